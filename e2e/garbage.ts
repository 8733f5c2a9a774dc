// The check every screen passes: opened while the back end answers garbage (code 1 with "data" of
// the wrong kind, or no JSON at all), it raises no page error, leaves no loading overlay behind,
// and still closes.
import type { Page, Request } from 'playwright-core';
import { GARBAGE_SHAPES, type GarbageShape } from '../server/garbage';
import { backend, backendUrl, phoneOf, settled, TOP_PAGE as TOP } from './harness';

export interface GarbageCheck {
  /** Opens the screen: a push, a tap, or (for the first page) loading the app. */
  open(page: Page): Promise<void>;
  /** Garbage for this path's replies only; by default for every reply. */
  path?: string;
  /** By default every shape, the screen opened once for each. */
  shapes?: readonly GarbageShape[];
  /** False for the first page, which nothing closes. */
  closes?: boolean;
}

const QUIET_MS = 150;
const WAIT_MS = 8_000;
const BELOW = 'data-garbage-below';

/** Runs the check once per shape; fails naming the shape and what went wrong. */
export async function expectSurvivesGarbage(page: Page, check: GarbageCheck): Promise<void> {
  const phone = phoneOf(page);
  for (const shape of check.shapes ?? GARBAGE_SHAPES) {
    const errors: string[] = [];
    const onError = (error: Error) => errors.push(error.message);
    const onConsole = (message: { type(): string; text(): string }) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
    };
    page.on('pageerror', onError);
    page.on('console', onConsole);
    const inFlight = apiRequests(page);
    try {
      const closes = check.closes ?? true;
      if (closes) await page.locator(TOP).evaluate((el, below) => el.setAttribute(below, ''), BELOW);
      await backend.next('garbage', { shape, times: 10_000, phone, path: check.path });
      await check.open(page);
      await inFlight.quiet();
      // A page the reply opens (or its own close) lands before anything is looked at.
      await settled(page);
      const overlay = page.locator('[role="status"][aria-live="polite"]');
      if (!(await within(3_000, async () => (await overlay.count()) === 0))) {
        throw new Error(`a loading overlay stays after garbage (${shape})`);
      }
      if (errors.length > 0) throw new Error(`page errors after garbage (${shape}): ${errors.join(' | ')}`);
      await backend.clearNext(phone);
      if (closes) await closeTop(page, shape);
    } finally {
      inFlight.stop();
      page.off('pageerror', onError);
      page.off('console', onConsole);
      await backend.clearNext(phone);
    }
  }
}

/** Pops (a dialog the page opened first) until the page beneath is on top again. */
async function closeTop(page: Page, shape: GarbageShape): Promise<void> {
  const belowOnTop = () =>
    page.evaluate(([top, below]) => document.querySelector(top)?.hasAttribute(below) ?? false, [TOP, BELOW]);
  const topPage = () => page.locator(TOP).elementHandle();
  for (let i = 0; i < 3 && !(await belowOnTop()); i++) {
    const before = await topPage();
    await page.evaluate(() => window.__navigator!.pop());
    // A page closes at once; a dialog the page opened may take its time to go.
    await within(1_000, async () => (await belowOnTop()) || ((await (await topPage())?.evaluate((el, old) => el !== old, before)) ?? false));
  }
  if (!(await belowOnTop())) throw new Error(`the page does not close after garbage (${shape})`);
  await page.locator(`[${BELOW}]`).evaluate((el, below) => el.removeAttribute(below), BELOW);
}

/** Polls `check` every 20 ms for up to `ms`; true once it holds. (No expect.poll: tests may run concurrently.) */
async function within(ms: number, check: () => Promise<boolean>): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > until) return false;
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** The page's requests to the back end's API, to wait until none has been open for a while. */
function apiRequests(page: Page) {
  const open = new Set<Request>();
  let lastChange = Date.now();
  const isApi = (request: Request) => request.url().startsWith(`${backendUrl}/api/`);
  const start = (request: Request) => {
    if (!isApi(request)) return;
    open.add(request);
    lastChange = Date.now();
  };
  const end = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    async quiet(): Promise<void> {
      const until = Date.now() + WAIT_MS;
      while (open.size > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > until) throw new Error(`requests still open: ${[...open].map((r) => r.url()).join(', ')}`);
        await page.waitForTimeout(50);
      }
    },
    stop(): void {
      page.off('request', start);
      page.off('requestfinished', end);
      page.off('requestfailed', end);
    },
  };
}
