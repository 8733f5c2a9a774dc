import { describe, expect, it } from 'vitest';
// The app's `window.__feedback`, which these tests drive.
import type {} from '../src/platform/test-feedback';
import { appUrl, backendUrl, openApp, screenshot } from './harness';
import { phonesForFile } from './phones';

describe('start-up', () => {
  const phones = phonesForFile();

  it('opens the built app and shows its first screen', async () => {
    const { context, page } = await phones.blank();
    const errors = phones.errors;
    await page.goto(`${appUrl}/`);
    // The page's own splash draws its badge by style alone: text in the root is the app's.
    await page.locator('#root').getByText('进入').waitFor();
    expect(await page.locator('#root').innerText()).toContain('进入');
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a toast and the loading overlay asked for before anything has drawn', async () => {
    const { context, page } = await phones.blank();
    // The moment the start-up scripts install the hook: before registration, mount or any paint.
    await page.addInitScript(() => {
      Object.defineProperty(window, '__feedback', {
        configurable: true,
        set(feedback: NonNullable<Window['__feedback']>) {
          Object.defineProperty(window, '__feedback', { value: feedback, configurable: true });
          // Nothing of React's yet: the root holds only the page's own splash.
          const root = document.getElementById('root');
          (window as Window & { __beforeMount?: boolean }).__beforeMount =
            root?.childElementCount === 1 && root.firstElementChild?.classList.contains('boot-splash') === true;
          feedback.toast('最早的提示');
          feedback.showLoading('加载中');
        },
      });
    });
    await page.goto(`${appUrl}/`);
    await page.getByText('最早的提示').waitFor();
    await page.getByRole('status').getByText('加载中').waitFor();
    expect(await page.evaluate(() => (window as Window & { __beforeMount?: boolean }).__beforeMount)).toBe(true);
    await page.evaluate(() => window.__feedback!.dismissLoading());
    await page.getByRole('status').waitFor({ state: 'detached' });
    await context.close();
  });

  it('sends its first request signed and gets its answer', async () => {
    const { context, page } = await phones.blank();
    const first = page.waitForResponse((r) => r.url().startsWith(`${backendUrl}/api/`) && r.request().method() !== 'OPTIONS');
    await openApp(page);
    const response = await first;
    const url = new URL(response.url());
    const params = response.request().method() === 'GET' ? url.searchParams : new URLSearchParams(response.request().postData() ?? '');
    expect(params.get('request_time')).toMatch(/^\d{10}$/);
    expect(params.get('sign')).toMatch(/^[0-9a-f]{32}$/);
    // The stand-in refuses a wrong signature with code 0.
    expect(((await response.json()) as { code: unknown }).code).toBe(1);
    await context.close();
  });
});
