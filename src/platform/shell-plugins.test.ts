/*
 * Runs the status-bar helpers and `openUrl` against mocked Capacitor plugins, as if on an Android
 * phone. The system-bar mocks reject each call, to show that the helpers still resolve; the
 * launcher mock succeeds unless a test overrides it, so its recorded calls tell which addresses
 * were passed on.
 */
import { SystemBars } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { StatusBar } from '@capacitor/status-bar';
import { openUrl } from './browser';
import { setNavigationBarDarkIcons, setStatusBarDarkIcons, setStatusBarTransparent } from './status-bar';

// With `isNative` false the status-bar helpers would return before touching a plugin, and the
// refusals would go untested.
vi.mock('./device', () => ({ isNative: () => true, platformName: () => 'android' }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) } }));
// The phone refuses everything, as a missing plugin would.
const refuse = vi.hoisted(() => () => vi.fn(() => Promise.reject(new Error('not implemented'))));
vi.mock('@capacitor/core', () => ({
  SystemBars: { setStyle: refuse() },
  SystemBarsStyle: { Light: 'LIGHT' },
  SystemBarType: { NavigationBar: 'NavigationBar' },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT' },
  StatusBar: { setOverlaysWebView: refuse(), setBackgroundColor: refuse(), setStyle: refuse() },
}));

describe('shell plugin calls on a phone', () => {
  it('a refused system-bar call never stops start-up', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `setOverlaysWebView` rejects first, so the background colour is not attempted; the error
    // ends as a console warning.
    await expect(setStatusBarTransparent()).resolves.toBeUndefined();
    await expect(setStatusBarDarkIcons()).resolves.toBeUndefined();
    await expect(setNavigationBarDarkIcons()).resolves.toBeUndefined();
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(SystemBars.setStyle).toHaveBeenCalledWith({ style: 'LIGHT', bar: 'NavigationBar' });
  });

  // The flag is both the expected result and whether the launcher is called: `tel:` with spaces,
  // plus and hyphens goes through, with `;ext=1` it does not.
  it.each([
    ['https://metro.example.cn/news?id=1', true],
    ['http://127.0.0.1:8787/H5/', true],
    ['tel:96123', true],
    ['tel:+86 10-9612 3', true],
    ['tel:96123;ext=1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
  ])('openUrl(%s) hands it to the system: %s', async (url, opens) => {
    // The launcher mock is shared by the rows, so earlier calls would be counted too.
    vi.mocked(AppLauncher.openUrl).mockClear();
    expect(await openUrl(url)).toBe(opens);
    expect(vi.mocked(AppLauncher.openUrl).mock.calls).toEqual(opens ? [[{ url }]] : []);
  });

  it('openUrl is false when the system opens nothing or the call fails', async () => {
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: false });
    expect(await openUrl('tel:96123')).toBe(false);
    vi.mocked(AppLauncher.openUrl).mockRejectedValueOnce(new Error('no activity'));
    expect(await openUrl('https://metro.example.cn/')).toBe(false);
  });
});
