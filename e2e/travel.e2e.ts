// Metro travel as a rider uses it: the travel tab, its notices, the payment method, ride records,
// trip details, the metro map in its frame and the transfer query.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clipIn, pushWithoutGesture } from './frame-script';
import { appUrl, openApp, push, screenshot, top } from './harness';
import { phonesForFile } from './phones';

const phones = phonesForFile();

/**
 * Waits for a text of the tab itself, so a test's first tap or screenshot finds the tab rendered.
 */
async function travelTab() {
  const { page } = await phones.blank();
  const errors = phones.errors;
  await openApp(page);
  await page.getByRole('tab', { name: '出行' }).tap();
  await page.getByText('公交地铁 一码通行').waitFor();
  return { page, errors };
}

const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * Polls, because the route changes some time after the tap that causes it. The result is a
 * promise: without `await` the check would not hold the test back.
 */
const onTop = (page: Page, route: string) => expect.poll(() => topRoute(page)).toBe(route);
/**
 * `.last()` picks the newest match when an earlier toast with the same words is still in the
 * document.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).last().waitFor();

/** Waits until every picture on the page has loaded, then takes the screenshot. */
async function settledShot(page: Page, name: string) {
  // `complete` is also true for a picture that failed to load, so a broken image does not hang the
  // wait.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await screenshot(page, name);
}

