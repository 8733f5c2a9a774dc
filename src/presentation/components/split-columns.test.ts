/*
 * Checks that position alone picks the column, and that an unused right column is empty, not
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { splitColumns } from './split-columns';

describe('splitColumns', () => {
  it('splits five works 3 / 2 by position, one work alone on the left', () => {
    expect(splitColumns(['a', 'b', 'c', 'd', 'e'])).toEqual([['a', 'c', 'e'], ['b', 'd']]);
    expect(splitColumns(['a'])).toEqual([['a'], []]);
  });
});
