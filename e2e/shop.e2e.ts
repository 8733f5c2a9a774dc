// The shop as a rider uses it: browsing the goods, searching, and buying a goods item and a
// digital collection in points behind the six-digit PIN, against the stand-in back end.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { citizenUser } from '../server/fixtures';
import { TestClient } from '../server/test-client';
import { expectSurvivesGarbage } from './garbage';
import { backend, backendUrl, openApp, phoneOf, push, screenshot, storeLoginBeforeStart, top, touchDrag } from './harness';
import { phonesForFile } from './phones';

const phones = phonesForFile();

interface Sent {
  path: string;
  params: URLSearchParams;
}

/** A phone on the app's tab shell, recording the API requests it sends and its console lines. */
async function phone(options: { signedIn?: boolean } = {}) {
  const { page } = await phones.blank();
  if (options.signedIn) {
    const client = new TestClient(backendUrl, process.env.VITE_SIGN_SALT ?? '');
    const user = await client.login(citizenUser.phone, citizenUser.password);
    await storeLoginBeforeStart(page, client.token!, user);
  }
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    const params = request.method() === 'POST' ? new URLSearchParams(request.postData() ?? '') : url.searchParams;
    sent.push({ path: url.pathname, params });
  });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const errors = phones.errors;
  await openApp(page);
  return { page, sent, consoleLines, errors };
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).last().waitFor();
const pinDialog = (page: Page) => page.getByRole('dialog', { name: '请输入数字资产私钥密码' });

/** Types digits into the open PIN dialog: a tap on its boxes opens the keyboard. */
async function typePin(page: Page, digits: string) {
  const dialog = pinDialog(page);
  await dialog.getByTestId('code-box').first().tap();
  await page.keyboard.type(digits);
}

/** Waits until every picture on the page has loaded, then takes the screenshot. */
async function settledShot(page: Page, name: string) {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await screenshot(page, name);
}

/** Opens the shop tab from the tab bar and waits for its first goods. */
async function openShop(page: Page) {
  await page.getByRole('tab', { name: '商城' }).tap();
  await page.getByTestId('left-column').first().waitFor();
}

const shopTab = (page: Page) => page.locator('[data-route="/home-screen"]').last();
const goodsCards = (page: Page) => top(page).locator('[data-testid$="-column"] button');

/** Pulls the list up past its end with a finger. */
async function pullUp(page: Page) {
  await page.evaluate(() => {
    const box = document.querySelector('[data-testid="load-footer"]')!.closest('[class*="scroll"]')!;
    box.scrollTop = box.scrollHeight;
  });
  await touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 350 });
}

const pagesAsked = (sent: Sent[]) =>
  sent.filter((s) => s.path === '/api/shop/index' && s.params.has('page')).map((s) => s.params.get('page'));

/** Nothing sticks out sideways and the page scrolls rather than squeezing. */
async function fitsNarrowScreen(page: Page, name: string) {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  await screenshot(page, name);
  await page.setViewportSize({ width: 375, height: 812 });
}

const goods = { id: 2, pic: `${backendUrl}/static/goods/2.svg`, name: '线路图帆布袋', rprice: 90, oldprice: 120 };

