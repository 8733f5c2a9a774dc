// The bench's long-session scenarios, on the e2e-mode build against the stand-in back end, at
// the bench's CPU slowdown: a long feed scrolled down and back, pages pushed and popped many
// times (heap and DOM nodes before and after), and switches between the five tabs.
import { citizenUser } from '../server/fixtures.ts';
import { TestClient } from '../server/test-client.ts';

/**
 * Times are in milliseconds; growth is a fraction of the starting figure, so 0.1 lets a heap of 20
 * MB reach 22 MB. longFrameMs has to stay equal to the 50 that runtimeScenarios counts long frames
 * with.
 */
export const RUNTIME_GOALS = { p95FrameMs: 16.7, longFrameMs: 50, heapGrowth: 0.1, nodeGrowth: 0.05, tabSwitchMs: 100 };
const FEED_WORKS = Number(process.env.BENCH_FEED_WORKS ?? 200);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 30);
const TAB_ROUNDS = 20;
const SCROLL_SPEED = 1200; // px/s, a steady finger
const MINE_LISTS = ['/mine-works-page', '/mine-collection-page', '/mine-fans-page', '/mine-follow-page'];

const progress = (text) => process.stderr.write(`  … ${text}\n`);

/**
 * Takes a value that really occurred, without interpolating: for 20 values and p = 0.95 the index
 * is floor(19 × 0.95) = 18, the second largest. The list is copied before sorting because callers
 * keep theirs in time order. An empty list gives undefined.
 */
const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
};
const median = (xs) => percentile(xs, 0.5);

/** A signed-in phone: the stored login of the stand-in's first citizen. */
async function signedIn(page, backendUrl, salt) {
  const api = new TestClient(backendUrl, salt);
  const user = await api.login(citizenUser.phone, citizenUser.password);
  // An init script runs before the page's own scripts, so the session is already in localStorage
  // when the app starts. This only works if signedIn is called before openShell navigates.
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
  // No step that follows should act on a shell that is still marked as settling; the scenarios
  // wait for the same marker after opening a page.
  await page.waitForFunction(() => document.querySelector('[data-settling]') === null);
}

/**
 * A page that has been covered stays in the DOM and is told apart by `inert`. Without that filter
 * the feed and card locators could match elements of a page underneath.
 */
const top = (page) => page.locator('[data-route]:not([inert])');
const feed = (page) => top(page).locator('[data-tab-page="current"]');
const cards = (page) => feed(page).getByTestId('work-card');

/** The feed's own scrolling box. */
const scrollBox = (page) =>
  feed(page).evaluateHandle((root) => {
    const all = [root, ...root.querySelectorAll('*')];
    // Elements are tried in document order, so the outermost scrolling box wins. The 10 px margin
    // passes over boxes whose content is only marginally taller than they are.
    return all.find((el) => el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY));
  });

async function touchDrag(cdp, from, to) {
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [from]);
  // Twelve evenly spaced moves with a 16 ms pause after each: a drag from y = 640 to y = 380
  // advances about 21.7 px a move and takes roughly 0.2 s.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', [{ x: from.x, y: from.y + ((to.y - from.y) * i) / 12 }]);
    await new Promise((r) => setTimeout(r, 16));
  }
  await touch('touchEnd', []);
}

/** Pulls up at the end of the feed until it holds `count` works. */
async function pageFeedTo(page, cdp, count) {
  // Every round either adds at least one card or throws when its 10 s wait runs out, so `count`
  // rounds are enough. One pull may add several works, so the result can be larger than `count`.
  for (let guard = 0; guard < count; guard++) {
    const held = await cards(page).count();
    if (held >= count) return held;
    const box = await scrollBox(page);
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(100);
    await touchDrag(cdp, { x: 187, y: 640 }, { x: 187, y: 380 });
    // Waiting for more cards than were held before the drag keeps the next round from pulling
    // again while this load is still under way.
    await page.waitForFunction((n) => document.querySelectorAll('[data-tab-page="current"] [data-testid="work-card"]').length > n, held, {
      timeout: 10000,
    });
  }
  return cards(page).count();
}

