// What the built page lets in and out: its content policy loads what the app uses and nothing
// from elsewhere, the app frames only the back end's pages, and any other address leaves it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendUrl, push } from './harness';
import { phonesForFile } from './phones';
import { onTop, top, until } from './rider';

interface Violation {
  directive: string;
  blocked: string;
}

/** Every breach of the page's policy from the first script on, and every failed load. */
async function watch(page: Page): Promise<{ violations: () => Promise<Violation[]>; failed: string[] }> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }));
  });
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  return { violations: () => page.evaluate(() => [...(window as unknown as { __violations: Violation[] }).__violations]), failed };
}

// The stand-in's own page under another name: a web address that is not the back end's.
const elsewhere = `${backendUrl.replace('127.0.0.1', 'localhost')}/H5/activity/2`;
const elsewhereOrigin = new URL(elsewhere).origin;

describe('addresses in and out of the app', () => {
  const { errors, app } = phonesForFile();

  it('loads the home tab, its pictures and the map frame within the policy, and nothing from elsewhere', async () => {
    let watched: Awaited<ReturnType<typeof watch>> | undefined;
    const page = await app(async (_context, p) => {
      watched = await watch(p);
    });
    const { violations, failed } = watched!;
    await top(page).getByTestId('nft-left').waitFor();
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0));
    await push(page, '/metro-line-page');
    await page.frameLocator('iframe[title="地铁线路图"]').locator('body').waitFor();
    expect(await violations()).toEqual([]);
    expect(failed).toEqual([]);
    // A headless browser asks for no icon: the one the page names is there, so a browser asks for no other.
    const icon = await page.locator('link[rel="icon"]').evaluate((link) => (link as HTMLLinkElement).href);
    const served = await page.request.get(icon);
    expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/svg+xml']);

    // A script or frame from another origin, and an inline script, as an injected one would come.
    await page.evaluate(
      ([script, frame]) => {
        const foreign = document.createElement('script');
        foreign.src = script;
        document.head.append(foreign);
        const inline = document.createElement('script');
        inline.textContent = 'window.__inline = true';
        document.head.append(inline);
        const framed = document.createElement('iframe');
        framed.src = frame;
        document.body.append(framed);
      },
      [`${elsewhereOrigin}/static/x.js`, elsewhere],
    );
    await until(async () => (await violations()).map((v) => v.directive).sort()).toEqual(['frame-src', 'script-src-elem', 'script-src-elem']);
    // A blocked frame is reported by its origin only.
    expect((await violations()).map((v) => v.blocked).sort()).toEqual([elsewhereOrigin, `${elsewhereOrigin}/static/x.js`, 'inline']);
    expect(await page.evaluate(() => (window as unknown as { __inline?: boolean }).__inline)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('opens an activity that is not the back end’s in the system browser, not in a frame', async () => {
    const page = await app(async (_context, p) => {
      await p.route(
        (url) => url.pathname === '/api/index',
        async (route) => {
          const response = await route.fetch();
          const reply = (await response.json()) as { data: { community: { url: string }[] } };
          reply.data.community[0].url = elsewhere;
          await route.fulfill({ response, json: reply });
        },
      );
    });
    const card = top(page).getByTestId('community-row').getByRole('button', { name: '地铁摄影大赛开始征稿' });
    const opened = page.context().waitForEvent('page');
    await card.click();
    expect((await opened).url()).toBe(elsewhere);
    await onTop(page, '/home-screen');
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
