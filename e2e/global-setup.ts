// Starts the stand-in back end and the built app for the browser tests.
import { serveFolder } from './static-server';
import { readFileSync } from 'node:fs';

function salt(): string {
  if (process.env.VITE_SIGN_SALT) return process.env.VITE_SIGN_SALT;
  const m = /^VITE_SIGN_SALT=(.*)$/m.exec(readFileSync('.env', 'utf8'));
  if (!m) throw new Error('VITE_SIGN_SALT is not set');
  return m[1].trim();
}

export default async function setup(): Promise<() => Promise<void>> {
  const backendPort = Number(process.env.E2E_BACKEND_PORT);
  const appPort = Number(process.env.E2E_APP_PORT);
  if (!backendPort || !appPort) throw new Error('Run the browser tests with `npm run e2e`.');
  const { startServer } = await import('../server/app');
  const backend = await startServer({ port: backendPort, salt: salt(), quiet: true });
  const app = await serveFolder('dist-e2e', appPort);
  return async () => {
    await backend.close();
    await new Promise((ok) => app.close(ok));
  };
}
