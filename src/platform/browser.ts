import { isNative } from './device';

// Loaded on first use: nothing at start-up opens an address.
const plugin = () => import('@capacitor/app-launcher');

const PHONE_NUMBER = /^tel:\+?[0-9][0-9 ().-]*$/i;

/** True for an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  return kindOf(url) === 'web';
}

/** What may leave the app: web addresses and phone numbers; everything else stays in. */
function kindOf(url: string): 'web' | 'phone' | undefined {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return undefined;
  }
  if (protocol === 'http:' || protocol === 'https:') return 'web';
  if (protocol === 'tel:' && PHONE_NUMBER.test(url)) return 'phone';
  return undefined;
}

/**
 * Opens the address with the system's handler: the browser for a web address, the dialer for a
 * "tel:" number (on the web, a new tab or the link itself). False when it is refused or not opened.
 */
export async function openUrl(url: string): Promise<boolean> {
  const kind = kindOf(url);
  if (kind === undefined) return false;
  if (isNative()) {
    try {
      const { AppLauncher } = await plugin();
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
  // With noopener the browser hands back no window, so there is nothing to check.
  if (kind === 'web') window.open(url, '_blank', 'noopener,noreferrer');
  else followLink(url);
  return true;
}

/** A tap on a link to the address, which the browser hands to the system. */
function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}
