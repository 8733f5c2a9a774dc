// The stored login: the signed-in user's record and its token, written and removed together.
import { isMap, parseJson, pick, type JsonMap } from '../../platform/json';
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, clearLogin, store } from '../../platform/store';

export interface Login {
  readonly user: JsonMap;
  readonly token: string;
}

/** The "data" → "userinfo" record of a login or registration reply, when it carries a token. */
export function loginOf(reply: unknown): Login | undefined {
  const user = pick(reply, 'data', 'userinfo');
  if (!isMap(user)) return undefined;
  const token = user.token;
  return typeof token === 'string' && token !== '' ? { user, token } : undefined;
}

/**
 * The record first, then the token, each write finished before the next step. The login is
 * stored whole or not at all: when a write fails, what was written is removed again and the
 * failure goes on to the caller.
 */
export async function writeLogin(login: Login): Promise<void> {
  try {
    await store.write(CACHED_SIGN_IN_USER, JSON.stringify(login.user));
    await store.write(CACHED_SESSION_KEY, login.token);
  } catch (error) {
    await clearLogin().catch(() => undefined);
    throw error;
  }
}

export { clearLogin };

/** The stored user record; a record that is not a JSON object counts as signed out and is dropped. */
export async function readStoredUser(): Promise<JsonMap | undefined> {
  const text = await store.read(CACHED_SIGN_IN_USER);
  if (text === null) return undefined;
  const user = parseJson(text);
  if (isMap(user)) return user;
  await clearLogin();
  return undefined;
}

/** The signed-in check of the handlers that serve only a signed-in user: the rule of `readStoredUser`. */
export async function hasStoredUser(): Promise<boolean> {
  return (await readStoredUser()) !== undefined;
}
