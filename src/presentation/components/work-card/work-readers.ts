// What a work card shows, read from a work map of the back end.
import { asMap, asText, type JsonMap } from '../../../platform/json';

export const NO_PICTURE = 'assets/image/mieyouzp_image@3x.png';
export const NO_AVATAR = 'assets/image/weidenglu_icon@3x.png';

export interface WorkCardData {
  /** A network address, or "" for the placeholder picture. */
  readonly picture: string;
  /** A network address, or "" for the placeholder avatar. */
  readonly avatar: string;
  readonly nickname: string;
  readonly mess: string;
  readonly likes: string;
  readonly collects: string;
  /** A minted work. */
  readonly nft: boolean;
}

/** A work of the recommend and channel feeds: "img" is a text, the author's fields sit in the work. */
export function feedWorkOf(work: JsonMap): WorkCardData {
  return {
    picture: asText(work.img),
    avatar: asText(work.avatar),
    nickname: asText(work.nickname),
    mess: asText(work.mess),
    likes: asText(work.fabulous_num),
    collects: asText(work.collection_num),
    nft: false,
  };
}

/** A work of the author, search and own lists: "img" → "img" is the picture, the author is "user". */
export function listWorkOf(work: JsonMap): WorkCardData {
  const user = asMap(work.user);
  return {
    picture: asText(asMap(work.img).img),
    avatar: asText(user.avatar),
    nickname: asText(user.nickname),
    mess: asText(work.mess),
    likes: asText(work.fabulous_num),
    collects: asText(work.collection_num),
    nft: isMinted(work),
  };
}

/** Any "sz_certificate_id" but null marks a minted work (0 and "" too); an absent key does not. */
export function isMinted(work: JsonMap): boolean {
  return Object.hasOwn(work, 'sz_certificate_id') && work.sz_certificate_id !== null && work.sz_certificate_id !== undefined;
}
