// One browser per test file and the phones its flows open, all closed once the file is done.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhone, openApp } from './harness';

/** What `newPhone` may set up differently. */
export type PhoneOptions = Parameters<typeof newPhone>[1];

export interface Phones {
  /** The page errors of the phones opened, emptied before each test unless told to keep them. */
  errors: string[];
  /** A new phone on a blank page: for tests that open the app (or another page) themselves. */
  blank(options?: PhoneOptions): Promise<{ context: BrowserContext; page: Page }>;
  /** A new phone with the app open; `beforeStart` runs first (init scripts, a stored login). */
  app(beforeStart?: (context: BrowserContext, page: Page) => Promise<unknown>, options?: PhoneOptions): Promise<Page>;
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
  const blank = async (options?: PhoneOptions) => {
    const phone = await newPhone(browser, options);
    contexts.push(phone.context);
    phone.page.on('pageerror', (e) => errors.push(e.message));
    return phone;
  };
  return {
    errors,
    blank,
    async app(beforeStart, options) {
      const { context, page } = await blank(options);
      await beforeStart?.(context, page);
      await openApp(page);
      return page;
    },
  };
}
