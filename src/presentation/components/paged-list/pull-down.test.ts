/*
 * Checks the header's damped height and its status: 100 px gives 100 * 400 * 0.5 / (400 + 50) =
 * 44.44, below the trigger of 60.
 */
import { describe, expect, it } from 'vitest';
import { pullDownHeight, pullDownStatus } from './pull-down';

describe('pull-down gesture', () => {
  it.each([
    [-40, 0, 'pulling'],
    [0, 0, 'pulling'],
    [100, 44.44, 'pulling'],
    [150, 63.16, 'canRelease'],
    [10000, 370.37, 'canRelease'],
  ] as const)('a finger %i px down opens the header %f px (%s)', (dy, height, status) => {
    expect(pullDownHeight(dy)).toBeCloseTo(height, 2);
    expect(pullDownStatus(pullDownHeight(dy))).toBe(status);
  });
});
