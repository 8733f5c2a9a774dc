// What the profile page shows and what its editors accept. Lengths count UTF-16 code units.
import { asCode } from '../../../platform/json';

/** "gender" (a number or its decimal text): 0 未定义, 1 男, 2 女, else no value. */
export function sexTurn(gender: unknown): string | undefined {
  return (['未定义', '男', '女'] as const)[asCode(gender) ?? -1];
}

/** "id_check" (a number or its decimal text): 0 未认证, 1 已认证, else no value. */
export function idCheckTurn(idCheck: unknown): string | undefined {
  return (['未认证', '已认证'] as const)[asCode(idCheck) ?? -1];
}

export const NICKNAME_MAX = 16;

/** The characters a nickname may not hold, full-width forms first. */
const NICKNAME_REFUSED = ['，', '？', '。', '！', '@', '#', '：', '/', '~', ',', '<', '>'];

/** Length first, then the refused characters; null when the nickname may be sent as typed. */
export function nicknameProblem(nickname: string): string | null {
  if (nickname.length < 2 || nickname.length > NICKNAME_MAX) return '长度不规范';
  if (NICKNAME_REFUSED.some((c) => nickname.includes(c))) return '昵称不规范';
  return null;
}

// A letter or digit, then separator-or-not and a letter or digit, repeated: decided in linear time.
const EMAIL = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

export const isEmail = (text: string): boolean => text !== '' && EMAIL.test(text);

/** A confirmed picker date as the row shows it and as it is saved, without leading zeros. */
export function birthdayTexts(year: number, month: number, day: number): { shown: string; value: string } {
  return { shown: `${year}年${month}月${day}日`, value: `${year}-${month}-${day}` };
}

/** True when the day starts after `now` (local time); today itself is not in the future. */
export const isAfterNow = (year: number, month: number, day: number, now: Date): boolean =>
  new Date(year, month - 1, day).getTime() > now.getTime();
