/*
 * Checks both the answer and the number of probes, from nothing fitting to everything fitting.
 */
import { fitCut } from './fit-cut';

describe('fitCut', () => {
  it.each([
    [10, 7, 7],
    [10, 10, 10],
    [10, 1, 1],
    [10, 0, 0],
    [1, 0, 0],
    [0, 0, 0],
  ])('over %d characters where %d fit answers %d', (n, limit, expected) => {
    const asked: number[] = [];
    expect(
      fitCut(n, (k) => {
        asked.push(k);
        return k <= limit;
      }),
    ).toBe(expected);
    // For n = 10 this allows 4 + 1 = 5 probes.
    expect(asked.length).toBeLessThanOrEqual(Math.ceil(Math.log2(n + 1)) + 1);
  });
});
