import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative, platformName } from './device';

// The system bars are only styled inside the phone app; a browser has none to style.
async function onPhone(what: string, work: () => Promise<void>): Promise<void> {
  if (!isNative()) return;
  try {
    await work();
  } catch (error) {
    console.warn(`status bar: ${what} refused (${error instanceof Error ? error.message : 'unknown error'})`);
  }
}

/** Lets the pages draw under a fully transparent status bar. */
export function setStatusBarTransparent(): Promise<void> {
  return onPhone('transparent', async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  });
}

/** Dark status-bar icons over the app's light pages. */
export function setStatusBarDarkIcons(): Promise<void> {
  // `Style.Light` is the style for light backgrounds, i.e. dark text and icons.
  return onPhone('style', () => StatusBar.setStyle({ style: Style.Light }));
}

/** Dark icons on the navigation bar; its white colour and grey divider come from the Android theme. */
export function setNavigationBarDarkIcons(): Promise<void> {
  return onPhone('navigation bar style', () =>
    SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar }),
  );
}

/** Light status-bar icons over the app's dark page tops. */
export function setStatusBarLightIcons(): Promise<void> {
  // `Style.Dark` is the style for dark backgrounds, i.e. light text and icons.
  return onPhone('style', () => StatusBar.setStyle({ style: Style.Dark }));
}
