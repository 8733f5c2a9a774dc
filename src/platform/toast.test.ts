/*
 * Checks that quick successive toasts leave only the newest on screen and cause no
 * `console.error`, at several gaps between the two calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './toast';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('showToast', () => {
  afterEach(() => vi.restoreAllMocks());

  it('replaces a toast that has not shown yet without React complaining', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second toast lands somewhere between the first one's render and its effects.
    for (const gap of [0, 1, 2, 4, 8, 0, 1, 2, 4, 8, 0, 2, 8]) {
      // In the first round the toast code may still be loading, and the text is then just kept as
      // `waiting`.
      showToast('第一条');
      await pause(gap);
      showToast('第二条');
      await pause(30);
    }
    const shown = () => [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent);
    await vi.waitFor(() => expect(shown()).toEqual(['第二条']), { timeout: 2000 });
    expect(logged).not.toHaveBeenCalled();
  });
});
