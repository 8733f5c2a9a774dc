// `npm run bench`: start-up and navigation figures of the built app in headless Chromium at 4×
// CPU slowdown (DevTools protocol), served from local files as inside the phone shell:
//  - the splash picture's paint against the first paint of a bare React page that renders one
//    line of text (same React, same build tool) and against the app's own page with its scripts
//    taken out (the same picture and badge, drawn by the page alone), median of interleaved runs;
//  - the long tasks of the first 5 s of start-up (total blocking time) and what ran in them,
//    beside the bare React page's;
//  - push → painted for pages opened for the first time (their code not yet loaded), beside a
//    plain box painted the same way;
//  - the gzip size of the start-up scripts against the budget.
// The push is driven through the navigator hook, which only the e2e-mode build carries
// (otherwise the same production bundle). Then the long-session scenarios of ./bench-runtime.mjs.
// `npm run bench -- start-up`, `-- push` or `-- runtime` runs one part only (BENCH_SCENARIOS picks
// among the long-session ones, see ./bench-runtime.mjs).
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumOrExit } from '../run/chromium.mjs';
import { projectEnv } from '../run/env.mjs';
import { describeRuntime, paintFloor, runtimeScenarios } from './bench-runtime.mjs';
import { describeStartUp, measureStartUp } from '../start-up-scripts.ts';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const GOALS = { splashRatio: 1.25, splashOverStatic: 1.1, blockingMs: 100, pushMedianMs: 100, pushWorstMs: 200 };
const TRACED_MS = 5000;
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

/** The built app's page with its scripts taken out, beside a copy of the splash picture. */
function writeStaticPage(folder, built) {
  const picture = 'assets/image/splash_page.jpg';
  mkdirSync(join(folder, 'assets/image'), { recursive: true });
  copyFileSync(join('public', picture), join(folder, picture));
  const page = readFileSync(join(built, 'index.html'), 'utf8').replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');
  if (!page.includes('elementtiming="splash"')) throw new Error('the built page no longer draws its own splash');
  writeFileSync(join(folder, 'index.html'), page);
}

