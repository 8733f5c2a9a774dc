// The mine tab as a rider meets it: signed out, signing in, the profile header and counters,
// the drawer with its account actions and the digital-asset key, and signing out.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { citizenUser } from '../server/fixtures';
import { TestClient } from '../server/test-client';
import { expectSurvivesGarbage } from './garbage';
import { backendUrl, openApp, settled, storedLogin, storeLoginBeforeStart, touchDrag } from './harness';
import { phonesForFile } from './phones';
import { onTop, shot, top, until } from './rider';

/** Account paths the page asks for from now on, in order (with the paging keys). */
function apiCalls(page: Page) {
  // The listener closes over this one array, so a caller starts a new count with `calls.length =
  // 0`; a fresh array in its place would stay empty. Requests sent before this function runs are
  // not in it.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.href.startsWith(`${backendUrl}/api/user/`)) return;
    const params = new URLSearchParams(request.method() === 'GET' ? url.search : (request.postData() ?? ''));
    // The paging keys come out in this fixed order whatever order the request had, so page 1 of
    // the digital works reads `/api/user/myworks page=1 type=2`. Other keys are dropped, which
    // keeps the entries comparable as plain text.
    const extra = ['page', 'type'].filter((k) => params.has(k)).map((k) => `${k}=${params.get(k)}`);
    calls.push([url.pathname, ...extra].join(' '));
  });
  return calls;
}

/** The seeded metro citizen's login, stored before the app starts. */
async function signInBeforeStart(page: Page): Promise<void> {
  // This login goes straight from the test process to the back end, so it is not among the page's
  // own requests. It has to be stored before the app opens, since the app is to find it at its
  // start.
  const client = new TestClient(backendUrl, process.env.VITE_SIGN_SALT ?? '');
  const user = await client.login(citizenUser.phone, citizenUser.password);
  await storeLoginBeforeStart(page, client.token!, user);
}

const mineTab = (page: Page) => top(page).getByRole('tab', { name: '我的' });
/**
 * The same page also holds the app's own tabs ('首页', '我的'), so the labels are taken from the first
 * tablist alone.
 */
const tabLabels = (page: Page) => top(page).getByRole('tablist').nth(0).getByRole('tab').allInnerTexts();

/** A slow swipe: the finger rests before it lifts, so the distance decides, not the speed. */
const swipe = (page: Page, from: { x: number; y: number }, to: { x: number; y: number }) =>
  touchDrag(page, from, to, () => page.waitForTimeout(120));

const cards = (page: Page) => top(page).getByTestId('work-card');

/** The top page's back arrow, once the stack has settled (a page just opened takes no taps). */
async function tapBack(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-settling]') === null);
  await top(page).getByRole('button', { name: '返回' }).tap();
}
const scrollToEnd = (page: Page) => top(page).getByTestId('mine-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** The content's horizontal shift, read from its transform. */
const contentShift = (page: Page) =>
  top(page)
    .getByTestId('mine-content')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el.parentElement!).transform).m41);

