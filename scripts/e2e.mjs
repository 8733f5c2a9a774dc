// Browser tests: builds the app in e2e mode against a stand-in back end on a free port,
// then runs e2e/*.e2e.ts (Vitest + playwright-core driving the system Chromium).
import { execFileSync, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { findChromium } from './chromium.mjs';
import { projectEnv } from './env.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install Debian\'s "chromium" (apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}

/**
 * Listening on port 0 has the system pick an unused port; the promise resolves only after the
 * probe has closed, so the caller can bind that port itself.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const env = projectEnv();
const backendPort = await freePort();
const appPort = await freePort();
const apiBase = `http://127.0.0.1:${backendPort}`;

console.log(`Building the app (e2e mode) against ${apiBase}…`);
// The back end's address is built into the bundle, so its port has to be chosen before this step
// and handed unchanged to the tests below. A failed build throws here and no test runs.
execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...env, VITE_API_BASE_URL: apiBase },
});

const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...env,
    CHROMIUM_PATH: chromium,
    E2E_BACKEND_PORT: String(backendPort),
    E2E_APP_PORT: String(appPort),
  },
});
// The status is null when a signal ended the run, which must still count as a failure.
process.exit(result.status ?? 1);