describe('travel tab', () => {
  it('opens the notices from the strip text only, and answers the station and transfer with toasts', async () => {
    const { page, errors } = await travelTab();
    await settledShot(page, 'travel-tab');

    await page.locator('img[src*="ccm_tongzhi_icon"]').tap();
    // The icon must not navigate. `onTop` would pass at once, since the home screen is still on
    // top right after the tap; the pause gives a wrong navigation time to show up.
    await page.waitForTimeout(300);
    await onTop(page, '/home-screen');
    await page.getByText('通知通知通知').tap();
    await onTop(page, '/notice-train-page');
    // Limited to this route's element, so the same words on another screen in the document are not
    // counted.
    const notices = page.locator('[data-route="/notice-train-page"]');
    expect(await notices.getByText('05/22 08:30').count()).toBe(3);
    expect(await notices.getByText('能源收取提醒').count()).toBe(1);
    await settledShot(page, 'travel-notices');
    await notices.getByLabel('返回').tap();
    await onTop(page, '/home-screen');

    await page.getByText('距离你10.0公里').tap();
    await toast(page, '站点详情无数据');
    await page.getByText('换乘查询', { exact: true }).tap();
    await toast(page, '换乘查询无数据');
    // As with the icon above, the pause lets a navigation that should not happen become visible
    // before the route is checked.
    await page.waitForTimeout(300);
    await onTop(page, '/home-screen');

    await page.setViewportSize({ width: 320, height: 568 });
    // A scrollWidth above 320 would mean that something sticks out and the page scrolls sideways
    // on the narrow screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await screenshot(page, 'travel-tab-320');
    expect(errors).toEqual([]);
  });

  it('chooses a default payment method that lasts only while the page is open', async () => {
    const { page } = await travelTab();
    await page.getByText('立即绑定').tap();
    await onTop(page, '/pay-way-page');
    const payWay = page.locator('[data-route="/pay-way-page"]');
    // A locator looks its element up again at each use, so this one follows the value through the
    // choices below.
    const current = payWay.getByTestId('pay-way-current');
    expect(await current.innerText()).toBe('无');

    await payWay.getByText('默认支付方式').tap();
    const chooser = payWay.getByRole('radiogroup');
    await chooser.getByText('微信支付').tap();
    await expect.poll(() => current.innerText()).toBe('微信支付');
    await chooser.getByText('支付宝支付').tap();
    await expect.poll(() => current.innerText()).toBe('支付宝支付');
    // Listing the checked radios, rather than testing one, also proves that 微信支付 lost its mark
    // when 支付宝支付 was chosen.
    expect(await chooser.getByRole('radio', { checked: true }).allInnerTexts()).toEqual(['支付宝支付']);
    await settledShot(page, 'travel-pay-way');

    // Closing the chooser keeps the choice; the rows to add do nothing.
    await payWay.getByText('默认支付方式').tap();
    // `count()` does not wait, so the chooser has to be gone by the time the tap returns.
    expect(await chooser.count()).toBe(0);
    expect(await current.innerText()).toBe('支付宝支付');
    await payWay.getByText('去开通').first().tap();
    await onTop(page, '/pay-way-page');

    await payWay.getByLabel('返回').tap();
    await onTop(page, '/home-screen');
    await page.getByText('立即绑定').tap();
    await onTop(page, '/pay-way-page');
    // The page was closed with 支付宝支付 chosen; opened anew it starts from 无 again, so the choice was
    // not carried over.
    expect(await top(page).getByTestId('pay-way-current').innerText()).toBe('无');
  });

  it('lists seven rides, each opening the trip details', async () => {
    const { page } = await travelTab();
    await page.getByText('乘车记录', { exact: true }).tap();
    await onTop(page, '/ride-record-page');
    const rides = page.locator('[data-route="/ride-record-page"]');
    expect(await rides.getByText('乘车时间：2022.03.10 21:38:08 - 22:04:15').count()).toBe(7);
    expect(await rides.getByText('已扣款').count()).toBe(7);
    await settledShot(page, 'travel-rides');
    // `nth` counts from zero: 6 is the last of the seven rides.
    await rides.getByText('查看详情').nth(6).tap();
    await onTop(page, '/trip-details-page');
    const trip = page.locator('[data-route="/trip-details-page"]');
    // This wait has to come first, because the `count()` checks after it read the page as it is at
    // that moment.
    await trip.getByText('-1.60').waitFor();
    expect(await trip.getByText('4.00元').count()).toBe(1);
    expect(await trip.getByText('21:38:09-22:04:15').count()).toBe(1);
    await settledShot(page, 'travel-trip');
    await trip.getByLabel('返回').tap();
    await onTop(page, '/ride-record-page');
  });

  it('shows the back end’s map in a frame: links stay inside, the clip waits, the arrow closes at once', async () => {
    const { page, errors } = await travelTab();
    await page.getByText('地铁线路', { exact: true }).tap();
    await onTop(page, '/metro-line-page');
    const map = page.frameLocator('iframe[title="地铁线路图"]');
    await map.getByText('城市轨道交通线路图').waitFor();
    // `boundingBox()` gives null for an element that is not visible; the wait for text inside the
    // frame is what makes the `!` hold.
    const box = (await page.locator('iframe[title="地铁线路图"]').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(56);
    // The frame has to reach the bottom of an 812 px high screen. With 0 digits the difference
    // must stay below 0.5, so a frame at 56 with height 755.8 passes.
    expect(box.y + box.height).toBeCloseTo(812, 0);
    await screenshot(page, 'travel-metro-map');

    await map.getByText('2号线').first().tap();
    await map.getByText('返回线路图').waitFor();
    // Had the link loaded in the top window, the address would have changed and the app would be
    // gone.
    expect(page.url()).toBe(`${appUrl}/`);
    await onTop(page, '/metro-line-page');

    // The frame has followed a link by now, yet one tap must leave the route instead of stepping
    // back inside the map.
    await page.locator('[data-route="/metro-line-page"]').getByLabel('返回').tap();
    await onTop(page, '/home-screen');
    await page.getByText('公交地铁 一码通行').waitFor();

    // The clip asks to play at once and waits for a tap. Here the page opens with no live gesture
    // and the clip is read untouched: a gesture still live as the frame loads, or a test's own
    // script in the frame, would count as a tap there.
    await pushWithoutGesture(page, '/metro-line-page');
    // 4 is HAVE_ENOUGH_DATA: the clip could play through. Until `clipIn` finds a clip the value is
    // undefined and the poll goes on.
    await expect.poll(async () => (await clipIn(page, 'iframe[title="地铁线路图"]'))?.readyState).toBe(4);
    // Gives a clip that is ready and has asked to play the time to start, so that `paused: true`
    // below means it really waits.
    await page.waitForTimeout(300);
    expect(await clipIn(page, 'iframe[title="地铁线路图"]')).toEqual({ readyState: 4, paused: true });
    expect(errors).toEqual([]);
  });

  it('opens the transfer query through the navigator', async () => {
    const { page } = await travelTab();
    // Pushed directly, because 换乘查询 on the tab answers with a toast and leads nowhere, as the
    // first test checks.
    await push(page, '/query-transfer-page');
    const query = page.locator('[data-route="/query-transfer-page"]');
    await query.getByText('换乘查询').waitFor();
    expect(await query.locator('img[src*="wangfanqh_icon"]').count()).toBe(1);
    await settledShot(page, 'travel-transfer');
  });
});
