/*
 * Runs the paging reducer through whole sequences of actions and checks the counter, the items,
 * the end flag and the queue of requests. `run` folds the actions over a state, and can go on from
 * an earlier result to look at a moment in between. The helpers `first` and `more` build a request
 * together with its outcome: a page, an empty page, or, for null, an end without any page. The
 * three rule sets differ in when the counter goes back and when a pull-down empties the list.
 */
import { describe, expect, it } from 'vitest';
import { initialPaging, nextPage, paging, type PagedState, type PagingAction, type PagingRules } from './paging';

const recommend: PagingRules = { counterBack: 'onArrival', refreshEmpties: 'offFirstPage' };
const channel: PagingRules = { counterBack: 'onRequest', refreshEmpties: 'offFirstPage' };
const authorTab: PagingRules = { counterBack: 'onArrival', refreshEmpties: 'always' };

/**
 * Items carry their page number, as in `p2-0`, so a page that is lost, repeated or out of order
 * shows up in the comparison.
 */
const pageOf = (n: number, size = 3) => Array.from({ length: size }, (_, i) => `p${n}-${i}`);

/** Runs the actions from the start (or from `from`). */
function run(rules: PagingRules, steps: PagingAction<string>[], from: PagedState<string> = initialPaging()): PagedState<string> {
  return steps.reduce((s, a) => paging(rules, s, a), from);
}
/**
 * `arrived` only reads the oldest request and `ended` removes it; without the second action the
 * next page would be matched to this same request.
 */
const arrive = (items: string[]): PagingAction<string>[] => [{ type: 'arrived', items }, { type: 'ended' }];
/** A request whose page came (items) or that ended without one (null). */
const more = (items: string[] | null): PagingAction<string>[] => [
  { type: 'pulledUp' },
  ...(items ? arrive(items) : [{ type: 'ended' } as const]),
];
const first = (items: string[] | null): PagingAction<string>[] => [
  { type: 'reloaded' },
  ...(items ? arrive(items) : [{ type: 'ended' } as const]),
];
const threePages = [...first(pageOf(1)), ...more(pageOf(2)), ...more(pageOf(3))];

describe('paging rules', () => {
  it('shows the end row for an empty first page', () => {
    expect(run(recommend, first([]))).toMatchObject({ items: [], end: true, page: 1 });
  });

  it('keeps the list on a pull-down at page 1 that brings no new state, and hides the end row', () => {
    const atOne = run(recommend, [...first(pageOf(1)), { type: 'pulledDown' }, { type: 'ended' }]);
    expect(atOne).toMatchObject({ items: pageOf(1), end: false, page: 1 });
    // The empty first page had set `end`; the pull-down clears it even though no page follows.
    const emptyFirst = run(recommend, [...first([]), { type: 'pulledDown' }, { type: 'ended' }]);
    expect(emptyFirst).toMatchObject({ items: [], end: false, page: 1 });
  });

  it('empties at once on a pull-down after three pages; the next pull-up asks for "2"', () => {
    // The counter stands at 3, not 1, so `offFirstPage` empties the list before any page arrives.
    const pulled = run(recommend, [...threePages, { type: 'pulledDown' }]);
    expect(pulled).toMatchObject({ items: [], end: false, page: 1 });
    const refilled = run(recommend, arrive(pageOf(1)), pulled);
    expect(refilled.items).toEqual(pageOf(1));
    expect(nextPage(refilled)).toBe(2);
  });

  it('always empties a tab on pull-down when its rule says so, page 1 included', () => {
    expect(run(authorTab, [...first(pageOf(1)), { type: 'pulledDown' }])).toMatchObject({ items: [], page: 1 });
  });

  it('replaces the list by the fresh first page after a "refresh" that follows the end row', () => {
    // The empty fourth page moves the counter to 4 and sets `end`; the reload's page then replaces
    // all nine items with its four.
    const s = run(channel, [...threePages, ...more([]), ...first(['new', ...pageOf(1)])]);
    expect(s).toMatchObject({ items: ['new', ...pageOf(1)], end: false, page: 1 });
  });

  it.each([
    ['on arrival', recommend, 3],
    ['on request', channel, 1],
  ] as const)('sets the counter back %s', (_, rules, counterWhileWaiting) => {
    // A reload, unlike a pull-down, leaves the nine items showing while it waits; only the counter
    // depends on the rule.
    const waiting = run(rules, [...threePages, { type: 'reloaded' }]);
    expect(waiting.page).toBe(counterWhileWaiting);
    expect(waiting.items).toHaveLength(9);
    expect(run(rules, arrive(pageOf(1)), waiting)).toMatchObject({ page: 1, items: pageOf(1) });
  });

  it('keeps the counter when a load-more ends without a page, so the page is asked for again', () => {
    const s = run(recommend, [...first(pageOf(1)), ...more(null)]);
    expect(s).toMatchObject({ page: 1, items: pageOf(1) });
    expect(nextPage(s)).toBe(2);
    expect(run(recommend, more(pageOf(2)), s)).toMatchObject({ page: 2, items: [...pageOf(1), ...pageOf(2)] });
  });

  it('keeps a tab as it was when a reload brings no new state; the next pull-up appends page 2 after page 1', () => {
    // The reload that ended without a page must leave the queue, or page 2 would be taken as its
    // answer and replace page 1.
    const s = run(authorTab, [...first(pageOf(1)), ...first(null), ...more(pageOf(2))]);
    expect(s).toMatchObject({ page: 2, end: false, items: [...pageOf(1), ...pageOf(2)] });
  });

  it('advances on an empty page and shows the end row; a later pull-up asks for the page after', () => {
    const s = run(authorTab, [...first(pageOf(1)), ...more([])]);
    expect(s).toMatchObject({ page: 2, end: true, items: pageOf(1) });
    expect(nextPage(s)).toBe(3);
  });

  // Page 2 is appended first and moves the counter to 2; the reload's page then replaces
  // everything and sets it to 1.
  it('gives each page to the request it answers, in the order sent', () => {
    // A pull-up in flight, then a reload: the holder answers page 2 first, then page 1.
    const s = run(recommend, [
      ...first(pageOf(1)),
      { type: 'pulledUp' },
      { type: 'reloaded' },
      { type: 'arrived', items: pageOf(2) },
      { type: 'ended' },
      { type: 'arrived', items: ['fresh'] },
      { type: 'ended' },
    ]);
    expect(s).toMatchObject({ items: ['fresh'], page: 1, inFlight: [] });
  });

  it.each([
    ['taken as a first page by default', recommend, ['stray']],
    ['dropped where the list takes only its own', { ...channel, unasked: 'dropped' } as PagingRules, [...pageOf(1), ...pageOf(2)]],
  ] as const)('a page no request asked for is %s', (_, rules, items) => {
    // The queue is empty when `stray` arrives. The `ended` after it slices an empty queue, which
    // changes nothing.
    const s = run(rules, [...first(pageOf(1)), ...more(pageOf(2)), ...arrive(['stray'])]);
    expect(s.items).toEqual(items);
  });

  it('pages on from the items it takes over, without the end row', () => {
    // Seeding leaves the counter at 1, so the following pull-up asks for page 2 and appends to the
    // seeded items.
    const s = run(channel, [...first([]), { type: 'seeded', items: ['a', 'b'] }]);
    expect(s).toMatchObject({ items: ['a', 'b'], end: false, page: 1 });
    expect(run(channel, more(['c']), s).items).toEqual(['a', 'b', 'c']);
  });
});
