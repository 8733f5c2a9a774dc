// `npm run bench`: start-up and navigation figures of the built app in headless Chromium.
//  - gzip size of the scripts fetched before the splash picture shows (budget 150 KB),
//  - time from navigation to the splash picture's first paint,
//  - time from a push of a page until it is painted.
// The first two come from a production build; the push is driven through the navigator hook,
// which only the e2e-mode build carries (otherwise the same production bundle).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumOrExit } from './chromium.mjs';
import { projectEnv } from './env.mjs';

const RUNS = 5;
const BUDGET_KB = 150;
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

/**
 * Called before the back end is spawned or anything is built, so a run that ends here leaves no
 * process behind.
 */
const executablePath = chromiumOrExit();

function freePort() {
  return new Promise((ok, fail) => {
    const srv = createNetServer();
    srv.on('error', fail);
    // Port 0 lets the system choose a free port. The promise resolves only after the probe has
    // closed, so the caller can bind that port itself.
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => ok(port));
    });
  });
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg' };

function serve(folder, port) {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    const path = normalize(join(root, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    // A path without an extension, such as /login-page, or one with no file behind it gets
    // index.html with status 200, which leaves routing to the app.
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
      // Any HTTP answer counts as started, whatever its status, because fetch rejects only when
      // the request itself fails. Until then it tries again every 200 ms.
      await fetch(`http://127.0.0.1:${port}/__test/requests`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error('the stand-in back end did not start');
}

/**
 * For an odd count this is the middle value, the third of five paints. For an even count it is the
 * upper of the two middle ones, so 40 pushes give the 21st.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(0)} ms`;

const env = projectEnv();
const backendPort = await freePort();
/**
 * Fixed before the builds because the address is passed to Vite and ends up in both bundles; the
 * back end must be listening on this same port.
 */
const apiBase = `http://127.0.0.1:${backendPort}`;
/**
 * `detached` makes the child the leader of its own process group, so the cleanup can end npx
 * together with the processes it starts.
 */
const backend = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...env, BACKEND_PORT: String(backendPort) },
  stdio: 'ignore',
  detached: true,
});
/**
 * Declared outside the try, like `browser`, so that the cleanup can reach whatever had been
 * started when a step failed.
 */
const servers = [];
let browser;
try {
  await waitForPort(backendPort);
  // Runs synchronously, so both builds are finished before a server is opened or a measurement
  // begins.
  const build = (mode, outDir) =>
    execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...env, VITE_API_BASE_URL: apiBase },
    });
  console.log('Building (production and e2e modes)…');
  build('production', 'test-output/bench/prod');
  build('e2e', 'test-output/bench/e2e');

  const prodPort = await freePort();
  const e2ePort = await freePort();
  servers.push(await serve('test-output/bench/prod', prodPort), await serve('test-output/bench/e2e', e2ePort));
  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  // Every call gives a context with its own empty cache and storage, so one run cannot warm up the
  // next.
  const phone = () =>
    browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  // Start-up: scripts before the splash paint, and the paint itself.
  const paints = [];
  let startupFiles = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await phone();
    const page = await context.newPage();
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          // renderTime is 0 when the browser withholds it, as for a cross-origin image without
          // timing permission; loadTime then stands in.
          if (entry.identifier === 'splash') window.__splashPaint = entry.renderTime || entry.loadTime;
        }
      }).observe({ type: 'element', buffered: true });
      // Scripts asked for once the picture is there (the shell's preload) do not hold it up.
      document.addEventListener(
        'load',
        (e) => {
          // Load events do not bubble, so the document only sees the picture's event because the
          // listener is registered for the capture phase.
          if (e.target instanceof HTMLImageElement && e.target.getAttribute('elementtiming') === 'splash') {
            window.__splashLoaded = performance.now();
          }
        },
        true,
      );
    });
    await page.goto(`http://127.0.0.1:${prodPort}/`);
    await page.waitForFunction(() => window.__splashPaint !== undefined, null, { timeout: 15000 });
    // With the picture loaded at 420 ms, a script requested at 300 ms is counted and one requested
    // at 430 ms is not.
    const { paint, scripts } = await page.evaluate(() => ({
      paint: window.__splashPaint,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < window.__splashLoaded)
        .map((e) => new URL(e.name).pathname),
    }));
    paints.push(paint);
    // Overwritten by each run, so the sizes below describe the scripts of the last one, while the
    // paint times of all runs are kept.
    startupFiles = scripts;
    await context.close();
  }
  // The server sends files uncompressed, so the gzip size is worked out here from the built files
  // and not read from the transfer.
  const sizes = startupFiles.map((path) => ({
    path,
    gzip: gzipSync(readFileSync(join('test-output/bench/prod', path))).length,
  }));
  const totalKb = sizes.reduce((n, s) => n + s.gzip, 0) / 1024;

  // Navigation: each page's first push (its code not yet loaded), until painted.
  const pushes = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await phone();
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${e2ePort}/`);
    await page.getByText('进入').click();
    await page.getByRole('tablist').waitFor();
    for (const path of PUSHED) {
      pushes.push(
        await page.evaluate(async (p) => {
          const frame = () => new Promise((r) => requestAnimationFrame(r));
          const t0 = performance.now();
          // The push is not awaited; the loop below decides from the DOM when the page is there,
          // and the clock covers loading its code as well as rendering it.
          void window.__navigator.push(p);
          for (;;) {
            await frame();
            const top = document.querySelector(`[data-route="${p}"]:not([inert])`);
            if (top?.firstElementChild) break;
          }
          await frame(); // the frame holding the page has been painted once the next one starts
          const t = performance.now() - t0;
          // Popped after the time has been taken, so closing is not measured, and the following
          // frame lets the shell return before the next push.
          window.__navigator.pop();
          await frame();
          return t;
        }, path),
      );
    }
    await context.close();
  }

  console.log('\nStart-up scripts (fetched before the splash picture shows), gzip:');
  for (const s of sizes) console.log(`  ${(s.gzip / 1024).toFixed(1).padStart(7)} KB  ${s.path}`);
  console.log(`  ${totalKb.toFixed(1).padStart(7)} KB  total (budget ${BUDGET_KB} KB: ${totalKb <= BUDGET_KB ? 'ok' : 'OVER'})`);
  console.log(`\nNavigation to splash picture painted: median ${ms(median(paints))} (${RUNS} runs, ${paints.map(ms).join(', ')})`);
  console.log(
    `Push until painted (first open of ${PUSHED.length} pages × ${RUNS} runs): median ${ms(median(pushes))}, max ${ms(Math.max(...pushes))}`,
  );
} finally {
  // `browser` is still undefined if the back end or a build failed before the launch.
  await browser?.close();
  for (const s of servers) s.close();
  try {
    // A negative pid signals the whole process group, which exists because the back end was
    // spawned detached.
    process.kill(-backend.pid);
  } catch {
    // already gone
  }
}
