// The bench's long-session scenarios, on the e2e-mode build against the stand-in back end, at
// the bench's CPU slowdown: a long feed scrolled down and back, pages pushed and popped many
// times (heap and DOM nodes before and after), and switches between the five tabs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { citizenUser } from '../../server/fixtures.ts';
import { TestClient } from '../../server/test-client.ts';

export const RUNTIME_GOALS = { missedOverFloor: 0.01, longFrameMs: 50, heapGrowth: 0.1, nodeGrowth: 0.05, tabSwitchMs: 100 };
const FEED_WORKS = Number(process.env.BENCH_FEED_WORKS ?? 200);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 30);
const TAB_ROUNDS = 20;
// BENCH_SCENARIOS=feed,cycles,tabs (any of them) runs only those.
const SCENARIOS = new Set((process.env.BENCH_SCENARIOS ?? 'feed,cycles,tabs').split(','));
const SCROLL_SPEED = 1200; // px/s, a steady finger
const MINE_LISTS = ['/mine-works-page', '/mine-collection-page', '/mine-fans-page', '/mine-follow-page'];

const progress = (text) => process.stderr.write(`  … ${text}\n`);

// BENCH_PROFILE=<folder> records a trace and a CPU profile of each scenario there and prints where
// the main thread's time went.
const PROFILE_DIR = process.env.BENCH_PROFILE;

/** Runs `work` under the tracer and the JS profiler when profiling is asked for. */
async function profiled(cdp, name, work) {
  if (!PROFILE_DIR) return work();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const chunks = [];
  const collect = ({ value }) => chunks.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  const result = await work();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  mkdirSync(PROFILE_DIR, { recursive: true });
  writeFileSync(join(PROFILE_DIR, `${name}.trace.json`), JSON.stringify({ traceEvents: chunks }));
  progress(`${name}: main-thread events\n${topTraceEvents(chunks)}`);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(join(PROFILE_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
  progress(`${name}: where the main thread's time went\n${topSelfTimes(profile)}`);
  return result;
}

/** The renderer main thread's longest-running event kinds in a trace, as lines. */
function topTraceEvents(events, count = 15) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mine = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  const totals = new Map();
  for (const e of mine) totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur);
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, us]) => `      ${(us / 1000).toFixed(0).padStart(7)} ms  ${key}`)
    .join('\n');
}

/** The functions with the most self time in a CPU profile, as lines. */
function topSelfTimes(profile, count = 15) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, us]) => `      ${((100 * us) / total).toFixed(1).padStart(5)} %  ${key}`)
    .join('\n');
}

const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
};
const median = (xs) => percentile(xs, 0.5);

/** A signed-in phone: the stored login of the stand-in's first citizen. */
async function signedIn(page, backendUrl, salt) {
  const api = new TestClient(backendUrl, salt);
  const user = await api.login(citizenUser.phone, citizenUser.password);
  await page.addInitScript(
    ([token, record]) => {
      localStorage.setItem('capacitor-storage_CACHED_SESSION_KEY', token);
      localStorage.setItem('capacitor-storage_CACHED_SIGN_IN_USER', record);
    },
    [api.token, JSON.stringify(user)],
  );
}

async function openShell(page, appUrl) {
  await page.goto(appUrl);
  await page.getByText('进入').click();
  await page.getByRole('tablist').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-settling]') === null);
}

const top = (page) => page.locator('[data-route]:not([inert])');
const feed = (page) => top(page).locator('[data-tab-page="current"]');
const cards = (page) => feed(page).getByTestId('work-card');

/** The feed's own scrolling box. */
const scrollBox = (page) =>
  feed(page).evaluateHandle((root) => {
    const all = [root, ...root.querySelectorAll('*')];
    return all.find((el) => el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY));
  });

const FRAME = 16; // ms between finger moves
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * A finger drawn from `from` to `to` at `speed` px/s, one move a frame; with `hold` it rests
 * before lifting, so the page does not fling.
 */
