import { SecureStorage } from '@aparajita/capacitor-secure-storage';

// The only persistent values: the login token and the signed-in user's record.
export const CACHED_SESSION_KEY = 'CACHED_SESSION_KEY';
export const CACHED_SIGN_IN_USER = 'CACHED_SIGN_IN_USER';

/** Keychain / Keystore on phones, localStorage on the web. */
export const store = {
  read: (key: string): Promise<string | null> => SecureStorage.getItem(key),
  write: (key: string, value: string): Promise<void> => SecureStorage.setItem(key, value),
  remove: (key: string): Promise<void> => SecureStorage.removeItem(key),
};

/**
 * Drops the stored login: both removals are started at once and both are tried even when
 * one fails; rejects afterwards if either failed.
 */
export async function clearLogin(): Promise<void> {
  const results = await Promise.allSettled([store.remove(CACHED_SESSION_KEY), store.remove(CACHED_SIGN_IN_USER)]);
  if (results.some((r) => r.status === 'rejected')) throw new Error('The stored login could not be removed');
}
