import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './harness';

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('opens the built app and shows its first screen', async () => {
    const { context, page } = await newPhone(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${appUrl}/`);
    await page.locator('#root > *').first().waitFor();
    expect(await page.locator('#root').innerText()).not.toBe('');
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
    await context.close();
  });
});
