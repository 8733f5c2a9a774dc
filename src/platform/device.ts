import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** The platform the app runs on; anything unknown counts as the web. */
export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

/** True inside the phone app, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