describe('mine tab', () => {
  const phones = phonesForFile();

  // The order matters: the error and console listeners are on before the app opens, the login is
  // stored before it starts, and the request recorder comes after the opening but before the tap.
  // So `calls` catches what the mine tab asks for and leaves out requests sent while the app was
  // opening.
  async function phone(signedIn: boolean) {
    const { page } = await phones.blank();
    const errors: string[] = [];
    const consoleLines: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => consoleLines.push(m.text()));
    if (signedIn) await signInBeforeStart(page);
    await openApp(page);
    const calls = apiCalls(page);
    await mineTab(page).tap();
    return { page, errors, consoleLines, calls };
  }

  it('signed out shows the login prompt and zeros; signing in reloads the tab into its signed-in look', async () => {
    const { page, errors, calls } = await phone(false);
    await top(page).getByText('登录/注册').first().waitFor();
    // Signed out, the tab asks the back end nothing of a login, and so hears no refusal.
    await page.waitForTimeout(1000);
    // An absence cannot be polled for, as an empty list would pass at once. The fixed wait before
    // this check gives a stray request time to show up.
    expect(calls).toEqual([]);
    expect(await tabLabels(page)).toEqual(['作品 0', '数字资产 0', '收藏 0']);
    expect(await top(page).getByText('还没有发布作品').count()).toBe(1);
    await shot(page, 'mine-signed-out');

    // A counter does nothing signed out; a tag asks to sign in first.
    await top(page).getByRole('button', { name: /^0\s*粉丝$/ }).tap();
    await top(page).getByRole('button', { name: /Metro积分/ }).tap();
    await page.getByText('请先登录').waitFor();
    await onTop(page, '/home-screen');

    // No settings icon while signed out: the drawer opens by dragging only, with the login prompt.
    expect(await top(page).getByRole('button', { name: '设置' }).count()).toBe(0);
    // 140 px of travel is past half the 187.5 px drawer (93.75 px), so it stays open when the
    // finger lifts. `toBeCloseTo` with 0 digits accepts a shift within 0.5 px of 187.5.
    await swipe(page, { x: 40, y: 500 }, { x: 180, y: 500 });
    await until(() => contentShift(page)).toBeCloseTo(375 / 2, 0);
    const drawer = top(page).getByTestId('mine-drawer');
    expect(await drawer.getByText('登录/注册').count()).toBe(1);
    expect(await drawer.getByRole('button').count()).toBe(0);
    await page.touchscreen.tap(100, 650);
    await until(() => contentShift(page)).toBe(0);

    await top(page).getByRole('button', { name: /登录\/注册/ }).tap();
    await onTop(page, '/login-page');
    calls.length = 0;
    await top(page).getByPlaceholder('请输入手机号').fill(citizenUser.phone);
    await top(page).getByPlaceholder('请输入密码').fill(citizenUser.password);
    await top(page).getByRole('button', { name: '登录', exact: true }).tap();
    await onTop(page, '/home-screen');

    await top(page).getByText(citizenUser.nickname).first().waitFor();
    await until(async () => calls.length).toBeGreaterThanOrEqual(7);
    // The first seven calls are pinned in their order; whatever follows is compared with itself
    // and so passes. With eight calls, `slice(7)` yields the eighth on both sides.
    expect(calls).toEqual([
      '/api/user/login',
      '/api/user/index',
      '/api/user/userinfo',
      '/api/user/myworks page=1',
      '/api/user/myworks page=1 type=2',
      '/api/user/mycollection page=1',
      '/api/user/mygoods',
      // The works view repeats its tab's first request.
      ...calls.slice(7),
    ]);
    await top(page).getByText('Dudazur', { exact: true }).waitFor();
    // Polled, since the counts may come after the nickname is already shown. The number of
    // collected works is left open, the other two are exact.
    await until(() => tabLabels(page)).toEqual(['作品 20', '数字资产 13', expect.stringMatching(/^收藏 \d+$/)]);
    await shot(page, 'mine-signed-in');
    expect(errors).toEqual([]);
  });

  it('back on the tab, a signed-in rider never sees the login prompt on the way to the profile', async () => {
    const { page, errors } = await phone(true);
    await top(page).getByText(citizenUser.nickname).first().waitFor();
    await top(page).getByRole('tab', { name: '首页' }).tap();
    await top(page).getByText('能源星球').waitFor();
    // Every text the tab's body shows from the tap on, frame by frame.
    await page.evaluate(() => {
      // The array hangs on `window` so that the later `evaluate` can read it; `look` re-arms
      // itself on each frame and keeps filling it for as long as the page lives.
      const seen: string[] = [];
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      const body = document.querySelector('[data-route="/home-screen"] main')!;
      const look = () => {
        // `innerText` leaves out text that is not rendered, so a prompt inside a hidden tab does
        // not count as seen.
        seen.push((body as HTMLElement).innerText);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await mineTab(page).tap();
    await top(page).getByText(citizenUser.nickname).first().waitFor();
    const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
    // Shows that the recording really caught the mine tab; an empty recording would pass the next
    // check too.
    expect(seen.some((text) => text.includes('Metro积分'))).toBe(true);
    expect(seen.filter((text) => text.includes('登录/注册') || text.includes('还没有发布作品'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('reloads only the counters after a counter page closes by its arrow, and shows its title once scrolled', async () => {
    const { page, errors, calls } = await phone(true);
    await top(page).getByText(citizenUser.nickname).first().waitFor();

    await top(page).getByRole('button', { name: /关注$/ }).tap();
    await onTop(page, '/mine-follow-page');
    // The page sends its own first request once it has painted: only what the close brings counts.
    await until(async () => calls.some((c) => c.startsWith('/api/user/myfollow'))).toBe(true);
    calls.length = 0;
    await tapBack(page);
    await onTop(page, '/home-screen');
    // One call is enough for the counters. A full reload, as after a refreshed work, would also
    // ask for userinfo and the three lists.
    await until(async () => calls).toEqual(['/api/user/index']);

    const scroller = top(page).getByTestId('mine-scroll');
    const title = top(page).getByRole('heading', { name: '我的' });
    // The title appears at exactly 150 px, so 149 must still be without it. The pause gives a
    // title that came too early time to render, as its absence cannot be waited for.
    await scroller.evaluate((el) => el.scrollTo(0, 149));
    await page.waitForTimeout(100);
    expect(await title.count()).toBe(0);
    await scroller.evaluate((el) => el.scrollTo(0, 150));
    await title.waitFor();
    await shot(page, 'mine-collapsed');
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await title.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('pages the works to their end row, and shows page 1 alone after a work closes with "refresh"', async () => {
    const { page, errors, calls } = await phone(true);
    await until(() => cards(page).count()).toBe(6);
    // A page holds six works, so the 20 works come as 6 + 6 + 6 + 2. Each round goes to the end of
    // the list first and then pulls up by 270 px to load the next page.
    for (const count of [12, 18, 20]) {
      await scrollToEnd(page);
      await swipe(page, { x: 187, y: 650 }, { x: 187, y: 380 });
      await until(() => cards(page).count()).toBe(count);
    }
    // All 20 works are shown by now, yet this pull still asks for page 5, and then the end row
    // appears.
    await scrollToEnd(page);
    await swipe(page, { x: 187, y: 650 }, { x: 187, y: 380 });
    await top(page).getByTestId('the-end').waitFor();
    // Page 1 stands twice because the works view repeats the tab's first request. The digital
    // works use the same path with `type=2` and are filtered out.
    expect(calls.filter((c) => c.startsWith('/api/user/myworks page=') && !c.includes('type'))).toEqual(
      ['1', '1', '2', '3', '4', '5'].map((n) => `/api/user/myworks page=${n}`),
    );

    calls.length = 0;
    await cards(page).last().tap();
    await onTop(page, '/share-detail-page');
    await tapBack(page);
    await onTop(page, '/home-screen');
    // Four pages of works were on show, but the reload starts over: six cards again, and the end
    // row is gone with the later pages.
    await until(() => cards(page).count()).toBe(6);
    expect(await top(page).getByTestId('the-end').count()).toBe(0);
    // Unlike a closed counter page, a refreshed work reloads the profile and the first page of all
    // three lists.
    expect(calls).toEqual([
      '/api/user/index',
      '/api/user/userinfo',
      '/api/user/myworks page=1',
      '/api/user/myworks page=1 type=2',
      '/api/user/mycollection page=1',
    ]);

    // At the page's top a pull-down over the list refreshes it.
    calls.length = 0;
    await top(page).getByTestId('mine-scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.waitForFunction(() => document.querySelector('[data-settling]') === null);
    await touchDrag(page, { x: 187, y: 420 }, { x: 187, y: 720 }, () => page.waitForTimeout(120));
    await until(async () => calls).toEqual(['/api/user/myworks page=1']);
    expect(errors).toEqual([]);
  });

  it('loads the next page of a short list by a pull-up begun anywhere under it, also below the footer', async () => {
    const { page, errors, calls } = await phone(true);
    await top(page).getByText(citizenUser.nickname).first().waitFor();
    await top(page).getByRole('tab', { name: /^数字资产/ }).tap();
    const digital = top(page).getByTestId('digital-card');
    // Other files may mint for the same rider meanwhile: a few cards, still a short list.
    await until(() => digital.count()).toBeGreaterThan(0);
    await top(page).getByTestId('load-footer').waitFor();
    await scrollToEnd(page);
    // `boundingBox` is relative to the viewport, so it has to be read after the scroll.
    const below = (await top(page).getByTestId('load-footer').boundingBox())!;
    // In the screen's empty part under the footer.
    const start = below.y + below.height + 40;
    // The swipe must begin more than 60 px above the foot of the 812 px screen. With the 40 px
    // gap, the footer has to end above 712 px; a longer list fails here instead of starting the
    // swipe in the wrong place.
    expect(start).toBeLessThan(812 - 60);

    calls.length = 0;
    await swipe(page, { x: 187, y: start }, { x: 187, y: start - 250 });
    await until(async () => calls).toEqual(['/api/user/myworks page=2 type=2']);
    await shot(page, 'mine-digital-short');
    expect(errors).toEqual([]);
  });

  it('opens the drawer, shows the key for the right password only, and signs out', async () => {
    const { page, errors, consoleLines } = await phone(true);
    await top(page).getByText(citizenUser.nickname).first().waitFor();
    const drawer = top(page).getByTestId('mine-drawer');

    // A drag past half the drawer opens it; a tap on the layer closes it.
    await swipe(page, { x: 40, y: 500 }, { x: 180, y: 500 });
    await until(() => contentShift(page)).toBeCloseTo(375 / 2, 0);
    await page.touchscreen.tap(100, 650);
    await until(() => contentShift(page)).toBe(0);

    await top(page).getByRole('button', { name: '设置' }).tap();
    await until(() => contentShift(page)).toBeCloseTo(375 / 2, 0);
    await shot(page, 'mine-drawer');

    await drawer.getByRole('button', { name: '数字资产密匙' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('请输入登录密码').waitFor();
    const field = dialog.getByPlaceholder('请输入密码');
    expect(await dialog.getByRole('button', { name: '清除' }).count()).toBe(0);
    await field.fill('wrong-password');
    expect(await field.getAttribute('type')).toBe('password');
    await dialog.getByRole('button', { name: '显示密码' }).tap();
    expect(await field.getAttribute('type')).toBe('text');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await page.getByText('密码错误').waitFor();
    // A refused password closes the dialog as well, but leaves the drawer open and the rider
    // signed in.
    await dialog.waitFor({ state: 'detached' });
    expect(await contentShift(page)).toBeCloseTo(375 / 2, 0);
    expect((await storedLogin(page)).token).toBeTruthy();

    await drawer.getByRole('button', { name: '数字资产密匙' }).tap();
    // `field` is a locator and is resolved anew on each use, so it finds the input of the reopened
    // dialog too.
    await field.waitFor();
    // "确认" cleared the text, and every opening starts hidden.
    expect(await field.inputValue()).toBe('');
    await field.fill(citizenUser.password);
    expect(await field.getAttribute('type')).toBe('password');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await onTop(page, '/number-asset-key-page');
    const key = await top(page).getByText(/^123456\d{26}$/).innerText();
    expect(key).toHaveLength(32);
    await top(page).getByText(/^[0-9A-F]{4}$/).waitFor();
    await shot(page, 'mine-key-page');
    await tapBack(page);
    await onTop(page, '/home-screen');
    expect(await contentShift(page)).toBe(0);
    // Neither the password nor the key ever reaches the console, nor the address bar.
    expect(consoleLines.filter((line) => line.includes(citizenUser.password) || line.includes(key))).toEqual([]);
    expect(page.url()).not.toContain(key);

    await top(page).getByRole('button', { name: '设置' }).tap();
    await until(() => contentShift(page)).toBeCloseTo(375 / 2, 0);
    await drawer.getByRole('button', { name: '退出登陆' }).tap();
    await page.getByText('已退出登陆').waitFor();
    await top(page).getByText('登录/注册').first().waitFor();
    expect(await tabLabels(page)).toEqual(['作品 0', '数字资产 0', '收藏 0']);
    expect((await storedLogin(page)).token).toBeNull();
    expect(errors).toEqual([]);
  });

  it('keeps the typed password through a system back, survives garbage, and fits small screens', async () => {
    const { page, errors } = await phone(true);
    await top(page).getByText(citizenUser.nickname).first().waitFor();
    await top(page).getByRole('button', { name: '设置' }).tap();
    await until(() => contentShift(page)).toBeCloseTo(375 / 2, 0);
    await top(page).getByTestId('mine-drawer').getByRole('button', { name: '数字资产密匙' }).tap();
    const dialog = page.getByRole('dialog');
    const field = dialog.getByPlaceholder('请输入密码');
    await field.fill('half-typed');
    await dialog.getByRole('button', { name: '显示密码' }).tap();
    // Going back in the history closes just the dialog and, unlike '确认', keeps the text. The field
    // was made readable before, so the 'password' type after reopening shows that the visibility
    // is reset while the text stays.
    await page.evaluate(() => history.back());
    await dialog.waitFor({ state: 'detached' });
    await top(page).getByTestId('mine-drawer').getByRole('button', { name: '数字资产密匙' }).tap();
    expect(await field.inputValue()).toBe('half-typed');
    expect(await field.getAttribute('type')).toBe('password');
    // With the keyboard up the dialog still fits.
    await page.setViewportSize({ width: 375, height: 500 });
    const box = (await dialog.locator('.adm-dialog-body').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(500);
    await dialog.getByRole('button', { name: '取消' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await settled(page);
    // The viewport is still 500 px high, so the tap goes to y = 400; the 650 used in the other
    // tests would miss it.
    await page.touchscreen.tap(100, 400);
    await until(() => contentShift(page)).toBe(0);

    await page.setViewportSize({ width: 320, height: 568 });
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    const scroller = top(page).getByTestId('mine-scroll');
    // The content must overflow inside the scroller itself, so that what does not fit on 568 px
    // can still be reached.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await shot(page, 'mine-small-screen');
    expect(errors).toEqual([]);

    // Comes last, after `errors` is checked, so that list speaks for the normal run alone. A tab
    // is not a pushed page: leaving for '首页' and coming back is what opens it again.
    await expectSurvivesGarbage(page, {
      closes: false,
      open: async (p) => {
        await top(p).getByRole('tab', { name: '首页' }).tap();
        await top(p).getByRole('tab', { name: '我的' }).tap();
      },
    });
  });
});

