import { isWebAddress } from '../../../platform/browser';

/** Which pages may show inside the app: the back end's own, and https pages of the listed hosts. */
export interface FrameRule {
  /** The back end's base URL. */
  readonly apiBase: string;
  /** Host names, with a port where it is not the default one. */
  readonly hosts: readonly string[];
}

const BUILD_RULE: FrameRule = {
  apiBase: import.meta.env.VITE_API_BASE_URL ?? '',
  hosts: (import.meta.env.VITE_FRAME_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
};

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/** True for an address the app frames; any other web address opens in the system browser. */
export function canFrame(url: string, rule: FrameRule = BUILD_RULE): boolean {
  if (!isWebAddress(url)) return false;
  const { origin, protocol, host } = new URL(url);
  if (origin === originOf(rule.apiBase)) return true;
  return protocol === 'https:' && rule.hosts.includes(host);
}
