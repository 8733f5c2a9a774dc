// Which settings each build mode reads. Development, the browser tests (e2e) and the unit
// tests (test) take the stand-in back end's values from .env.development; any other mode
// (production above all) takes only what its environment gives, and a build fails without
// each of the two settings.
import { loadEnv } from 'vite';

export const SETTINGS = ['VITE_API_BASE_URL', 'VITE_SIGN_SALT'] as const;
const DEVELOPMENT_MODES = new Set(['development', 'e2e', 'test']);

/** Puts the development values under the environment's own, for the modes that use them. */
export function applySettings(mode: string, command: 'build' | 'serve'): void {
  const root = process.cwd();
  if (DEVELOPMENT_MODES.has(mode)) {
    for (const [name, value] of Object.entries(loadEnv('development', root, 'VITE_'))) process.env[name] ??= value;
    return;
  }
  if (command !== 'build') return;
  const env = { ...loadEnv(mode, root, 'VITE_'), ...process.env };
  const missing = SETTINGS.filter((name) => !env[name]);
  if (missing.length > 0) {
    const names = missing.length === 1 ? `${missing[0]} is` : `${missing.join(' and ')} are`;
    throw new Error(`${names} not set: a ${mode} build needs its back end's address and signing salt.`);
  }
}
