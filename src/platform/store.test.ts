import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { store } from './store';

const plugin = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: {
    setDefaultKeychainAccess: async (access: unknown) => void plugin.calls.push(['access', access]),
    setItem: async (key: string) => void plugin.calls.push(['setItem', key]),
  },
}));

describe('the secure store', () => {
  it('keeps the records in this phone’s keychain only (no backup restored elsewhere), chosen before the first write', async () => {
    await store.write('A', '1');
    await store.write('B', '2');
    expect(plugin.calls).toEqual([
      ['access', KeychainAccess.whenUnlockedThisDeviceOnly],
      ['setItem', 'A'],
      ['setItem', 'B'],
    ]);
  });
});
