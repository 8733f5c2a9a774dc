/*
 * Checks the app's start-up, its five-tab shell and the navigator's page stack in a real browser.
 * Each test takes a blank phone, drives the app through taps, the browser's back or the navigator
 * on the window, and closes its own context. What is open is read from the data-route attribute
 * that every layer of the stack carries, so counting layers shows whether a page was added,
 * replaced or left beneath. Tests that time the splash stop the page clock before loading and then
 * move it by hand; the others run in real time.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routePaths } from '../src/presentation/routes/testing/route-paths';
import { expectSurvivesGarbage } from './garbage';
import { appUrl, openApp, push, screenshot, top } from './harness';
import { phonesForFile } from './phones';

/**
 * Matches every shell in the stack, so its count tells how many are open. With two open, waiting
 * on it directly would be ambiguous, and a caller has to pick one, as with last().
 */
const shell = (page: Page) => page.locator('[data-route="/home-screen"]');
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** Opens the app with the page clock stopped at start-up, so the test moves time itself. */
async function openWithClock(page: Page): Promise<void> {
  // The explicit offset makes this the same instant whatever time zone the test machine is in.
  const start = new Date('2025-03-01T08:00:00+08:00');
  // The clock has to be replaced before the page loads, or the splash would start its timers on
  // real time. Installing alone lets time run on, hence the pause right after it.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto(`${appUrl}/`);
  await page.getByText('进入').waitFor();
}

/** The page on top of the stack (the only one that takes input). */
const topRoute = (page: Page) => top(page).getAttribute('data-route');

