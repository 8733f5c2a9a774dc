import { act, renderHook } from '@testing-library/react';
import { MineState, type MineBloc } from '../../../../application/mine';
import { initialOwnList, ownList, showsEnd, shownItems, type OwnListAction, type OwnListState } from './own-list';
import { useOwnList } from './use-own-list';

const run = (actions: OwnListAction<string>[], from: OwnListState<string> = initialOwnList()) => actions.reduce(ownList, from);
/** One load-more from first-page mode, showing `current`, that brings `page`. */
const loadMore = (current: string[], page: string[]): OwnListAction<string>[] => [
  { type: 'pullingUp', current },
  { type: 'pulledUp' },
  { type: 'changed', list: page },
  { type: 'ended' },
];
const paged = run(loadMore(['a', 'b'], ['c', 'd']));

describe('own lists', () => {
  it.each<[string, OwnListAction<string>[], OwnListState<string>, string[], readonly string[], boolean, number]>([
    // name, actions, from, the holder's list, shown, end row, page
    ['first-page mode mirrors the holder and ignores its states', [{ type: 'changed', list: ['x'] }], initialOwnList(), ['x'], ['x'], false, 1],
    ['first-page mode shows no end row for an empty list', [{ type: 'changed', list: [] }], initialOwnList(), [], [], false, 1],
    ['a load-more appends its page', [], paged, ['c', 'd'], ['a', 'b', 'c', 'd'], false, 2],
    ['a header reload in paging mode appends nothing', [{ type: 'changed', list: ['a', 'b'] }], paged, ['a', 'b'], ['a', 'b', 'c', 'd'], false, 2],
    ['an empty page shows the end row', loadMore([], []), paged, [], ['a', 'b', 'c', 'd'], true, 3],
    ['a refused load-more leaves the counter', [{ type: 'pullingUp', current: [] }, { type: 'pulledUp' }, { type: 'ended' }], paged, [], ['a', 'b', 'c', 'd'], false, 2],
    ['a refresh off page 1 empties, then takes page 1', [{ type: 'pulledDown' }], paged, [], [], false, 1],
    [
      'a refresh at page 1 in paging mode replaces the list with page 1',
      [{ type: 'pulledDown' }, { type: 'changed', list: ['a', 'b'] }, { type: 'ended' }, { type: 'pulledDown' }, { type: 'changed', list: ['z', 'a'] }, { type: 'ended' }],
      paged,
      ['z', 'a'],
      ['z', 'a'],
      false,
      1,
    ],
    ["the detail's refresh mirrors the holder again, without the end row", [...loadMore([], []), { type: 'detailRefreshed' }], paged, ['c', 'd'], ['c', 'd'], false, 1],
  ])('%s', (_name, actions, from, holder, shown, end, page) => {
    const state = run(actions, from);
    expect(shownItems(state, holder)).toEqual(shown);
    expect(showsEnd(state)).toBe(end);
    expect(state.paging.page).toBe(page);
  });

  it("after the detail's refresh a load-more appends page 2 to page 1", () => {
    const state = run([{ type: 'detailRefreshed' }, { type: 'changed', list: ['a', 'b'] }, { type: 'ended' }, ...loadMore(['a', 'b'], ['c'])], paged);
    expect(shownItems(state, ['c'])).toEqual(['a', 'b', 'c']);
  });
});

describe('an own list view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function fakeBloc() {
    const sent: string[] = [];
    const bloc = {
      state: MineState.initial(),
      subscribe: () => () => {},
    } as unknown as MineBloc;
    const options = {
      read: (s: MineState) => s.listMineWorks,
      first: async () => void sent.push('first'),
      page: async (_bloc: MineBloc, page: number) => void sent.push(`page ${page}`),
    };
    return { bloc, options, sent };
  }

  it('sends its first request once, waits 500 ms before a step, and sends nothing once gone', async () => {
    const { bloc, options, sent } = fakeBloc();
    const view = renderHook(() => useOwnList(bloc, options));
    expect(sent).toEqual(['first']);

    void act(() => view.result.current.loadMore());
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(sent).toEqual(['first']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sent).toEqual(['first', 'page 2']);

    void view.result.current.refresh();
    void view.result.current.loadMore();
    view.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(['first', 'page 2']);
  });
});