/** Frame times (rAF deltas) while the feed is scrolled by touch from one end to the other. */
async function scrollFrames(page, cdp, direction) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__frames !== undefined && !window.__framesDone) requestAnimationFrame(tick);
    };
    window.__framesDone = false;
    // The first callback only sets `last`, so the first recorded delta runs from frame to frame
    // and not from the moment the recorder was installed.
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(tick);
    });
  });
  const box = await scrollBox(page);
  const atEnd = () =>
    box.evaluate((el, dir) => (dir === 'down' ? el.scrollTop + el.clientHeight >= el.scrollHeight - 4 : el.scrollTop <= 0), direction);
  // One gesture covers 500 px, about 0.42 s at 1200 px/s, so the guard caps a run at 200,000 px. A
  // negative yDistance moves the finger up, which scrolls the feed down.
  for (let guard = 0; guard < 400 && !(await atEnd()); guard++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 420,
      yDistance: direction === 'down' ? -500 : 500,
      speed: SCROLL_SPEED,
      gestureSourceType: 'touch',
      preventFling: true,
    });
  }
  return page.evaluate(() => {
    window.__framesDone = true;
    return window.__frames.slice(1);
  });
}

async function memory(cdp) {
  // Garbage is collected first so that the figures reflect what is still held; otherwise the
  // moment of the last automatic collection would decide the growth.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

const pushed = (page, path) =>
  page.evaluate(async (p) => {
    // The promise of push is not awaited. The page counts as open once its route is no longer
    // inert and has content, which is checked once a frame.
    void window.__navigator.push(p);
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      if (document.querySelector(`[data-route="${p}"]:not([inert])`)?.firstElementChild) return;
    }
  }, path);

async function popped(page) {
  await page.evaluate(() => window.__navigator.pop());
  // Expects a single page on top of the shell: with two pushed, one pop would leave two routes and
  // this wait would time out.
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
}

/** Time from a tap on a tab to the first paint of its freshly built page, for every switch. */
async function tabSwitches(page) {
  // The whole loop runs inside the page, so round trips between Node and the browser do not enter
  // the times.
  return page.evaluate(async (rounds) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const times = [];
    const tabs = [...document.querySelectorAll('[role="tablist"] [role="tab"]')];
    const body = () => document.querySelector('[data-route="/home-screen"] main');
    for (let round = 0; round < rounds; round++) {
      // Going from the second tab to the last and then to the first means that no tab is clicked
      // twice in a row, not even from one round to the next.
      for (const tab of [...tabs.slice(1), tabs[0]]) {
        const old = body()?.firstElementChild;
        const t0 = performance.now();
        tab.click();
        // A switch is recognised by the body's first child being a different element than before
        // the click. The wait is limited to 600 frames, about 10 s at 60 Hz.
        for (let waited = 0; waited < 600; waited++) {
          await frame();
          const shown = body()?.firstElementChild;
          if (shown && shown !== old) break;
        }
        await frame(); // the frame holding the new page has been painted once the next one starts
        times.push(performance.now() - t0);
        // Gives work trailing this switch time to finish before the next one is timed.
        await new Promise((r) => setTimeout(r, 150));
      }
    }
    return times;
  }, TAB_ROUNDS);
}

/**
 * Runs the three scenarios on a fresh phone from `slowPhone()` (which slows the CPU through
 * `cdp`) and returns their figures.
 */
