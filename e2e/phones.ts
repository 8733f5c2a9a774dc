// One browser per test file and the phones its flows open, all closed once the file is done.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhone, openApp } from './harness';

export interface Phones {
  /** The page errors of the phones opened, emptied before each test unless told to keep them. */
  errors: string[];
  /** A new phone with the app open; `beforeStart` runs first (init scripts, a stored login). */
  app(beforeStart?: (context: BrowserContext, page: Page) => Promise<unknown>): Promise<Page>;
}

/** Call in a describe: the browser starts before its tests and closes with every phone after them. */
export function phonesForFile({ keepErrors = false }: { keepErrors?: boolean } = {}): Phones {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(() => {
    if (!keepErrors) errors.length = 0;
  });
  afterAll(async () => {
    for (const context of contexts) await context.close();
    await browser.close();
  });
  return {
    errors,
    async app(beforeStart) {
      const { context, page } = await newPhone(browser);
      contexts.push(context);
      page.on('pageerror', (e) => errors.push(e.message));
      await beforeStart?.(context, page);
      await openApp(page);
      return page;
    },
  };
}
