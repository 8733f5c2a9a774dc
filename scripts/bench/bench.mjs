// `npm run bench`: start-up and navigation figures of the built app in headless Chromium at 4×
// CPU slowdown (DevTools protocol), served from local files as inside the phone shell:
//  - the splash picture's paint against the first paint of a bare React page that renders one
//    line of text (same React, same build tool), median of interleaved runs;
//  - push → painted for pages opened for the first time (their code not yet loaded);
//  - the gzip size of the start-up scripts against the budget.
// The push is driven through the navigator hook, which only the e2e-mode build carries
// (otherwise the same production bundle). Then the long-session scenarios of ./bench-runtime.mjs.
// `npm run bench -- start-up` or `-- runtime` runs one half only.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumOrExit } from '../run/chromium.mjs';
import { projectEnv } from '../run/env.mjs';
import { describeRuntime, runtimeScenarios } from './bench-runtime.mjs';
import { describeStartUp, measureStartUp } from '../start-up-scripts.ts';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const GOALS = { splashRatio: 1.25, pushMedianMs: 100 };
const PUSHED = [
  '/about-us-page',
  '/login-page',
  '/share-detail-page',
  '/shopping-details-page',
  '/notice-page',
  '/mine-setting-page',
  '/metro-line-page',
  '/energy-planet',
];

const executablePath = chromiumOrExit();
const only = process.argv[2];
const wants = (part) => only === undefined || only === part;

function freePort() {
  return new Promise((ok, fail) => {
    const srv = createNetServer();
    srv.on('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => ok(port));
    });
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

function serve(folder, port) {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    const path = normalize(join(root, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    const file = path.startsWith(root) && extname(path) && existsSync(path) ? path : join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

async function waitForPort(port, ms = 15000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await fetch(`http://127.0.0.1:${port}/__test/requests`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error('the stand-in back end did not start');
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(0)} ms`;
const verdict = (ok) => (ok ? 'goal met' : 'goal missed');

const env = projectEnv();
const backendPort = await freePort();
const apiBase = `http://127.0.0.1:${backendPort}`;
const backend = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...env, BACKEND_PORT: String(backendPort) },
  stdio: 'ignore',
  detached: true,
});
const servers = [];
let browser;
try {
  await waitForPort(backendPort);
  const build = (args) =>
    execFileSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...env, VITE_API_BASE_URL: apiBase },
    });
  console.log('Building (production, e2e mode, bare React page)…');
  build(['--mode', 'production', '--outDir', 'test-output/bench/prod']);
  build(['--mode', 'e2e', '--outDir', 'test-output/bench/e2e']);
  build(['scripts/bench/bare', '--outDir', resolve('test-output/bench/bare')]);

  const ports = { prod: await freePort(), e2e: await freePort(), bare: await freePort() };
  for (const [name, port] of Object.entries(ports)) servers.push(await serve(`test-output/bench/${name}`, port));
  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });

  /** A fresh phone-sized page with the CPU slowed down. */
  async function slowPhone() {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { context, page, cdp };
  }

  /** Navigation start → paint of the element marked `elementtiming="<id>"`. */
  async function paintOf(url, id) {
    const { context, page } = await slowPhone();
    await page.addInitScript((wanted) => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.identifier === wanted) window.__painted = entry.renderTime || entry.loadTime;
        }
      }).observe({ type: 'element', buffered: true });
    }, id);
    await page.goto(url);
    await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 30000 });
    const painted = await page.evaluate(() => window.__painted);
    await context.close();
    return painted;
  }

  if (wants('start-up')) await startUpFigures();
  if (wants('runtime')) {
    const figures = await runtimeScenarios({
      slowPhone,
      appUrl: `http://127.0.0.1:${ports.e2e}/`,
      backendUrl: apiBase,
      salt: env.VITE_SIGN_SALT ?? '',
      cpuSlowdown: CPU_SLOWDOWN,
    });
    console.log(`\n${describeRuntime(figures, CPU_SLOWDOWN)}`);
  }

  async function startUpFigures() {
    // Start-up, side by side: the bare page and the app's splash in turn.
    const bare = [];
    const splash = [];
    for (let run = 0; run < RUNS; run++) {
      bare.push(await paintOf(`http://127.0.0.1:${ports.bare}/`, 'first'));
      splash.push(await paintOf(`http://127.0.0.1:${ports.prod}/`, 'splash'));
    }

    // Navigation: each page's first push (its code not yet loaded), until painted.
    const pushes = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await slowPhone();
      await page.goto(`http://127.0.0.1:${ports.e2e}/`);
      await page.getByText('进入').click();
      await page.getByRole('tablist').waitFor();
      await page.waitForTimeout(500); // the shell settled
      for (const path of PUSHED) {
        pushes.push(
          await page.evaluate(async (p) => {
            const frame = () => new Promise((r) => requestAnimationFrame(r));
            const t0 = performance.now();
            void window.__navigator.push(p);
            for (;;) {
              await frame();
              const top = document.querySelector(`[data-route="${p}"]:not([inert])`);
              if (top?.firstElementChild) break;
            }
            await frame(); // the frame holding the page has been painted once the next one starts
            const t = performance.now() - t0;
            window.__navigator.pop();
            await new Promise((r) => setTimeout(r, 400)); // slid out
            return t;
          }, path),
        );
      }
      await context.close();
    }

    const ratio = median(splash) / median(bare);
    console.log(`\nAt ${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} interleaved runs each:`);
    console.log(`  Bare React page, first paint:  median ${ms(median(bare))} (${bare.map(ms).join(', ')})`);
    console.log(`  App, splash picture painted:   median ${ms(median(splash))} (${splash.map(ms).join(', ')})`);
    console.log(`  Splash over bare page: ${ratio.toFixed(2)}× (goal ≤ ${GOALS.splashRatio}×: ${verdict(ratio <= GOALS.splashRatio)})`);
    const pushMedian = median(pushes);
    console.log(
      `  Push → painted, first open of ${PUSHED.length} pages × ${RUNS} runs: median ${ms(pushMedian)}, worst ${ms(Math.max(...pushes))}` +
        ` (goal median ≤ ${GOALS.pushMedianMs} ms: ${verdict(pushMedian <= GOALS.pushMedianMs)})`,
    );
    const startUp = await measureStartUp({ VITE_API_BASE_URL: apiBase, VITE_SIGN_SALT: env.VITE_SIGN_SALT ?? '1029384756102938475' });
    console.log(`\n${describeStartUp(startUp)}`);
  }
} finally {
  await browser?.close();
  for (const s of servers) s.close();
  try {
    process.kill(-backend.pid);
  } catch {
    // already gone
  }
}
