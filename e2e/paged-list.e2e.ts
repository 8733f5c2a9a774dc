// The paged-list kit in Chromium: pull-down reload, pull-up paging, the footer and the end row,
// through the component harness over a holder that answers after 50 ms.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, screenshot, touchDrag } from './harness';
import { phonesForFile } from './phones';

const phones = phonesForFile();

/**
 * `query` is appended straight after `c=paged-list`, so it is either empty or starts with `&`, as
 * in `&fail=2`. Waiting for a first card means page 1 has been answered before a test starts
 * dragging.
 */
async function open(query: string): Promise<Page> {
  const { page } = await phones.blank();
  const errors = phones.errors;
  await page.goto(`${appUrl}/harness.html?c=paged-list${query}`);
  await page.getByTestId('work-card').first().waitFor();
  expect(errors).toEqual([]);
  return page;
}

const cards = (page: Page) => page.getByTestId('work-card');
/**
 * The log reads like `page 1 page 2 page 2`; split at ` page ` it gives `page 1`, `2` and `2`, so
 * 3. The first entry has no space before it, which is why the number of pieces equals the number
 * of requests. An empty log would give 1 as well, so this counts correctly only once page 1 is
 * logged.
 */
const requests = async (page: Page) => (await page.getByTestId('log').innerText()).split(' page ').length;
const footer = (page: Page) => page.getByTestId('load-footer');

/** A mouse drag from (187, fromY) to (187, toY) in small steps; `hold` runs before the release. */
async function drag(page: Page, fromY: number, toY: number, hold?: () => Promise<void>) {
  await page.mouse.move(187, fromY);
  await page.mouse.down();
  // Twelve interpolated moves let the list see a travelling pointer: 650 to 400 becomes steps of
  // about 21 px, not one jump of 250.
  await page.mouse.move(187, toY, { steps: 12 });
  // The button is still down here, so `hold` can look at what the list shows only during a pull;
  // after `up` that state is gone.
  await hold?.();
  await page.mouse.up();
}

async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    // The scrolling box is found from the footer, as its nearest ancestor with "scroll" in its
    // class, so the footer must be rendered. The browser clamps `scrollTop` to the largest
    // possible offset, so the full `scrollHeight` lands at the end.
    const box = document.querySelector('[data-testid="load-footer"]')!.closest('[class*="scroll"]')!;
    box.scrollTop = box.scrollHeight;
  });
}

