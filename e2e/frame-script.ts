// Reads a framed page the way its own script would. An evaluation through the driver counts as a
// user gesture in the frame, after which the frame's clip may start on its own.
import type { Page } from 'playwright-core';

/** Evaluates `expression` in the frame of the last element matching `iframe`, with no user gesture; null while it has no document. */
export async function evaluateUntouched<T>(page: Page, iframe: string, expression: string): Promise<T | null> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const owner = await cdp.send('Runtime.evaluate', {
      expression: `Array.from(document.querySelectorAll(${JSON.stringify(iframe)})).pop() ?? null`,
    });
    if (!owner.result.objectId) return null;
    const { node } = await cdp.send('DOM.describeNode', { objectId: owner.result.objectId });
    if (!node.frameId) return null;
    const { executionContextId } = await cdp.send('Page.createIsolatedWorld', { frameId: node.frameId, worldName: 'untouched' });
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      contextId: executionContextId,
      returnByValue: true,
      userGesture: false,
    });
    if (exceptionDetails) throw new Error(`evaluation in the frame failed: ${exceptionDetails.text}`);
    return result.value as T;
  } finally {
    await cdp.detach();
  }
}

/** The first clip of the framed page: its ready state and whether it is paused (null while there is none). */
export const clipIn = (page: Page, iframe: string) =>
  evaluateUntouched<{ readyState: number; paused: boolean } | null>(
    page,
    iframe,
    `(() => { const v = document.querySelector('video'); return v && { readyState: v.readyState, paused: v.paused }; })()`,
  );

/** Evaluates `expression` in the app's page with no user gesture. */
async function evaluateInPage(page: Page, expression: string): Promise<unknown> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: false });
    return result.value;
  } finally {
    await cdp.detach();
  }
}

/**
 * Opens a route once the page holds no live user gesture, and with none: a frame that starts
 * loading within a gesture's few seconds may take the gesture over (and with it, autoplay).
 */
export async function pushWithoutGesture(page: Page, path: string, args?: object): Promise<void> {
  const started = Date.now();
  while ((await evaluateInPage(page, 'navigator.userActivation.isActive')) === true) {
    if (Date.now() - started > 10_000) throw new Error('the page kept a live user gesture for 10 s');
    await page.waitForTimeout(100);
  }
  await evaluateInPage(page, `void window.__navigator.push(${JSON.stringify(path)}, ${args === undefined ? 'undefined' : JSON.stringify(args)})`);
}
