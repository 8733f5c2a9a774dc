/*
 * Checks the halved and capped lift, its status, and the test for a box scrolled to its end.
 */
import { describe, expect, it } from 'vitest';
import { atEnd, pullUpDistance, pullingStatus } from './pull-up';

describe('pull-up gesture', () => {
  // 120 halves to exactly 60, which already counts as `canRelease`; 1000 stops at 160.
  it.each([
    [-40, 0, 'idle'],
    [0, 0, 'idle'],
    [100, 50, 'idle'],
    [120, 60, 'canRelease'],
    [1000, 160, 'canRelease'],
  ] as const)('a finger %i px up lifts the content %i px (%s)', (dy, distance, status) => {
    expect(pullUpDistance(dy)).toBe(distance);
    expect(pullingStatus(pullUpDistance(dy))).toBe(status);
  });

  // 399 + 600 = 999 passes because the end counts from 998.
  it.each([
    [{ scrollTop: 0, clientHeight: 600, scrollHeight: 400 }, true],
    [{ scrollTop: 0, clientHeight: 600, scrollHeight: 600 }, true],
    [{ scrollTop: 399, clientHeight: 600, scrollHeight: 1000 }, true],
    [{ scrollTop: 300, clientHeight: 600, scrollHeight: 1000 }, false],
  ])('end reached: %o → %s', (box, expected) => {
    expect(atEnd(box)).toBe(expected);
  });
});
