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
