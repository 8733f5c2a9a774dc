import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

// The only persistent values: the login token and the signed-in user's record. Only the stored
// login module (`stored-login.ts`) reads and writes them.
export const CACHED_SESSION_KEY = 'CACHED_SESSION_KEY';
export const CACHED_SIGN_IN_USER = 'CACHED_SIGN_IN_USER';

// On iOS the records stay in this phone's keychain: never in a backup restored elsewhere, never
// synced. (The plugin keeps the choice on its JavaScript side and applies it to every write.)
let thisDeviceOnly: Promise<void> | undefined;
const keptOnThisDevice = () => (thisDeviceOnly ??= SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly));

/** Keychain / Keystore on phones, localStorage on the web. */
export const store = {
  read: (key: string): Promise<string | null> => SecureStorage.getItem(key),
  write: async (key: string, value: string): Promise<void> => {
    await keptOnThisDevice();
    await SecureStorage.setItem(key, value);
  },
  remove: (key: string): Promise<void> => SecureStorage.removeItem(key),
};
