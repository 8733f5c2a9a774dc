// What an endpoint is: its method and path, whether it needs a signed-in user, and its handler.
import type { Params } from '../params';
import { refuse, type Envelope } from '../reply';
import { REPEAT_ID_STEP, type Store, type User, type Work } from '../store';
import type { View } from '../views';

export interface Ctx {
  params: Params;
  db: Store;
  view: View;
  now: Date;
  user: User | null;
  /** The `accesstoken` that identified the user, if any. */
  token: string | null;
}

export interface MemberCtx extends Ctx {
  user: User;
  token: string;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** Answered only with a valid token; without one the frame answers "身份凭证已失效". */
  member: boolean;
  handle(ctx: Ctx): Envelope;
}

export const open = (method: Route['method'], path: string, handle: (ctx: Ctx) => Envelope): Route => ({
  method,
  path,
  member: false,
  handle,
});

export const member = (method: Route['method'], path: string, handle: (ctx: MemberCtx) => Envelope): Route => ({
  method,
  path,
  member: true,
  handle: (ctx) => handle(ctx as MemberCtx),
});

export function findWork(ctx: Ctx, key = 'work_id'): Work {
  const id = ctx.params.id(key);
  const work = ctx.db.works.get(id) ?? (ctx.db.longFeed ? ctx.db.works.get(id % REPEAT_ID_STEP) : undefined);
  if (!work) refuse('作品不存在或已删除');
  return work;
}

export function findUser(ctx: Ctx, key = 'user_id'): User {
  const user = ctx.db.users.get(ctx.params.id(key));
  if (!user) refuse('用户不存在');
  return user;
}

/** Text limits count UTF-16 code units, as the app's fields do. */
export function limited(value: string, max: number, msg: string): string {
  if (value.length > max) refuse(msg);
  return value;
}

/** The start of a text for a message line, never cutting a character in two. */
export const preview = (text: string, max = 30) => Array.from(text).slice(0, max).join('');

export function isWebAddress(value: string): boolean {
  if (value.length > 500) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
