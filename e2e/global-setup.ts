// Starts the stand-in back end and the built app for the browser tests.
import { serveFolder } from './static-server';

export default async function setup(): Promise<() => Promise<void>> {
  const backendPort = Number(process.env.E2E_BACKEND_PORT);
  const appPort = Number(process.env.E2E_APP_PORT);
  const appDir = process.env.E2E_APP_DIR;
  if (!backendPort || !appPort || !appDir) throw new Error('Run the browser tests with `npm run e2e`.');
  // `npm run e2e` passes the settings of .env, the same ones the build was made with.
  const salt = process.env.VITE_SIGN_SALT;
  if (!salt) throw new Error('VITE_SIGN_SALT is not set (environment or .env.development).');
  const { startServer } = await import('../server/app');
  const backend = await startServer({ port: backendPort, salt, quiet: true });
  const app = await serveFolder(appDir, appPort);
  return async () => {
    await backend.close();
    await new Promise((ok) => app.close(ok));
  };
}
