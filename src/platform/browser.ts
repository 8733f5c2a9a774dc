import { Browser } from '@capacitor/browser';
import { isNative } from './device';

/** True for an absolute http or https address; nothing else may leave the app. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the address with the system's browser (a new tab on the web); false when it is refused. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  if (isNative()) {
    await Browser.open({ url });
    return true;
  }
  // With noopener the browser hands back no window, so there is nothing to check.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
