// Browser tests: builds the app in e2e mode against a stand-in back end on a free port,
// then runs e2e/*.e2e.ts (Vitest + playwright-core driving the system Chromium).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromiumOrExit } from './chromium.mjs';
import { projectEnv } from './env.mjs';

const chromium = chromiumOrExit();

/** Distinct free loopback ports: each is held until all are known. */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from({ length: count }, () => new Promise((ok, fail) => {
      const srv = createServer();
      srv.on('error', fail);
      srv.listen(0, '127.0.0.1', () => ok(srv));
    })),
  );
  const ports = servers.map((srv) => srv.address().port);
  await Promise.all(servers.map((srv) => new Promise((ok) => srv.close(ok))));
  return ports;
}

const env = projectEnv();
const [backendPort, appPort] = await freePorts(2);
const apiBase = `http://127.0.0.1:${backendPort}`;
// A folder of this run's own, so that two runs at once never serve each other's build.
const appDir = `test-output/e2e-app-${process.pid}`;

console.log(`Building the app (e2e mode) against ${apiBase}…`);
const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...env, VITE_API_BASE_URL: apiBase },
});
if (build.status !== 0) {
  console.error('The e2e build failed; no browser test ran.');
  process.exit(build.status ?? 1);
}

const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...env,
    CHROMIUM_PATH: chromium,
    E2E_BACKEND_PORT: String(backendPort),
    E2E_APP_PORT: String(appPort),
    E2E_APP_DIR: appDir,
  },
});
rmSync(appDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