/** Long tasks of a trace's renderer main thread: blocking time in total and a line for each. */
function longTasks(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const thread = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  // Complete events, and begin/end pairs (the parser's) made into complete ones.
  const open = [];
  const paired = [];
  for (const e of thread) {
    if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const b = open.pop();
      if (b) paired.push({ ...b, ph: 'X', dur: e.ts - b.ts });
    }
  }
  const mine = [...thread.filter((e) => e.ph === 'X' && e.dur), ...paired];
  const long = mine.filter((e) => e.name === 'RunTask' && e.dur > 50_000).sort((a, b) => a.ts - b.ts);
  const start = Math.min(...mine.map((e) => e.ts));
  // The performance panel's own kinds of work, named by script where they run one.
  const KINDS = new Set(['v8.evaluateModule', 'EvaluateScript', 'FunctionCall', 'TimerFire', 'RunMicrotasks', 'XHRLoad',
    'FireIdleCallback', 'FireAnimationFrame', 'EventDispatch', 'ParseHTML', 'UpdateLayoutTree', 'Layout', 'Paint',
    'PrePaint', 'Layerize', 'Commit', 'v8.compile', 'v8.compileModule', 'MajorGC', 'MinorGC', 'Decode Image']);
  const what = (task) => {
    const inside = mine.filter((e) => KINDS.has(e.name) && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 5_000);
    const label = (e) => {
      const d = e.args?.data ?? {};
      const where = d.url ? ` ${String(d.url).split('/').pop().split('?')[0]}` : d.functionName ? ` ${d.functionName}` : '';
      return `${e.name}${where}`;
    };
    const totals = new Map();
    for (const e of inside) totals.set(label(e), Math.max(totals.get(label(e)) ?? 0, e.dur));
    return [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`)
      .join(', ') || 'the browser committing the navigation';
  };
  return {
    blocking: long.reduce((n, e) => n + (e.dur / 1000 - 50), 0),
    tasks: long.map((e) => `    at ${((e.ts - start) / 1000).toFixed(0)} ms, ${(e.dur / 1000).toFixed(0)} ms: ${what(e)}`),
  };
}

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
  writeStaticPage('test-output/bench/static', 'test-output/bench/prod');

  const ports = { prod: await freePort(), e2e: await freePort(), bare: await freePort(), static: await freePort() };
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
          if (entry.identifier === wanted) window.__painted ??= entry.renderTime || entry.loadTime;
        }
      }).observe({ type: 'element', buffered: true });
    }, id);
    await page.goto(url);
    await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 30000 });
    await new Promise((r) => setTimeout(r, 50)); // a later paint of the same element must not count
    const painted = await page.evaluate(() => window.__painted);
    await context.close();
    return painted;
  }

  /**
   * The main thread's tasks over 50 ms in the first seconds after navigation (the splash
   * replaces itself with the shell within them), from a trace: their blocking time in total,
   * and for each what ran in it.
   */
  async function longTasksOf(url) {
    const { context, page, cdp } = await slowPhone();
    const events = [];
    const collect = ({ value }) => events.push(...value);
    cdp.on('Tracing.dataCollected', collect);
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    // Not the `v8` category: it has V8 parse each script again for source positions, inside
    // the very tasks being measured.
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink,blink.user_timing,loading',
      transferMode: 'ReportEvents',
    });
    await page.goto(url);
    await page.waitForTimeout(TRACED_MS);
    await cdp.send('Tracing.end');
    await done;
    await context.close();
    return longTasks(events);
  }

  if (wants('start-up')) await startUpFigures();
  if (wants('push')) await pushFigures();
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

  async function pushFigures() {
    // Navigation: each page's first push (its code not yet loaded), until painted.
    const pushes = [];
    const floors = [];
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
      if (run === 0) floors.push(await paintFloor(page));
      await context.close();
    }

    const pushMedian = median(pushes);
    const pushWorst = Math.max(...pushes);
    console.log(
      `\nPush → painted, first open of ${PUSHED.length} pages × ${RUNS} runs at ${CPU_SLOWDOWN}× CPU: median ${ms(pushMedian)}, worst ${ms(pushWorst)}` +
        ` (goal median ≤ ${GOALS.pushMedianMs} ms and worst ≤ ${GOALS.pushWorstMs} ms:` +
        ` ${verdict(pushMedian <= GOALS.pushMedianMs && pushWorst <= GOALS.pushWorstMs)}); a plain box painted the same way: ${ms(floors[0])}`,
    );
    const perPage = PUSHED.map((path, i) => `${path} ${ms(median(pushes.filter((_, k) => k % PUSHED.length === i)))}`);
    console.log(`  median per page: ${perPage.join(', ')}`);
  }

  async function startUpFigures() {
    // Start-up, side by side: the bare page and the app's splash in turn.
    const bare = [];
    const plain = [];
    const splash = [];
    for (let run = 0; run < RUNS; run++) {
      bare.push(await paintOf(`http://127.0.0.1:${ports.bare}/`, 'first'));
      plain.push(await paintOf(`http://127.0.0.1:${ports.static}/`, 'splash'));
      splash.push(await paintOf(`http://127.0.0.1:${ports.prod}/`, 'splash'));
    }
    const blocking = [];
    const bareBlocking = [];
    for (let run = 0; run < 3; run++) {
      blocking.push(await longTasksOf(`http://127.0.0.1:${ports.prod}/`));
      bareBlocking.push(await longTasksOf(`http://127.0.0.1:${ports.bare}/`));
    }

    const ratio = median(splash) / median(bare);
    const overStatic = median(splash) / median(plain);
    console.log(`\nAt ${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} interleaved runs each:`);
    console.log(`  Bare React page, first paint:      median ${ms(median(bare))} (${bare.map(ms).join(', ')})`);
    console.log(`  The page without its scripts:      median ${ms(median(plain))} (${plain.map(ms).join(', ')})`);
    console.log(`  App, splash picture painted:       median ${ms(median(splash))} (${splash.map(ms).join(', ')})`);
    console.log(`  Splash over bare page: ${ratio.toFixed(2)}× (goal ≤ ${GOALS.splashRatio}×: ${verdict(ratio <= GOALS.splashRatio)})`);
    console.log(
      `  Splash over the page without its scripts: ${overStatic.toFixed(2)}× (goal ≤ ${GOALS.splashOverStatic}×: ${verdict(overStatic <= GOALS.splashOverStatic)})`,
    );
    const tbt = median(blocking.map((b) => b.blocking));
    const bareTbt = median(bareBlocking.map((b) => b.blocking));
    console.log(
      `  Start-up, first ${TRACED_MS / 1000} s: total blocking time median ${ms(tbt)} (${blocking.map((b) => ms(b.blocking)).join(', ')};` +
        ` goal ≤ ${GOALS.blockingMs} ms: ${verdict(tbt <= GOALS.blockingMs)}); the bare React page's: ${ms(bareTbt)}`,
    );
    const shown = blocking.find((b) => b.blocking === tbt) ?? blocking[0];
    console.log(shown.tasks.length ? `  Its long tasks (run with the median):\n${shown.tasks.join('\n')}` : '  No long task.');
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
