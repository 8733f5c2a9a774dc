// Shared pieces of the browser tests: a phone-sized Chromium, the app and the stand-in back end.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import type { GarbageShape } from '../server/garbage';
// The app's `window.__navigator`, which these tests drive.
import type {} from '../src/presentation/routes/test-navigator';

export const appUrl = `http://127.0.0.1:${process.env.E2E_APP_PORT}`;
export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}`;
const outDir = 'test-output/screens';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run e2e`.');
  return chromium.launch({ executablePath, headless: true, args: FLAGS });
}

const phones = new WeakMap<BrowserContext, string>();
let phoneCount = 0;

/**
 * A fresh 375 × 812 touch phone: its own storage, so every context starts signed out. Its
 * requests carry a name of their own, so that replies forced for it (`phone` of `backend.next`)
 * never reach another test file's phone.
 */
export async function newPhone(
  browser: Browser,
  options: { timezoneId?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const phone = `${process.pid}-${++phoneCount}`;
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
    extraHTTPHeaders: { 'x-test-phone': phone },
  });
  phones.set(context, phone);
  const page = await context.newPage();
  return { context, page };
}

/** The name a phone's requests carry (see `newPhone`). */
export function phoneOf(page: Page): string {
  const phone = phones.get(page.context());
  if (!phone) throw new Error('phoneOf: the page is not on a phone made by newPhone');
  return phone;
}

/** Opens the app, skips the splash through its badge and waits for the tab shell. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByText('进入').click();
  await page.getByText('首页', { exact: true }).last().waitFor();
}

/** Pushes a route through the app's one navigator (without awaiting the page's result). */
export async function push(page: Page, path: string, args?: object): Promise<void> {
  await page.waitForFunction(() => window.__navigator !== undefined);
  await page.evaluate(([p, a]) => void window.__navigator!.push(p as string, a as object | undefined), [path, args]);
}

/** The page on top of the stack; the covered ones stay mounted beneath it, and they and a leaving one are inert. */
export const TOP_PAGE = '[data-route]:not([inert])';
export const top = (page: Page): Locator => page.locator(TOP_PAGE);

/** Records the text of every toast shown from now on (a repeated text shows up again). */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof HTMLElement)) continue;
          const main = node.matches('.adm-toast-main') ? node : node.querySelector('.adm-toast-main');
          if (main) shown.push((main as HTMLElement).innerText);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

/** Waits until the navigator takes taps again (it ignores them while and just after the stack changes). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-settling]') === null);
}

/** A touch that lasts `ms`, as a finger's does (a synthetic tap can take no time at all). */
export async function holdTap(page: Page, x: number, y: number, ms = 60): Promise<void> {
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger's drag from one point to another in small steps; `hold` runs before it lifts. It starts
 * once the navigator takes touches (a drag begun before would reach no page).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  hold?: () => Promise<void>,
): Promise<void> {
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [from]);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
    await page.waitForTimeout(16);
  }
  await hold?.();
  await touch('touchEnd', []);
  await cdp.detach();
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  const path = `${outDir}/${name}.png`;
  await page.screenshot({ path, animations: 'disabled' });
  return path;
}

/** The stand-in back end's test controls. */
export const backend = {
  async reset(): Promise<void> {
    await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  },
  /**
   * Forces the next reply (of `path` only, if given; `times` replies in a row). `garbage` keeps
   * code 1 with "data" of the wrong kind, or a body that is not JSON: each reply takes the next
   * of `GARBAGE_SHAPES` in turn unless `shape` picks one. `numbersAsText` answers for real with
   * every number in "data" as its decimal text.
   */
  async next(
    mode: 'code0' | 'code5001' | 'http500' | 'delay' | 'garbage' | 'numbersAsText',
    options: { ms?: number; path?: string; times?: number; shape?: GarbageShape; phone?: string } = {},
  ) {
    const res = await fetch(`${backendUrl}/__test/next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode, ...options }),
    });
    if (!res.ok) throw new Error(`the stand-in refused the forced reply: ${await res.text()}`);
  },
  /** Drops the forced replies still queued for `phone`, or all of them. */
  async clearNext(phone?: string): Promise<void> {
    await fetch(`${backendUrl}/__test/clear-next`, { method: 'POST', body: phone === undefined ? '' : JSON.stringify({ phone }) });
  },
  async requests(): Promise<unknown[]> {
    const res = await fetch(`${backendUrl}/__test/requests`);
    return (await res.json()) as unknown[];
  },
};

/**
 * A login the phone finds stored when the app starts, as the web build keeps it (secure
 * storage's localStorage prefix): the token and the user record that names it.
 */
export async function storeLoginBeforeStart(page: Page, token: string, user: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('capacitor-storage_CACHED_SESSION_KEY', t);
      localStorage.setItem('capacitor-storage_CACHED_SIGN_IN_USER', u);
    },
    [token, JSON.stringify(user)] as const,
  );
}

/** Both stored login keys as the web build keeps them (secure storage's localStorage prefix). */
export async function storedLogin(page: Page): Promise<{ token: string | null; user: string | null }> {
  return page.evaluate(() => {
    const find = (suffix: string) => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        if (key.endsWith(suffix)) return localStorage.getItem(key);
      }
      return null;
    };
    return { token: find('CACHED_SESSION_KEY'), user: find('CACHED_SIGN_IN_USER') };
  });
}