describe('paged list', () => {
  it('loads the next page only on a pull past the end and release, and asks again for a page that failed', async () => {
    const page = await open('&fail=2');
    expect(await cards(page).count()).toBe(6);
    await expect.poll(() => page.getByTestId('left-column').getByTestId('work-card').count()).toBe(3);
    await expect(footer(page).innerText()).resolves.toBe('上滑加载');

    // Bringing the end into view loads nothing.
    await scrollToEnd(page);
    // Nothing signals a request that was not made, so the test waits far longer than the holder's
    // 50 ms and then reads the log.
    await page.waitForTimeout(700);
    expect(await page.getByTestId('log').innerText()).toBe('page 1');

    // A short pull springs back without loading.
    await drag(page, 600, 560);
    await page.waitForTimeout(700);
    expect(await page.getByTestId('log').innerText()).toBe('page 1');

    // 250 px upwards passes the threshold that the 40 px drag above stayed under. The footer text
    // is polled before the release, which proves that the offer appears while the pull is still
    // held.
    await drag(page, 650, 400, async () => {
      await expect.poll(() => footer(page).innerText()).toBe('release to load more');
      await screenshot(page, 'paged-list-release');
    });
    await page.getByTestId('log').getByText('page 2').waitFor();
    // Page 2 was refused: nothing is added, and the next pull-up asks for page 2 again.
    await expect.poll(() => footer(page).innerText()).toBe('上滑加载');
    expect(await cards(page).count()).toBe(6);
    await scrollToEnd(page);
    // A finger does the same.
    await touchDrag(page, { x: 187, y: 650 }, { x: 187, y: 400 });
    await expect.poll(() => cards(page).count()).toBe(12);
    // The refused page is logged twice and page 3 not at all: a failure leaves the page number
    // where it was. Six cards from page 1 and six from the second try at page 2 make the 12.
    expect(await page.getByTestId('log').innerText()).toBe('page 1 page 2 page 2');
    expect(await requests(page)).toBe(3);
  });

  it('reloads from page 1 on a pull-down from the top, emptying a list that had paged on', async () => {
    const page = await open('');
    await scrollToEnd(page);
    await drag(page, 650, 400);
    // Page 2 must have landed before the pull-down, or the drop from 12 cards to 6 at the end
    // would prove nothing.
    await expect.poll(() => cards(page).count()).toBe(12);
    await page.evaluate(() => {
      document.querySelector('[data-testid="load-footer"]')!.closest('[class*="scroll"]')!.scrollTop = 0;
    });
    await touchDrag(page, { x: 187, y: 150 }, { x: 187, y: 420 }, async () => {
      // The red header follows the finger.
      const head = page.getByTestId('pull-head');
      await expect.poll(async () => (await head.boundingBox())!.height).toBeGreaterThan(60);
      await screenshot(page, 'paged-list-pull-down');
    });
    await expect.poll(() => page.getByTestId('log').innerText()).toBe('page 1 page 2 page 1');
    await expect.poll(() => cards(page).count()).toBe(6);
  });

  it('holds touch moves back only at its top and its end, so that in between it scrolls on its own', async () => {
    const page = await open('');
    await scrollToEnd(page);
    await drag(page, 650, 400);
    await expect.poll(() => cards(page).count()).toBe(12);
    const cdp = await page.context().newCDPSession(page);
    /** Whether the list has a touch-move listener that may cancel the scroll, at `scrollTop`. */
    const blocking = async (at: 'top' | 'middle' | 'end') => {
      await page.evaluate((where) => {
        const box = document.querySelector('[data-testid="load-footer"]')!.closest('[class*="scroll"]')!;
        box.scrollTop = where === 'top' ? 0 : where === 'end' ? box.scrollHeight : box.scrollHeight / 3;
      }, at);
      // Scroll events are delivered with a frame, so the list can change its listeners only after
      // one; the extra 50 ms leaves time for that before they are read.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `document.querySelector('[data-testid="load-footer"]').closest('[class*="scroll"]')`,
      });
      // `getEventListeners` needs a remote object id, hence the lookup through `Runtime.evaluate`.
      // Depth -1 takes in the whole subtree, so a listener on an element inside the list counts
      // too, while one on an ancestor does not.
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId!, depth: -1, pierce: true });
      return listeners.some((l) => l.type === 'touchmove' && !l.passive);
    };
    // The middle is tested before and after the top, so the listener has to be removed again on
    // leaving an edge, not merely be absent at first.
    expect(await blocking('middle')).toBe(false);
    expect(await blocking('top')).toBe(true);
    expect(await blocking('middle')).toBe(false);
    expect(await blocking('end')).toBe(true);
    // From the middle, a finger scrolls the list.
    await blocking('middle');
    const before = await page.evaluate(() => document.querySelector('[data-testid="load-footer"]')!.closest('[class*="scroll"]')!.scrollTop);
    await touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 400 });
    const after = await page.evaluate(() => document.querySelector('[data-testid="load-footer"]')!.closest('[class*="scroll"]')!.scrollTop);
    // The finger travels 200 px; asking for more than 100 leaves room for the part the browser
    // uses up before it recognises a scroll.
    expect(after).toBeGreaterThan(before + 100);
  });

  it('pages a short list too and ends it with the end row; one work stands alone on the left', async () => {
    const page = await open('&pages=1&size=1');
    // With one work the right column is not rendered at all, rather than rendered empty.
    expect(await page.getByTestId('right-column').count()).toBe(0);
    await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 80 });
    await page.getByTestId('the-end').waitFor();
    expect(await page.getByTestId('the-end').innerText()).toContain('THE END');
    expect(await cards(page).count()).toBe(1);
  });
});
