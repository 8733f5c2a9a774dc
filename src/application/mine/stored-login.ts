// The stored login: the signed-in user's record and its token, written and removed together.
import { isMap, parseJson, pick, type JsonMap } from '../../platform/json';
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from '../../platform/store';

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

/** The record first, then the token, each write finished before the next step. */
export async function writeLogin(login: Login): Promise<void> {
  await store.write(CACHED_SIGN_IN_USER, JSON.stringify(login.user));
  await store.write(CACHED_SESSION_KEY, login.token);
}

export async function clearLogin(): Promise<void> {
  await store.remove(CACHED_SESSION_KEY);
  await store.remove(CACHED_SIGN_IN_USER);
}

export async function hasStoredUser(): Promise<boolean> {
  return (await store.read(CACHED_SIGN_IN_USER)) !== null;
}

/** The stored user record; a record that is not a JSON object counts as signed out and is dropped. */
export async function readStoredUser(): Promise<JsonMap | undefined> {
  const text = await store.read(CACHED_SIGN_IN_USER);
  if (text === null) return undefined;
  const user = parseJson(text);
  if (isMap(user)) return user;
  await clearLogin();
  return undefined;
}
