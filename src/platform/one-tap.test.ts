/*
 * Checks that `oneTap` drops calls while earlier work is pending and accepts a new one once that
 * work ends, by success, rejection or a throw. A hand-settled promise keeps the first work running
 * for as long as a test needs.
 */
import { describe, expect, it } from 'vitest';
import { oneTap } from './one-tap';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('oneTap', () => {
  it('ignores calls while the first runs, then takes the next', async () => {
    const tap = oneTap();
    const first = deferred();
    let runs = 0;
    const work = () => {
      runs += 1;
      return first.promise;
    };
    tap(work);
    tap(work);
    tap(work);
    expect(runs).toBe(1);
    first.resolve();
    // The flag is cleared in promise callbacks after `resolve`; a timer turn lets them finish
    // before the next tap.
    await settle();
    tap(() => {
      runs += 1;
    });
    expect(runs).toBe(2);
  });

  it('frees the control at once after work that sent nothing', () => {
    const tap = oneTap();
    let runs = 0;
    tap(() => {
      runs += 1;
    });
    tap(() => {
      runs += 1;
    });
    expect(runs).toBe(2);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('x'))],
    ['a throwing call', () => {
      throw new Error('x');
    }],
  ])('frees the control after %s', async (_, failing) => {
    const tap = oneTap();
    // Only the throwing case lands in the catch; the rejection is swallowed inside `oneTap`.
    try {
      tap(failing);
    } catch {
      // the synchronous error reaches the caller
    }
    await settle();
    let ran = false;
    tap(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});
