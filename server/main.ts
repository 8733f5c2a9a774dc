// `npm run backend`: the stand-in back end on its own, port and salt from the settings.
import { readFileSync, existsSync } from 'node:fs';
import { startServer } from './app';
import { seedUsers } from './fixtures';
import { DEV_SMS_CODE } from './sms';

/** The development settings that the app's dev server and tests read too. */
const DEVELOPMENT_SETTINGS = '.env.development';

/** A setting from the environment, else from the development settings (quotes stripped, as Vite does). */
function setting(name: string): string | undefined {
  if (process.env[name]) return process.env[name];
  if (!existsSync(DEVELOPMENT_SETTINGS)) return undefined;
  const line = readFileSync(DEVELOPMENT_SETTINGS, 'utf8')
    .split('\n')
    .map((l) => /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(l))
    .find((m) => m?.[1] === name);
  return line?.[2].replace(/^(["'])(.*)\1$/, '$2');
}

const salt = setting('VITE_SIGN_SALT');
if (!salt) {
  console.error('VITE_SIGN_SALT is not set (environment or .env.development): the back end cannot check signatures.');
  process.exit(1);
}
if (!/^\d{19}$/.test(salt)) console.warn('VITE_SIGN_SALT is not 19 digits; the app must use the same value.');

const port = Number(setting('BACKEND_PORT') ?? 8787);
const host = setting('BACKEND_HOST') ?? '127.0.0.1';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`BACKEND_PORT must be a port number, not "${setting('BACKEND_PORT')}".`);
  process.exit(1);
}

const server = await startServer({ port, host, salt });
console.log(`Stand-in back end: ${server.url} (metro map ${server.url}/H5/#/)`);
console.log(`Development SMS code: ${DEV_SMS_CODE}`);
console.log(`Seeded accounts: ${seedUsers.map((u) => `${u.phone} ${u.nickname}${u.metroCitizen ? ' (Dudazur)' : ''}`).join(', ')}`);
console.log('Their password is in the README ("Stand-in back end").');

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
