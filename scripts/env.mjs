// Reads the project's .env (KEY=VALUE lines) under the process environment.
import { readFileSync, existsSync } from 'node:fs';

export function projectEnv() {
  const values = {};
  if (existsSync('.env')) {
    for (const line of readFileSync('.env', 'utf8').split('\n')) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) values[m[1]] = m[2];
    }
  }
  return { ...values, ...process.env };
}
