// The shop as a rider uses it: browsing the goods, searching, and buying a goods item and a
// digital collection in points behind the six-digit PIN, against the stand-in back end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { citizenUser } from '../server/fixtures';
import { TestClient } from '../server/test-client';
import { expectSurvivesGarbage } from './garbage';
import { backend, backendUrl, launchBrowser, newPhone, openApp, phoneOf, push, screenshot } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface Sent {
  path: string;
  params: URLSearchParams;
}

/** A phone on the app's tab shell, recording the API requests it sends and its console lines. */
async function phone(options: { signedIn?: boolean } = {}) {
  const { page } = await newPhone(browser);
  if (options.signedIn) {
    const client = new TestClient(backendUrl, process.env.VITE_SIGN_SALT ?? '');
    await client.login(citizenUser.phone, citizenUser.password);
    // As the web build's secure storage keeps the login.
    await page.addInitScript((token) => localStorage.setItem('capacitor-storage_CACHED_SESSION_KEY', token), client.token!);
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
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  return { page, sent, consoleLines, errors };
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
const topPage = (page: Page) => page.locator('[data-route]').last();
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

const goods = { id: 2, pic: `${backendUrl}/static/goods/2.svg`, name: '线路图帆布袋', rprice: 90, oldprice: 120 };

describe('buying a goods item', () => {
  it('goes from the detail through the PIN to the result, one payment per PIN', async () => {
    const { page, sent, consoleLines, errors } = await phone({ signedIn: true });
    await push(page, '/shopping-details-page', { goodsMap: goods });
    const detail = topPage(page);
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
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/shopping-details-page');

    expect(consoleLines.filter((line) => line.includes(citizenUser.key!) || line.includes('654321'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('asks a signed-out rider to sign in at the buy button', async () => {
    const { page, sent } = await phone();
    await push(page, '/order-comfirm-page', { goodsMap: goods });
    await topPage(page).getByText('确认兑换').tap();
    await toast(page, '请先登录');
    expect(await pinDialog(page).count()).toBe(0);
    expect(sent.some((s) => s.path === '/api/shop/pay')).toBe(false);
  });
});

describe('digital collections', () => {
  it('lists them, shows a decimal price with two decimals, buys one and returns to the shop tab', async () => {
    const { page, errors } = await phone({ signedIn: true });
    await push(page, '/digital-collection-page');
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
    await page.locator('[data-route="/home-screen"]').last().getByText('推荐').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('garbage replies', () => {
  it('leave every shop page working', async () => {
    const { page } = await phone({ signedIn: true });
    const pages: [string, object | undefined][] = [
      ['/digital-collection-page', undefined],
      ['/order-comfirm-page', { goodsMap: goods }],
      ['/search-shopping-page', undefined],
    ];
    for (const [path, args] of pages) await expectSurvivesGarbage(page, { open: (p) => push(p, path, args) });
  });
});
