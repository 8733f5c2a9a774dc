import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './device';

/** Keeps the app upright (portrait up and down); a browser that refuses the lock is left alone. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    console.warn(`orientation lock refused (${error instanceof Error ? error.message : 'unknown error'})`);
  }
}
