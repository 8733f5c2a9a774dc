// Reads the development settings (.env.development: KEY=VALUE lines, values optionally quoted)
// under the process environment.
import { readFileSync, existsSync } from 'node:fs';

const DEVELOPMENT_SETTINGS = '.env.development';

export function projectEnv() {
  const values = {};
  if (existsSync(DEVELOPMENT_SETTINGS)) {
    for (const line of readFileSync(DEVELOPMENT_SETTINGS, 'utf8').split('\n')) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      // Quotes are stripped as Vite does, so the app and the back end see the same value.
      if (m) values[m[1]] = m[2].replace(/^(["'])(.*)\1$/, '$2');
    }
  }
  return { ...values, ...process.env };
}