describe('browsing the shop', () => {
  it('shows banners and goods, pages up to the end row and asks a failed page again', async () => {
    const { page, sent, errors } = await phone();
    await openShop(page);
    const tab = shopTab(page);
    await expect.poll(() => tab.locator('.adm-swiper-item').count()).toBe(3);
    expect(await goodsCards(page).count()).toBe(6);
    await settledShot(page, 'shop-tab');

    // A failed page changes nothing, and the next pull-up asks for it again.
    await backend.next('http500', { path: '/api/shop/index', phone: phoneOf(page) });
    await pullUp(page);
    await expect.poll(() => pagesAsked(sent)).toEqual(['1', '2']);
    expect(await goodsCards(page).count()).toBe(6);
    await page.waitForTimeout(300);
    await pullUp(page);
    await expect.poll(() => goodsCards(page).count()).toBe(12);
    await pullUp(page);
    await expect.poll(() => goodsCards(page).count()).toBe(16);
    await pullUp(page);
    await tab.getByTestId('the-end').waitFor();
    expect(pagesAsked(sent)).toEqual(['1', '2', '2', '3', '4']);
    // After the end, a pull-up still asks.
    await pullUp(page);
    await expect.poll(() => pagesAsked(sent).length).toBe(6);
    await fitsNarrowScreen(page, 'shop-tab-320');

    // The inert categories open nothing; a card leads to the buy button, which wants a login.
    await tab.getByText('精选好物').tap();
    await page.waitForTimeout(300);
    expect(await top(page).getAttribute('data-route')).toBe('/home-screen');
    await goodsCards(page).first().tap();
    await top(page).getByText('立即兑换').tap();
    await top(page).getByText('确认兑换').tap();
    await toast(page, '请先登录');
    expect(await pinDialog(page).count()).toBe(0);
    expect(sent.some((s) => s.path === '/api/shop/pay')).toBe(false);
    expect(errors).toEqual([]);
  });

  it('searches from the tab: results in two columns, an empty search shows nothing, no goods shows 暂无数据', async () => {
    const { page, sent, errors } = await phone();
    await openShop(page);
    await shopTab(page).getByText('搜索').tap();
    const search = page.locator('[data-route="/search-shopping-page"]');
    const field = search.getByPlaceholder('搜索');
    await field.tap();
    await page.keyboard.type('交通卡');
    await page.keyboard.press('Enter');
    await search.getByText('纪念版交通卡').waitFor();
    expect(await search.getByTestId('left-column').locator('button').count()).toBe(1);
    expect(await search.getByTestId('right-column').locator('button').count()).toBe(1);
    await settledShot(page, 'shop-search');

    // Emptied by hand and sent: the search goes out with "" and nothing shows.
    await field.fill('');
    await page.keyboard.press('Enter');
    await expect.poll(() => sent.filter((s) => s.params.has('keyword')).map((s) => s.params.get('keyword'))).toEqual(['交通卡', '']);
    expect(await search.locator('button', { hasText: '原价' }).count()).toBe(0);
    expect(await search.getByText('暂无数据').count()).toBe(0);

    await field.tap();
    await page.keyboard.type('飞机');
    await page.keyboard.press('Enter');
    await search.getByText('暂无数据').waitFor();

    await search.getByText('取消').tap();
    await expect.poll(() => field.inputValue()).toBe('');
    await search.getByText('暂无数据').waitFor({ state: 'detached' });
    expect(await search.getByLabel('清除').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('buying a goods item', () => {
  it('goes from the detail through the PIN to the result, one payment per PIN', async () => {
    const { page, sent, consoleLines, errors } = await phone({ signedIn: true });
    await openShop(page);
    await shopTab(page).getByText('线路图帆布袋').tap();
    const detail = page.locator('[data-route="/shopping-details-page"]');
    await detail.getByText('原价120积分').waitFor();
    await settledShot(page, 'shop-goods-detail');
    await detail.getByText('立即兑换').tap();

    const confirm = page.locator('[data-route="/order-comfirm-page"]');
    await confirm.getByText('Metro积分').waitFor();
    expect(sent.filter((s) => s.path === '/api/shop/good_detail').map((s) => s.params.get('good_id'))).toEqual(['2']);
    await settledShot(page, 'shop-order-confirm');

    // Five digits and the close icon: nothing is sent; the next opening has six empty boxes.
    await confirm.getByText('确认兑换').tap();
    await pinDialog(page).getByText('支付90积分').waitFor();
    await typePin(page, '12345');
    await screenshot(page, 'shop-pin-dialog');
    await pinDialog(page).getByLabel('关闭').tap();
    await pinDialog(page).waitFor({ state: 'detached' });
    await confirm.getByText('确认兑换').tap();
    expect(await pinDialog(page).getByTestId('code-box').allTextContents()).toEqual(['', '', '', '', '', '']);

    // A wrong PIN is refused; the login stays and the next tap opens the dialog again.
    await typePin(page, '654321');
    await toast(page, '交易密码错误');
    await confirm.getByText('确认兑换').tap();
    await pinDialog(page).waitFor();

    // While the payment is on its way, the button does nothing.
    await backend.next('delay', { ms: 1500, path: '/api/shop/pay', phone: phoneOf(page) });
    await typePin(page, citizenUser.key!);
    await pinDialog(page).waitFor({ state: 'detached' });
    await confirm.getByText('确认兑换').tap();
    await page.waitForTimeout(200);
    expect(await pinDialog(page).count()).toBe(0);

    const result = page.locator('[data-route="/order-result-page"]');
    await result.getByText('支付成功').waitFor();
    await expect.poll(() => result.getByText('消耗积分').locator('xpath=..').innerText()).toContain('90');
    expect(await result.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).count()).toBe(1);
    const pays = sent.filter((s) => s.path === '/api/shop/pay');
    expect(pays.map((s) => [s.params.get('good_id'), s.params.get('key_pass')])).toEqual([
      ['2', '654321'],
      ['2', citizenUser.key],
    ]);
    await settledShot(page, 'shop-order-result');

    // The system back shows the goods detail: the confirmation is gone.
    await page.goBack();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/shopping-details-page');

    // Bought once more, "去使用" opens the mine tab.
    await detail.getByText('立即兑换').tap();
    await confirm.getByText('确认兑换').tap();
    await typePin(page, citizenUser.key!);
    await result.getByText('去使用').tap();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/home-screen');
    await expect.poll(() => shopTab(page).getByRole('tablist').last().getByRole('tab', { selected: true }).innerText()).toBe('我的');

    expect(consoleLines.filter((line) => line.includes(citizenUser.key!) || line.includes('654321'))).toEqual([]);
    expect(errors).toEqual([]);
  });

});

describe('digital collections', () => {
  it('lists them, shows a decimal price with two decimals, buys one and returns to the shop tab', async () => {
    const { page, errors } = await phone({ signedIn: true });
    await openShop(page);
    await shopTab(page).getByText('数字藏品').tap();
    const list = page.locator('[data-route="/digital-collection-page"]');
    await list.getByText('城市夜景·数字版画').waitFor();
    expect(await list.getByText('¥199.00').count()).toBe(1);
    await settledShot(page, 'shop-digital-list');
    await list.getByText('城市夜景·数字版画').tap();

    const detail = page.locator('[data-route="/digital-details-page"]');
    await detail.getByText('作品故事').waitFor();
    expect(await detail.getByText('¥99.50').count()).toBe(2);
    await settledShot(page, 'shop-digital-detail');
    // The price text at the left of the bar buys as the pill does.
    await detail.getByText('¥99.50').last().tap();
    await pinDialog(page).getByText('支付99.5积分').waitFor();
    await typePin(page, citizenUser.key!);

    const result = page.locator('[data-route="/order-result-page"]');
    await result.getByText('支付成功').waitFor();
    await result.getByText('回到首页').tap();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/home-screen');
    await shopTab(page).getByText('推荐').waitFor();
    expect(await shopTab(page).getByRole('tab', { selected: true }).innerText()).toBe('商城');
    expect(errors).toEqual([]);
  });
});

describe('garbage replies', () => {
  it('leave every shop page working', async () => {
    const { page } = await phone({ signedIn: true });
    const pages: [string, object | undefined][] = [
      ['/home-screen', { pageTabIndex: 3 }],
      ['/digital-collection-page', undefined],
      ['/order-comfirm-page', { goodsMap: goods }],
      ['/search-shopping-page', undefined],
    ];
    for (const [path, args] of pages) await expectSurvivesGarbage(page, { open: (p) => push(p, path, args) });
  });
});
