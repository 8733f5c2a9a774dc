// A long session leaves nothing behind: no interval runs once the splash and the code countdown
// are gone, and pages opened and closed many times give back their nodes and listeners.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { push, settled } from './harness';
import { phonesForFile } from './phones';
import { registeredUser, signIn } from './rider';
import { freshPhone, onTop, top } from './sign-in-steps';
import { openDetail, PASSWORD } from './works';

/** Counts the page's live intervals (set and neither cleared nor ended). */
const trackIntervals = () => {
  const live = new Set<unknown>();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = set(handler, ms, ...rest);
    live.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    live.delete(id);
    clear(id);
  }) as typeof window.clearInterval;
  (window as unknown as { __liveIntervals: () => number }).__liveIntervals = () => live.size;
};
const liveIntervals = (page: Page) => page.evaluate(() => (window as unknown as { __liveIntervals: () => number }).__liveIntervals());

/** DOM nodes after a full garbage collection, and the listeners on the window and the document. */
async function counters(page: Page): Promise<{ nodes: number; listeners: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  let listeners = 0;
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    listeners += (await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! })).listeners.length;
  }
  await cdp.detach();
  return { nodes, listeners };
}

async function popped(page: Page): Promise<void> {
  await page.evaluate(() => window.__navigator!.pop());
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  await settled(page);
}

describe('a long session', () => {
  const { errors, app } = phonesForFile({ keepErrors: true });

  it('runs no interval after the splash, nor after the code page is closed mid-countdown', async () => {
    const page = await app((context) => context.addInitScript(trackIntervals));
    await settled(page);
    expect(await liveIntervals(page)).toBe(0);

    await push(page, '/register-verify-page', { phone: freshPhone() });
    await onTop(page, '/register-verify-page');
    await top(page).getByText(/s后\s+重新获取验证码/).waitFor();
    expect(await liveIntervals(page)).toBe(1);
    await popped(page);
    expect(await liveIntervals(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('gives back the nodes and listeners of works and lists opened and closed many times', async () => {
    const page = await app();
    await signIn(page, await registeredUser(PASSWORD), PASSWORD);
    const cycle = async () => {
      await openDetail(page, 6);
      await settled(page);
      await popped(page);
      await push(page, '/mine-fans-page');
      await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 2);
      await settled(page);
      await popped(page);
    };
    // One round first, so that code, pictures and caches loaded once do not count.
    await cycle();
    const before = await counters(page);
    for (let i = 0; i < 8; i++) await cycle();
    const after = await counters(page);
    expect(after.listeners).toBeLessThanOrEqual(before.listeners);
    expect(after.nodes).toBeLessThanOrEqual(before.nodes * 1.05);
    expect(errors).toEqual([]);
  });
});