export async function runtimeScenarios({ slowPhone, appUrl, backendUrl, salt, cpuSlowdown }) {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  // Comes after the reset, which would otherwise be free to undo it. Twelve works beyond the
  // target, 212 by default, leave the feed something to load until the target is reached.
  await fetch(`${backendUrl}/__test/long-feed`, { method: 'POST', body: JSON.stringify({ works: FEED_WORKS + 12 }) });
  const { context, page, cdp } = await slowPhone();
  try {
    await signedIn(page, backendUrl, salt);
    // Paging itself is not measured: it runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openShell(page, appUrl);
    await top(page).getByRole('tab', { name: '社区' }).click();
    await cards(page).first().waitFor();
    progress(`paging the recommend feed to ${FEED_WORKS} works`);
    const works = await pageFeedTo(page, cdp, FEED_WORKS);
    progress('scrolling it down and back up');
    // The slowdown has to be back before anything is measured, since signing in and paging ran at
    // rate 1.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const box = await scrollBox(page);
    await box.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    // The order matters: the downward run leaves the box at its end, where the upward run has to
    // start, and has already brought the pictures into view once.
    const down = await scrollFrames(page, cdp, 'down');
    const up = await scrollFrames(page, cdp, 'up');
    const frames = (xs) => ({ p50: median(xs), p95: percentile(xs, 0.95), over50: xs.filter((x) => x > 50).length, count: xs.length });

    // Push and pop: a work from the feed, then the mine tab's lists.
    progress('opening and closing pages');
    await page.waitForTimeout(500);
    // Taken with the long feed loaded and scrolled through, so the growth shows what the opened
    // pages leave behind and not the cost of the feed.
    const before = await memory(cdp);
    for (let i = 0; i < CYCLES; i++) {
      // The upward run has left the feed at its top. Cycling through the first six cards opens
      // each of them five times in the default 30 cycles.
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
    const after = await memory(cdp);

    progress('switching tabs');
    // Runs last because it replaces the feed page, whose cards the opening and closing above
    // depend on.
    const switches = await tabSwitches(page);
    return {
      works,
      down: frames(down),
      up: frames(up),
      before,
      after,
      switches: { median: median(switches), worst: Math.max(...switches), count: switches.length },
    };
  } finally {
    // A close that fails must not hide the error that ended the run.
    await context.close().catch(() => undefined);
  }
}

const f1 = (x) => x.toFixed(1);
const verdict = (ok) => (ok ? 'goal met' : 'goal missed');
const kb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The figures against their goals, as lines. */
export function describeRuntime(r, cpuSlowdown) {
  const g = RUNTIME_GOALS;
  const frameLine = (label, f) =>
    `  ${label}: p50 ${f1(f.p50)} ms, p95 ${f1(f.p95)} ms, ${f.over50} of ${f.count} frames over ${g.longFrameMs} ms`;
  // Relative to the starting figure: 2000 nodes growing to 2100 give 0.05. A figure that shrinks
  // gives a negative growth and meets its goal.
  const growth = (a, b) => (b - a) / a;
  const heap = growth(r.before.heap, r.after.heap);
  const nodes = growth(r.before.nodes, r.after.nodes);
  // Only the way back up is judged for frame times; the way down and the listener counts are
  // printed without a verdict.
  return [
    `Long feed (${r.works} works loaded), scrolled by touch at ${SCROLL_SPEED} px/s, ${cpuSlowdown}× CPU:`,
    frameLine('down, pictures loading', r.down),
    frameLine('back up, pictures loaded', r.up) +
      ` (goal p95 ≤ ${g.p95FrameMs} ms and none over ${g.longFrameMs} ms: ${verdict(r.up.p95 <= g.p95FrameMs && r.up.over50 === 0)})`,
    `Push and pop, ${CYCLES} works opened from the feed and ${CYCLES} of the mine tab's lists:`,
    `  JS heap after collection: ${kb(r.before.heap)} → ${kb(r.after.heap)} (${(heap * 100).toFixed(1)} %; goal within ${g.heapGrowth * 100} %: ${verdict(heap <= g.heapGrowth)})`,
    `  DOM nodes: ${r.before.nodes} → ${r.after.nodes} (${(nodes * 100).toFixed(1)} %; goal within ${g.nodeGrowth * 100} %: ${verdict(nodes <= g.nodeGrowth)})`,
    `  event listeners: ${r.before.listeners} → ${r.after.listeners}`,
    `Tab switches, ${TAB_ROUNDS} rounds over the five tabs: tap → first paint median ${f1(r.switches.median)} ms, worst ${f1(r.switches.worst)} ms` +
      ` (goal median ≤ ${g.tabSwitchMs} ms: ${verdict(r.switches.median <= g.tabSwitchMs)})`,
  ].join('\n');
}
