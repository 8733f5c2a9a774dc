// Which settings each build mode reads. Development, the browser tests (e2e) and the unit
// tests (test) take the stand-in back end's values from .env.development; any other mode
// (production above all) takes only what its environment gives, and a build fails unless
// each setting is there and well formed.
import { loadEnv } from 'vite';

export const SETTINGS = ['VITE_API_BASE_URL', 'VITE_SIGN_SALT'] as const;
const DEVELOPMENT_MODES = new Set(['development', 'e2e', 'test']);
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

export type Env = Readonly<Record<string, string | undefined>>;

/** The hosts of `VITE_FRAME_HOSTS`, comma-separated, none when unset or empty. */
export function frameHosts(env: Env): string[] {
  const text = env.VITE_FRAME_HOSTS?.trim() ?? '';
  return text === '' ? [] : text.split(',').map((host) => host.trim());
}

/** What is wrong with a build's settings, one line per setting; production values must be complete. */
export function settingProblems(env: Env, production: boolean): string[] {
  const problems: string[] = [];
  if (production) {
    const missing = SETTINGS.filter((name) => !env[name]);
    if (missing.length > 0) {
      const names = missing.length === 1 ? `${missing[0]} is` : `${missing.join(' and ')} are`;
      problems.push(`${names} not set: a production build needs its back end's address and signing salt.`);
    }
    const base = env.VITE_API_BASE_URL;
    if (base && !isHttpsOrigin(base)) {
      problems.push(`VITE_API_BASE_URL must be an https address (http only to the loopback), of scheme and host only, with no trailing slash: "${base}".`);
    }
    const salt = env.VITE_SIGN_SALT;
    if (salt && !/^\d{19}$/.test(salt)) problems.push('VITE_SIGN_SALT must be 19 digits.');
  }
  const badHosts = frameHosts(env).filter((host) => !HOST.test(host));
  if (badHosts.length > 0) {
    problems.push(`VITE_FRAME_HOSTS must list host names (and ports), comma-separated: ${badHosts.map((h) => `"${h}"`).join(', ')}.`);
  }
  return problems;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An https origin; plain http only to this machine's loopback, where the bench measures a production build. */
function isHttpsOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
    return secure && url.origin === text;
  } catch {
    return false;
  }
}

/**
 * Puts the development values under the environment's own, for the modes that use them, and
 * checks what a build gets; hands back the settings the build uses.
 */
export function applySettings(mode: string, command: 'build' | 'serve'): Env {
  const root = process.cwd();
  if (DEVELOPMENT_MODES.has(mode)) {
    for (const [name, value] of Object.entries(loadEnv('development', root, 'VITE_'))) process.env[name] ??= value;
  }
  const env: Env = DEVELOPMENT_MODES.has(mode) ? { ...process.env } : { ...loadEnv(mode, root, 'VITE_'), ...process.env };
  if (command === 'build') {
    const problems = settingProblems(env, !DEVELOPMENT_MODES.has(mode));
    if (problems.length > 0) throw new Error(`A ${mode} build cannot go on:\n${problems.join('\n')}`);
  }
  return env;
}