describe('splash and tab shell', () => {
  const phones = phonesForFile();

  it('the splash drawn by the page itself is taken over by the app without a visible change', async () => {
    const { context, page } = await phones.blank();
    const start = new Date('2025-03-01T08:00:00+08:00');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start);
    // The scripts wait until the page's own splash has been looked at.
    let release!: () => void;
    // The promise runs its callback at once, so release is already set when it is called below.
    // Every script request waits on this one promise, and a single call lets them all go.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the usual load event would hang here, since the held scripts are released only
    // further down.
    await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
    const picture = page.locator('#root img');
    // An image that failed to load also counts as complete, so its natural width is checked too.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The locators are looked up afresh at each call, so the same function measures the page's own
    // splash first and the app's afterwards.
    const drawn = async () => ({
      picture: await picture.boundingBox(),
      badge: await page.locator('#root [class*="badge"]').boundingBox(),
      shot: await page.screenshot({ animations: 'disabled' }),
    });
    const before = await drawn();
    // Before the scripts run the badge is only drawn and is not a button. The button's appearance
    // is therefore the sign that the app has taken over.
    expect(await page.getByRole('button', { name: /进入/ }).count()).toBe(0);

    release();
    const badge = page.getByRole('button', { name: /进入/ });
    await badge.waitFor();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await badge.innerText()).toMatch(/^3s\s*进入$/);
    expect(await page.locator('#root img').count()).toBe(1);
    const after = await drawn();
    expect(after.picture).toEqual(before.picture);
    expect(after.badge).toEqual(before.badge);
    // Pins the position to the full screen, so the comparison above cannot pass with a picture
    // missing both times.
    expect(before.picture).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    expect(after.shot.equals(before.shot)).toBe(true);
    await context.close();
  });

  it('without a tap, counts 3s, 2s, 1s and opens the shell on tab 0 after 2.5 s', async () => {
    const { context, page } = await phones.blank();
    await openWithClock(page);
    const badge = page.getByRole('button', { name: /进入/ });
    expect(await badge.innerText()).toMatch(/^3s\s*进入$/);
    await screenshot(page, 'splash');
    await page.clock.runFor(1000);
    await page.getByText('2s').waitFor();
    await page.clock.runFor(1000);
    await page.getByText('1s').waitFor();
    // The clock now stands at 2300 ms, short of the 2500 ms limit, so no shell may exist. Another
    // 400 ms brings it to 2700 ms and the shell must be there.
    await page.clock.runFor(300);
    expect(await shell(page).count()).toBe(0);
    await page.clock.runFor(400);
    await shell(page).waitFor();
    expect(await tab(page, '首页').getAttribute('aria-selected')).toBe('true');
    // The splash is replaced and not covered, so no layer for it remains to go back to.
    expect(await page.locator('[data-route="/"]').count()).toBe(0);
    await context.close();
  });

  it('a tap on the badge at 0.5 s opens the shell at once, and only once', async () => {
    const { context, page } = await phones.blank();
    await openWithClock(page);
    await page.clock.runFor(500);
    await page.getByText('进入').click();
    await shell(page).waitFor();
    // The shell takes taps once it has settled in.
    await page.clock.runFor(400);
    // A second opening would build a new shell, back on tab 0.
    await tab(page, '商城').click();
    // Carries the clock to 3900 ms, well past the 2500 ms at which an uncancelled countdown would
    // have opened the shell again.
    await page.clock.runFor(3000);
    expect(await shell(page).count()).toBe(1);
    expect(await tab(page, '商城').getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  it('shows the five tabs with icons and labels inside the 375 × 812 screen', async () => {
    const { context, page } = await phones.blank();
    await openApp(page);
    const bar = page.getByRole('tablist');
    const box = (await bar.boundingBox())!;
    expect(box.height).toBe(70);
    expect(box.y + box.height).toBeLessThanOrEqual(812);
    for (const label of ['首页', '社区', '出行', '商城', '我的']) {
      const item = tab(page, label);
      expect(await item.isVisible()).toBe(true);
      const icon = item.locator('img');
      await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const iconBox = (await icon.boundingBox())!;
      expect(iconBox.width).toBeCloseTo(25, 3);
      expect(iconBox.height).toBeCloseTo(25, 3);
    }
    expect(await tab(page, '首页').locator('img').getAttribute('src')).toContain('shouye_icon_Selected@3x.png');
    expect(await tab(page, '社区').locator('img').getAttribute('src')).toContain('shequ_icon_Normal@3x.png');
    await screenshot(page, 'shell');
    await context.close();
  });

  it('opens "/home-screen" with pageTabIndex 4 on the mine tab, without building the home tab', async () => {
    const { context, page } = await phones.blank();
    await openApp(page);
    await push(page, '/home-screen', { pageTabIndex: 4 });
    // The shell opened at start is still beneath, so every lookup is kept to the upper one. This
    // local name hides the imported top helper within the test.
    const top = shell(page).last();
    await top.getByText('登录/注册').first().waitFor();
    expect(await top.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
    expect(await top.getByRole('heading', { name: 'HomePage' }).count()).toBe(0);
    await context.close();
  });

  it('starts and switches tabs while every reply is garbage', async () => {
    const { context, page } = await phones.blank();
    await expectSurvivesGarbage(page, {
      closes: false,
      open: async () => {
        await openApp(page);
        // The app starts on the first tab, so that one comes last and every click is a real
        // switch.
        for (const label of ['社区', '出行', '商城', '我的', '首页']) await tab(page, label).click();
      },
    });
    await context.close();
  });

  it('builds a fresh tab page at every switch', async () => {
    const { context, page } = await phones.blank();
    await openApp(page);
    // The shop tab's goods heading stands for the page that the shell builds.
    const shopPage = async () => {
      await page.getByRole('heading', { name: '推荐' }).waitFor();
      // A handle stays with one DOM node, whereas a locator would find whichever page is there
      // now. That is what lets the test see the old node leave the document and compare it with
      // the new one.
      return (await page.locator('main > *').first().elementHandle())!;
    };
    await tab(page, '商城').click();
    const first = await shopPage();
    await tab(page, '社区').click();
    await expect.poll(() => first.evaluate((el) => el.isConnected)).toBe(false);
    await tab(page, '商城').click();
    const second = await shopPage();
    expect(await second.evaluate((el, old) => el !== old, first)).toBe(true);
    await context.close();
  });
});

describe('navigator in the browser', () => {
  const phones = phonesForFile();

  it('the browser back pops with no value; a replace keeps the pages beneath', async () => {
    const { context, page } = await phones.blank();
    await openApp(page);
    // A push settles only when its page closes, so returning its promise would block the test
    // here. The result is collected on the window instead, to be read after the back steps.
    await page.evaluate(() => {
      const w = window as Window & { results?: unknown[] };
      w.results = [];
      void window.__navigator!.push('/about-us-page').then((v) => w.results!.push(['about', v]));
    });
    await expect.poll(() => topRoute(page)).toBe('/about-us-page');
    await push(page, '/set-phone-new-page', { firstCode: '123456' });
    await expect.poll(() => topRoute(page)).toBe('/set-phone-new-page');
    await page.evaluate(() => void window.__navigator!.replace('/home-screen', { pageTabIndex: 4 }));
    await expect.poll(() => topRoute(page)).toBe('/home-screen');
    // Layers are listed from the bottom up. The replace swapped only the phone page for a second
    // shell, leaving the about page and the first shell in place.
    expect(await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(
      ['/home-screen', '/about-us-page', '/home-screen'],
    );
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/about-us-page');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/home-screen');
    expect(await page.evaluate(() => (window as Window & { results?: unknown[] }).results)).toEqual([['about', undefined]]);
    // With nothing left to close, the next back leaves the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await context.close();
  });

  it('the back arrow of the page header closes the page with "refresh"', async () => {
    const { context, page } = await phones.blank();
    await openApp(page);
    // Left without await on purpose: the promise settles when the header arrow closes the page,
    // and its value is read after that click.
    const result = page.evaluate(() => window.__navigator!.push('/about-us-page'));
    await expect.poll(() => topRoute(page)).toBe('/about-us-page');
    await page.locator('[data-route="/about-us-page"]').getByRole('button', { name: '返回' }).click();
    expect(await result).toBe('refresh');
    // Closed from inside the app, the page leaves no back step behind.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await context.close();
  });

  it('opens every route of the table', async () => {
    const { context, page } = await phones.blank();
    const errors = phones.errors;
    await openApp(page);
    for (const path of routePaths.slice(1)) {
      await push(page, path);
      // A route that is already open beneath, as the shell is, matches twice, so the layer just
      // pushed is the last one.
      const layer = page.locator(`[data-route="${path}"]`).last();
      await layer.waitFor();
      await expect.poll(() => layer.locator(':scope > *').first().isVisible(), { message: `${path} shows nothing` }).toBe(true);
      // A page not built yet shows nothing but its own type name.
      expect((await layer.innerText()).trim(), `${path} is a placeholder`).not.toMatch(/^[A-Z][A-Za-z]+$/);
      // Closing each page before the next keeps the stack from growing over the whole table.
      await page.evaluate(() => window.__navigator!.pop());
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
