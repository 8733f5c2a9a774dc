// What the mine tab shows of the account state, as plain functions over the untyped replies.
import { asCode, asText, pick, type JsonMap } from '../../../platform/json';

export const DEFAULT_BACKGROUND = 'assets/image/gerenzx_bg@3x.png';
export const PLACEHOLDER_AVATAR = 'assets/image/weidenglu_icon@3x.png';
/** The drawer's background until the drawer first moves. */
export const DRAWER_FIRST_BACKGROUND = 'assets/image/yiguanzhu_icon@3x.png';
export const NO_INTRODUCTION = '这个人很神秘，什么都没留下～';

export const has = (map: JsonMap, key: string): boolean => Object.hasOwn(map, key);

/** A counter's value in its text form; a missing one shows "0". */
export const counterText = (map: JsonMap, key: string): string => asText(pick(map, key), '0');

/** The value of "Metro积分": the summary's "score" once the summary is there. */
export const scoreValue = (userDetails: JsonMap): string =>
  has(userDetails, 'nickname') ? counterText(userDetails, 'score') : '0';

/** A network picture when the text is there and not "", else the asset. */
function pictureOr(value: unknown, fallback: string): { network: string } | { asset: string } {
  return typeof value === 'string' && value !== '' ? { network: value } : { asset: fallback };
}

export const headerBackground = (userDetails: JsonMap) => pictureOr(pick(userDetails, 'avatar'), DEFAULT_BACKGROUND);

export const drawerBackground = (hasSlid: boolean, userDetails: JsonMap) =>
  hasSlid ? headerBackground(userDetails) : { asset: DRAWER_FIRST_BACKGROUND };

export const avatarPicture = (userDetails: JsonMap) => pictureOr(pick(userDetails, 'avatar'), PLACEHOLDER_AVATAR);

/** "id_check" (a number or its decimal text): 0 may apply, 1 is a metro citizen, anything else shows nothing. */
export function citizenMark(idCheck: unknown): 'apply' | 'badge' | null {
  const code = asCode(idCheck);
  if (code === 0) return 'apply';
  if (code === 1) return 'badge';
  return null;
}

/** "gender" (a number or its decimal text): 1 male, 2 female. */
export function genderIcon(gender: unknown): string | null {
  const code = asCode(gender);
  if (code === 1) return 'assets/image/nan_icon@3x.png';
  if (code === 2) return 'assets/image/nv_icon@3x.png';
  return null;
}

export function introduction(baseUserInfo: JsonMap): string {
  const text = asText(pick(baseUserInfo, 'introduce'));
  return text === '' ? NO_INTRODUCTION : text;
}

export const TAB_NAMES = ['作品', '数字资产', '收藏'] as const;

/** "作品 " and the count; "0" while signed out. */
export const tabLabel = (name: string, count: string, signedIn: boolean): string => `${name} ${signedIn ? count : '0'}`;

/** A tab shows its list unless signed out or its total is "0"; a pending total ("") shows the list. */
export const showsList = (signedIn: boolean, count: string): boolean => signedIn && count !== '0';
