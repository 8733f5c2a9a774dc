/*
 * Checks the bell's dot rule on pairs of own and system message data.
 */
import { showsMessageDot } from './message-dot';

describe('showsMessageDot', () => {
  it.each([
    ['nothing loaded yet', {}, {}, false],
    ['own data without "list"', { count: 5 }, { count: 3 }, false],
    ['both counts the number 0', { list: [], count: 0 }, { list: [], count: 0 }, false],
    ['a system count of 3', { list: [], count: 0 }, { count: 3 }, true],
    ['an own count of 1', { list: [{}], count: 1 }, { count: 0 }, true],
    ['a count given as the text "0"', { list: [], count: '0' }, { count: 0 }, true],
    ['a missing system count', { list: [], count: 0 }, {}, true],
  ])('%s', (_name, mine, system, dot) => {
    // Without "list" even counts of 5 and 3 give no dot, while the text "0" gives one because the
    // comparison with 0 is strict.
    expect(showsMessageDot(mine, system)).toBe(dot);
  });
});
