// What the work detail shows, read from the route map and the holder's state.
import { asCode, asList, asMap, asText, isMap, type JsonMap } from '../../../platform/json';

export type DetailPhase = 'waiting' | 'detail' | 'full';

/** Waiting until the detail holds "img"; the body needs the comments' "count" as well. */
export function phaseOf(detail: JsonMap, comments: JsonMap): DetailPhase {
  if (!Object.hasOwn(detail, 'img')) return 'waiting';
  return Object.hasOwn(comments, 'count') ? 'full' : 'detail';
}

/** A verified metro citizen's work: "id_check" 1, as a number or its decimal text. */
export const isVerified = (detail: JsonMap): boolean => asCode(detail.id_check) === 1;

export const isMinted = (detail: JsonMap): boolean => detail.sz_certificate_id !== null && detail.sz_certificate_id !== undefined;

export type AuthorAction = 'delete' | 'follow' | 'unfollow';

export function authorActionOf(detail: JsonMap, isMyself: boolean): AuthorAction {
  if (isMyself) return 'delete';
  return detail.find_follow === true ? 'unfollow' : 'follow';
}

/** "2" undoes a like or collection already made, "1" makes it. */
export const actionType = (done: unknown): '1' | '2' => (done === true ? '2' : '1');

const TAG_FILLS: Readonly<Record<string, string>> = {
  '1': '#ffb74d',
  '2': '#81c784',
  '3': '#f06292',
  '4': '#ba68c8',
  '5': '#64b5f6',
};

/** A tag chip's fill by the text form of its "id"; none for other ids. */
export const tagFill = (id: unknown): string | undefined => TAG_FILLS[asText(id)];

export interface Tag {
  id: string;
  name: string;
  fill?: string;
}

export function tagsOf(detail: JsonMap): Tag[] {
  return asList(detail.type)
    .filter(isMap)
    .map((t) => ({ id: asText(t.id), name: asText(t.name), fill: tagFill(t.id) }));
}

/** The carousel's pages; undefined when the placeholder stands in (no pictures, or the first is ""). */
export function picturesOf(detail: JsonMap): string[] | undefined {
  const urls = asList(detail.img).map((u) => asText(u));
  return urls.length === 0 || urls[0] === '' ? undefined : urls;
}

export interface Author {
  avatar: string;
  nickname: string;
}

/** From the route map's "user" when it holds that key, else from the route map itself. */
export function authorOf(route: JsonMap): Author {
  const from = Object.hasOwn(route, 'user') ? asMap(route.user) : route;
  return { avatar: asText(from.avatar), nickname: asText(from.nickname) };
}

export interface ReplyPreview {
  lines: { nickname: string; content: string }[];
  /** The link "查看全部N回复" when more than two replies exist. */
  total?: number;
}

/** The box under a comment: its first two replies and, past two, the link to all; none without replies. */
export function replyPreviewOf(comment: JsonMap): ReplyPreview | undefined {
  const replies = asList(comment.reply).filter(isMap);
  if (replies.length === 0) return undefined;
  return {
    lines: replies.slice(0, 2).map((r) => ({ nickname: asText(r.nickname), content: asText(r.content) })),
    total: replies.length > 2 ? replies.length : undefined,
  };
}

/** The comment of `replyAll` as the latest answer has it, found by "id" as delivered; {} when it is gone. */
export function commentIn(comments: JsonMap, replyAll: JsonMap): JsonMap {
  const found = asList(comments.list).find((c) => isMap(c) && c.id === replyAll.id);
  return isMap(found) ? found : {};
}
