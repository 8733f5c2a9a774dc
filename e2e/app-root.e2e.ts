// The application root in Chromium: its title and locale, pages leaving as they came, and a
// dialog of a shared component on the navigator, closed by the browser's back.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, holdTap, openApp, push, screenshot, settled } from './harness';
import { phonesForFile } from './phones';

const phones = phonesForFile();

async function phone(): Promise<{ page: Page; errors: string[] }> {
  const { page } = await phones.blank();
  return { page, errors: phones.errors };
}

/**
 * Pops the top page (`route`) and, once a frame until it is gone: the route of the page that a
 * tap at the screen's centre lands on, and the popped page's slide and inertness.
 */
const framesOfPop = (page: Page, route: string) =>
  page.evaluate(
    (leavingRoute) =>
      new Promise<{ hit?: string; x: number; inert: boolean }[]>((resolve) => {
        const frames: { hit?: string; x: number; inert: boolean }[] = [];
        const sample = () => {
          const leaving = document.querySelector<HTMLElement>(`[data-route="${leavingRoute}"]`);
          if (!leaving) return resolve(frames);
          const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest<HTMLElement>('[data-route]');
          frames.push({ hit: hit?.dataset.route, x: new DOMMatrix(getComputedStyle(leaving).transform).m41, inert: leaving.inert });
          requestAnimationFrame(sample);
        };
        window.__navigator!.pop();
        requestAnimationFrame(sample);
      }),
    route,
  );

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
    // Each page slid in (one covered while it still slides in slides in again once uncovered), and
    // past the moment after a push when taps reach no page.
    const slidIn = (route: string) =>
      page.waitForFunction((r) => document.querySelector(`[data-route="${r}"]`)?.getAnimations().length === 0, route);
    await slidIn('/home-screen');
    await push(page, '/about-us-page');
    await slidIn('/about-us-page');
    await settled(page);
    const frames = await framesOfPop(page, '/about-us-page');
    const slide = frames.map((f) => f.x);
    expect(slide.some((x) => x > 0 && x < 375), `slide ${slide.join(', ')}`).toBe(true);
    expect(slide).toEqual([...slide].sort((a, b) => a - b));
    expect(slide.every((x) => x >= 0 && x <= 375)).toBe(true);
    expect(frames.every((f) => f.inert)).toBe(true);
    // While it leaves, the second tap of a double tap on its back arrow reaches no page.
    expect(frames.map((f) => f.hit)).toEqual(frames.map(() => undefined));
    await settled(page);
    const hit = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest<HTMLElement>('[data-route]')?.dataset.route);
    expect(hit).toBe('/home-screen');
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
