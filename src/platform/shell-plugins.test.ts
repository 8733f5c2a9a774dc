import { SystemBars } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { openUrl } from './browser';
import { setNavigationBarDarkIcons, setStatusBarDarkIcons, setStatusBarTransparent } from './status-bar';

vi.mock('./device', () => ({ isNative: () => true, platformName: () => 'android' }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => {}) } }));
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
    await expect(setStatusBarTransparent()).resolves.toBeUndefined();
    await expect(setStatusBarDarkIcons()).resolves.toBeUndefined();
    await expect(setNavigationBarDarkIcons()).resolves.toBeUndefined();
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(SystemBars.setStyle).toHaveBeenCalledWith({ style: 'LIGHT', bar: 'NavigationBar' });
  });

  it.each([
    ['https://metro.example.cn/news?id=1', true],
    ['http://127.0.0.1:8787/H5/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
  ])('openUrl(%s) opens: %s', async (url, opens) => {
    expect(await openUrl(url)).toBe(opens);
  });
});
