// The stored login: the token and the signed-in user's record, two records of the secure store.
// This is the one module that reads and writes them, with one rule for "signed in": both
// records are there, readable, and name the same token (the record's member "token").
import { isMap, parseJson, type JsonMap } from './json';
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from './store';

export interface Login {
  readonly user: JsonMap;
  readonly token: string;
}

/** What changed for the signed-in rider: the login itself, or the profile the screens show. */
export type AccountChange = 'signedIn' | 'signedOut' | 'profile';

/** Tokens travel in a request header: visible ASCII only, or no request could be sent with it. */
const HEADER_SAFE = /^[\x21-\x7e]+$/;

/** A user record that can be stored: a map whose "token" is a non-empty, header-safe text. */
export function loginOf(user: unknown): Login | undefined {
  if (!isMap(user)) return undefined;
  const token = user.token;
  return typeof token === 'string' && HEADER_SAFE.test(token) ? { user, token } : undefined;
}

function loginFrom(token: string | null, userText: string | null): Login | undefined {
  if (token === null || userText === null) return undefined;
  const user = parseJson(userText);
  return isMap(user) && user.token === token ? { user, token } : undefined;
}

// Every piece of store work waits for the one before, so no reader meets a pair half written
// by this app, and a check-then-remove cannot interleave with a new login.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

const listeners = new Set<(change: AccountChange) => void>();
/** The token last seen (null: signed out); undefined until the store was first looked at. */
let known: string | null | undefined;

function announce(change: AccountChange): void {
  for (const listener of [...listeners]) listener(change);
}

/** Records the login now stored; listeners hear of a change (not of the first look, when `quietFirst`). */
function seen(login: Login | undefined, quietFirst: boolean): void {
  const token = login?.token ?? null;
  if (known === token) return;
  const first = known === undefined;
  known = token;
  if (!(first && quietFirst)) announce(token === null ? 'signedOut' : 'signedIn');
}

async function removeBoth(): Promise<void> {
  const results = await Promise.allSettled([store.remove(CACHED_SESSION_KEY), store.remove(CACHED_SIGN_IN_USER)]);
  if (results.some((r) => r.status === 'rejected')) throw new Error('The stored login could not be removed');
}

/**
 * The stored pair under the rule. A pair that breaks it (one record alone, differing tokens, a
 * record that is not a JSON object, or one the store can no longer read) is removed whole.
 */
async function readPair(): Promise<Login | undefined> {
  let token: string | null;
  let userText: string | null;
  try {
    token = await store.read(CACHED_SESSION_KEY);
    userText = await store.read(CACHED_SIGN_IN_USER);
  } catch {
    await removeBoth().catch(() => undefined);
    return undefined;
  }
  const login = loginFrom(token, userText);
  if (!login && (token !== null || userText !== null)) await removeBoth().catch(() => undefined);
  return login;
}

/** The stored login, or undefined while signed out. Never rejects. */
export function readLogin(): Promise<Login | undefined> {
  return serial(async () => {
    const login = await readPair();
    seen(login, true);
    return login;
  });
}

export async function readToken(): Promise<string | undefined> {
  return (await readLogin())?.token;
}

export async function readUser(): Promise<JsonMap | undefined> {
  return (await readLogin())?.user;
}

export async function isSignedIn(): Promise<boolean> {
  return (await readLogin()) !== undefined;
}

/** The record first, then the token. Stored whole or not at all: a failed write removes both and rejects. */
export function writeLogin(login: Login): Promise<void> {
  return serial(async () => {
    try {
      await store.write(CACHED_SIGN_IN_USER, JSON.stringify(login.user));
      await store.write(CACHED_SESSION_KEY, login.token);
    } catch (error) {
      await removeBoth().catch(() => undefined);
      seen(undefined, false);
      throw error;
    }
    seen(login, false);
  });
}

/** Signs out on this phone: both records go, at once; rejects afterwards if the store refused. */
export function clearLogin(): Promise<void> {
  return serial(async () => {
    try {
      await removeBoth();
    } finally {
      seen(undefined, false);
    }
  });
}

/**
 * Drops the login only when it is still the one a request was sent with: an answer to an older
 * login, or to a request sent signed out, leaves a newer login alone. True when it was dropped.
 */
export function clearLoginSentWith(token: string): Promise<boolean> {
  return serial(async () => {
    const now = await readPair();
    if (now?.token !== token) {
      seen(now, true);
      return false;
    }
    try {
      await removeBoth();
    } finally {
      seen(undefined, false);
    }
    return true;
  });
}

/** Tells the screens that show the signed-in user's profile that it changed on the back end. */
export function profileChanged(): void {
  announce('profile');
}

/** Hears every later change of the login and of the profile; returns the unsubscribe. */
export function watchAccount(listener: (change: AccountChange) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