async function touchDrag(cdp, from, to, { speed = 1000, hold = false } = {}) {
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const steps = Math.max(1, Math.round(Math.abs(to.y - from.y) / ((speed * FRAME) / 1000)));
  await touch('touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', [{ x: from.x, y: from.y + ((to.y - from.y) * i) / steps }]);
    await pause(FRAME);
  }
  if (hold) await pause(100);
  await touch('touchEnd', []);
}

/** Pulls up at the end of the feed until it holds `count` works. */
async function pageFeedTo(page, cdp, count) {
  for (let guard = 0; guard < count; guard++) {
    const held = await cards(page).count();
    if (held >= count) return held;
    const box = await scrollBox(page);
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(100);
    await touchDrag(cdp, { x: 187, y: 640 }, { x: 187, y: 380 }, { speed: 1000 });
    await page.waitForFunction((n) => document.querySelectorAll('[data-tab-page="current"] [data-testid="work-card"]').length > n, held, {
      timeout: 10000,
    });
  }
  return cards(page).count();
}

/** Frame times (rAF deltas) while `box` is scrolled by touch from one end to the other. */
async function scrollFrames(page, cdp, box, direction) {
  await page.evaluate(() => {
    // Each recording has its own loop; the one before stops when its array is replaced.
    const frames = [];
    window.__frames = frames;
    requestAnimationFrame((first) => {
      let last = first;
      const tick = (t) => {
        if (window.__frames !== frames) return;
        frames.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  });
  const atEnd = () =>
    box.evaluate((el, dir) => (dir === 'down' ? el.scrollTop + el.clientHeight >= el.scrollHeight - 4 : el.scrollTop <= 0), direction);
  const [high, low] = [{ x: 187, y: 220 }, { x: 187, y: 620 }];
  for (let guard = 0; guard < 400 && !(await atEnd()); guard++) {
    if (direction === 'down') await touchDrag(cdp, low, high, { speed: SCROLL_SPEED, hold: true });
    else await touchDrag(cdp, high, low, { speed: SCROLL_SPEED, hold: true });
  }
  return page.evaluate(() => {
    const frames = window.__frames;
    window.__frames = [];
    return frames;
  });
}

/**
 * The floor of this machine and browser: the same finger over a page of as many plain boxes,
 * card-sized, in two columns, with nothing else on it.
 */
async function baselineFrames(slowPhone, works) {
  const { context, page, cdp } = await slowPhone();
  try {
    const row = '<div class="row"><div></div><div></div></div>';
    await page.setContent(
      `<style>body{margin:0}#box{height:100vh;overflow-y:auto;background:#f5f5f5}` +
        `.row{display:flex;justify-content:space-between;padding:0 10px 16px}` +
        `.row>div{width:46vw;height:290px;border-radius:10px;background:#fff}</style>` +
        `<div id="box">${row.repeat(Math.ceil(works / 2))}</div>`,
    );
    const box = await page.locator('#box').elementHandle();
    return await scrollFrames(page, cdp, box, 'down');
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

const pushed = (page, path) =>
  page.evaluate(async (p) => {
    void window.__navigator.push(p);
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      if (document.querySelector(`[data-route="${p}"]:not([inert])`)?.firstElementChild) return;
    }
  }, path);

async function popped(page) {
  await page.evaluate(() => window.__navigator.pop());
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
}

/** Time from a tap on a tab to the first paint of its freshly built page, for every switch. */
async function tabSwitches(page) {
  return page.evaluate(async (rounds) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const times = [];
    const body = () => document.querySelector('[data-route="/home-screen"] main');
    // The shell's own bar, beside its body (tab pages hold tab bars of their own).
    const tabs = [...body().nextElementSibling.querySelectorAll('[role="tab"]')];
    tabs[0].click();
    await new Promise((r) => setTimeout(r, 1000));
    for (let round = 0; round < rounds; round++) {
      for (const tab of [...tabs.slice(1), tabs[0]]) {
        const old = body()?.firstElementChild;
        const name = tab.textContent;
        performance.mark(`tab ${name}`);
        const t0 = performance.now();
        tab.click();
        for (let waited = 0; waited < 600; waited++) {
          await frame();
          const shown = body()?.firstElementChild;
          if (shown && shown !== old) break;
        }
        await frame(); // the frame holding the new page has been painted once the next one starts
        times.push({ name, ms: performance.now() - t0 });
        performance.mark(`painted ${name}`);
        await new Promise((r) => setTimeout(r, 150));
      }
    }
    return times;
  }, TAB_ROUNDS);
}

/** A frame slower than this missed at least one display refresh. */
const MISSED_MS = 20;

function frameFigures(xs) {
  return {
    p50: median(xs),
    p95: percentile(xs, 0.95),
    missed: xs.filter((x) => x > MISSED_MS).length / xs.length,
    over50: xs.filter((x) => x > 50).length,
    count: xs.length,
  };
}

/** Median and worst over all switches, and the median per tab in bar order. */
function switchFigures(switches) {
  const times = switches.map((s) => s.ms);
  const perTab = new Map();
  for (const s of switches) perTab.set(s.name, [...(perTab.get(s.name) ?? []), s]);
  return {
    median: median(times),
    worst: Math.max(...times),
    perTab: [...perTab].map(([name, list]) => ({ name, median: median(list.map((s) => s.ms)) })),
  };
}

/**
 * Time from a change made before the next frame to the paint of that frame, measured as the
 * tab and push figures are (the frame that shows it, then one more): a plain full-screen box
 * appended. The measure's own floor on this machine, the median of `times` runs.
 */
export async function paintFloor(page, times = 15) {
  const runs = await page.evaluate(async (n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const out = [];
    for (let i = 0; i < n; i++) {
      const t0 = performance.now();
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:9999';
      box.textContent = '地铁';
      document.body.append(box);
      await frame();
      await frame();
      out.push(performance.now() - t0);
      box.remove();
      await new Promise((r) => setTimeout(r, 100));
    }
    return out;
  }, times);
  return median(runs);
}

/**
 * Runs the scenarios (all, or those in BENCH_SCENARIOS) on a fresh phone from `slowPhone()`
 * (which slows the CPU through `cdp`) and returns their figures.
 */
export async function runtimeScenarios({ slowPhone, appUrl, backendUrl, salt, cpuSlowdown }) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  await fetch(`${backendUrl}/__test/long-feed`, { method: 'POST', body: JSON.stringify({ works: FEED_WORKS + 12 }) });
  const { context, page, cdp } = await slowPhone();
  const figures = {};
  try {
    await signedIn(page, backendUrl, salt);
    // Paging itself is not measured: it runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openShell(page, appUrl);
    await top(page).getByRole('tab', { name: '社区' }).click();
    await cards(page).first().waitFor();
    if (SCENARIOS.has('feed')) {
      progress(`paging the recommend feed to ${FEED_WORKS} works`);
      const works = await pageFeedTo(page, cdp, FEED_WORKS);
      progress('scrolling it down and back up');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const box = await scrollBox(page);
      await box.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(500);
      const down = await profiled(cdp, 'long-feed-down', () => scrollFrames(page, cdp, box, 'down'));
      const up = await profiled(cdp, 'long-feed-up', () => scrollFrames(page, cdp, box, 'up'));
      progress("scrolling the same length of plain boxes, for the machine's floor");
      const baseline = await baselineFrames(slowPhone, works);
      figures.feed = { works, down: frameFigures(down), up: frameFigures(up), both: frameFigures([...down, ...up]), baseline: frameFigures(baseline) };
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    if (SCENARIOS.has('cycles')) {
      // Push and pop: a work from the feed, then the mine tab's lists.
      progress('opening and closing pages');
      await page.waitForTimeout(500);
      const before = await memory(cdp);
      for (let i = 0; i < CYCLES; i++) {
        await cards(page).nth(i % 6).click();
        await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 2);
        await page.waitForFunction(() => document.querySelector('[data-settling]') === null);
        await popped(page);
      }
      for (let i = 0; i < CYCLES; i++) {
        await pushed(page, MINE_LISTS[i % MINE_LISTS.length]);
        await page.waitForFunction(() => document.querySelector('[data-settling]') === null);
        await popped(page);
      }
      await page.waitForTimeout(1000);
      figures.cycles = { before, after: await memory(cdp) };
    }

    if (SCENARIOS.has('tabs')) {
      progress('switching tabs');
      const switches = await profiled(cdp, 'tab-switches', () => tabSwitches(page));
      figures.tabs = { ...switchFigures(switches), floor: await paintFloor(page) };
    }
    return figures;
  } finally {
    // A close that fails must not hide the error that ended the run.
    await context.close().catch(() => undefined);
  }
}

const f1 = (x) => x.toFixed(1);
const verdict = (ok) => (ok ? 'goal met' : 'goal missed');
const kb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The figures against their goals and floors, as lines. */
export function describeRuntime(r, cpuSlowdown) {
  const g = RUNTIME_GOALS;
  const pct = (x) => `${(x * 100).toFixed(1)} %`;
  const frameLine = (label, f) =>
    `  ${label}: p50 ${f1(f.p50)} ms, p95 ${f1(f.p95)} ms, ${pct(f.missed)} missed a refresh, ` +
    `${f.over50} of ${f.count} over ${g.longFrameMs} ms`;
  const growth = (a, b) => (b - a) / a;
  const lines = [];
  if (r.feed) {
    const { feed } = r;
    const allowed = feed.baseline.missed + g.missedOverFloor;
    lines.push(
      `Long feed (${feed.works} works loaded), scrolled by touch at ${SCROLL_SPEED} px/s, ${cpuSlowdown}× CPU:`,
      frameLine('down, pictures loading', feed.down),
      frameLine('back up, pictures loaded', feed.up),
      frameLine("plain boxes, the machine's floor", feed.baseline),
      `  down and back: ${pct(feed.both.missed)} missed, ${feed.both.over50} frames over ${g.longFrameMs} ms` +
        ` (goal ≤ floor + ${g.missedOverFloor * 100} point = ${pct(allowed)}, none over ${g.longFrameMs} ms:` +
        ` ${verdict(feed.both.missed <= allowed && feed.both.over50 === 0)})`,
    );
  }
  if (r.cycles) {
    const { before, after } = r.cycles;
    const heap = growth(before.heap, after.heap);
    const nodes = growth(before.nodes, after.nodes);
    lines.push(
      `Push and pop, ${CYCLES} works opened from the feed and ${CYCLES} of the mine tab's lists:`,
      `  JS heap after collection: ${kb(before.heap)} → ${kb(after.heap)} (${pct(heap)}; goal within ${g.heapGrowth * 100} %: ${verdict(heap <= g.heapGrowth)})`,
      `  DOM nodes: ${before.nodes} → ${after.nodes} (${pct(nodes)}; goal within ${g.nodeGrowth * 100} %: ${verdict(nodes <= g.nodeGrowth)})`,
      `  event listeners: ${before.listeners} → ${after.listeners}`,
    );
  }
  if (r.tabs) {
    const { tabs } = r;
    const slowest = Math.max(...tabs.perTab.map((t) => t.median));
    lines.push(
      `Tab switches, ${TAB_ROUNDS} rounds over the five tabs: tap → first paint median ${f1(tabs.median)} ms, worst ${f1(tabs.worst)} ms;` +
        ` a plain box painted the same way (the floor): ${f1(tabs.floor)} ms`,
      `  median per tab: ${tabs.perTab.map((t) => `${t.name} ${f1(t.median)}`).join(', ')} ms` +
        ` (goal each ≤ ${g.tabSwitchMs} ms: ${verdict(slowest <= g.tabSwitchMs)})`,
    );
  }
  return lines.join('\n');
}
