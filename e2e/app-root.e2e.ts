// The application root in Chromium: its title and locale, pages leaving as they came, and a
// dialog of a shared component on the navigator, closed by the browser's back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, holdTap, launchBrowser, newPhone, openApp, push, screenshot, settled } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function phone(): Promise<{ page: Page; errors: string[] }> {
  const { page } = await newPhone(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors };
}

/** The route of the page that a tap at the screen's centre lands on, and the slide of each page drawn. */
const atCentre = (page: Page) =>
  page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest<HTMLElement>('[data-route]');
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).map((el) => ({
      route: el.dataset.route,
      x: new DOMMatrix(getComputedStyle(el).transform).m41,
      inert: el.inert,
    }));
    return { hit: hit?.dataset.route, pages };
  });

describe('application root', () => {
  it('has an empty title and keeps Chinese as the page language', async () => {
    const { page, errors } = await phone();
    await openApp(page);
    expect(await page.title()).toBe('');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    expect(errors).toEqual([]);
  });

  it('slides a popped page out; the page beneath takes taps once the pop has settled', async () => {
    const { page, errors } = await phone();
    await openApp(page);
    await push(page, '/about-us-page');
    await page.locator('[data-route="/about-us-page"]').waitFor();
    await page.waitForTimeout(400); // slid in
    await page.evaluate(() => window.__navigator!.pop());
    await page.waitForTimeout(100);
    const during = await atCentre(page);
    const leaving = during.pages.find((p) => p.route === '/about-us-page');
    expect(leaving?.inert).toBe(true);
    expect(leaving!.x).toBeGreaterThan(0);
    expect(leaving!.x).toBeLessThan(375);
    // The second tap of a double tap on the back arrow reaches no page.
    expect(during.hit).toBeUndefined();
    await settled(page);
    expect((await atCentre(page)).hit).toBe('/home-screen');
    await page.locator('[data-route="/about-us-page"]').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('the code field’s paste question', () => {
  it('opens on the navigator, in the app’s font, and the browser’s back closes it', async () => {
    const { page, errors } = await phone();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await openApp(page);
    await page.evaluate(() => navigator.clipboard.writeText('246810'));
    await push(page, '/register-verify-page', { phone: '13800000001' });
    const box = page.getByTestId('code-box').first();
    await box.waitFor();
    await page.waitForTimeout(400);
    const at = (await box.boundingBox())!;
    await holdTap(page, at.x + at.width / 2, at.y + at.height / 2, 700);
    await page.getByText('Do you want to paste this code 246810').waitFor();
    const fonts = await page.evaluate(() => ({
      body: getComputedStyle(document.body).fontFamily,
      buttons: Array.from(document.querySelectorAll('.adm-dialog button')).map((b) => getComputedStyle(b).fontFamily),
    }));
    expect(fonts.buttons).toEqual([fonts.body, fonts.body]);
    await screenshot(page, 'paste-code-question');

    await page.goBack();
    await page.getByText('Paste Code').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="/register-verify-page"]').isVisible()).toBe(true);
    expect(await page.getByTestId('code-box').allInnerTexts()).toEqual(['', '', '', '', '', '']);
    expect(errors).toEqual([]);
  });

  it('shows the UI library’s own texts in English', async () => {
    const { page, errors } = await phone();
    await page.goto(`${appUrl}/harness.html?c=library-texts`);
    await page.getByText('打开确认框').click();
    await page.getByText('确认退出？').waitFor();
    expect(await page.locator('.adm-dialog button').allInnerTexts()).toEqual(['Cancel', 'Confirm']);
    expect(errors).toEqual([]);
  });
});
