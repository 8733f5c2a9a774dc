import { act, renderHook } from '@testing-library/react';
import { MineState, type MineBloc } from '../../../../application/mine';
import type { StateListener } from '../../../../platform/bloc';
import { useOwnList, type OwnListOptions } from './use-own-list';

/** The tab's holder as the view sees it: its works list, published by the test. */
class TabHolder {
  state = MineState.initial();
  private readonly listeners = new Set<StateListener<MineState>>();
  subscribe(listener: StateListener<MineState>) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  close = () => Promise.resolve();
  publish(list: string[]) {
    this.emit(this.state.copyWith({ listMineWorks: list }));
  }
  signIn() {
    this.emit(this.state.copyWith({ isLogin: true }));
  }
  private emit(next: MineState) {
    // The hook compares its list in the old and the new state, so the old one must be kept before
    // it is replaced.
    const previous = this.state;
    // Set before the listeners run, so one that reads `state` from the holder already finds the
    // new value.
    this.state = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...this.listeners]) listener(this.state, previous);
  }
}

/** A step of the rider or the holder; a request's reply is a list, or null when it brings none. */
type Step =
  | ['publish', string[]]
  | ['more', string[] | null]
  | ['down', string[] | null]
  | ['downPending']
  | ['detail', string[]];

function ownListOn() {
  const holder = new TabHolder();
  const asked: number[] = [];
  // Resolvers in the order of the requests; `answer` takes them from the front.
  const replies: (() => void)[] = [];
  const options: OwnListOptions = {
    read: (s) => s.listMineWorks,
    first: async () => {},
    page: (_bloc, page) => {
      asked.push(page);
      return new Promise<void>((resolve) => replies.push(resolve));
    },
  };
  const view = renderHook(() => useOwnList(holder as unknown as MineBloc, options));
  /** A pull released: its request goes after the wait. */
  const pull = async (kind: 'loadMore' | 'refresh') => {
    // The promise is not awaited: it may hang on a reply that the test has yet to give.
    act(() => void view.result.current[kind]());
    await act(() => vi.advanceTimersByTimeAsync(500));
  };
  /** Replies to the oldest request: publishes the list first, then ends its handler. */
  const answer = async (list: string[] | null) => {
    // The list must come while the request is still open. Once the handler has ended, a paging
    // view would drop it as unasked. With null nothing is published, which plays a request that
    // brought no list.
    if (list) act(() => holder.publish(list));
    await act(async () => replies.shift()?.());
  };
  const steps: Record<Step[0], (list?: string[] | null) => Promise<void>> = {
    publish: async (list) => act(() => holder.publish(list!)),
    more: async (list) => {
      await pull('loadMore');
      await answer(list!);
    },
    down: async (list) => {
      await pull('refresh');
      await answer(list!);
    },
    // Leaves its request unanswered, so the emptied list can be observed.
    downPending: () => pull('refresh'),
    detail: async (list) => {
      // The reload joins the same queue as the page requests, which lets `answer` settle it too.
      act(() => view.result.current.detailRefreshed(new Promise<void>((resolve) => replies.push(resolve))));
      await answer(list!);
    },
  };
  const run = async (list: Step[]) => {
    for (const [kind, arg] of list) await steps[kind](arg);
  };
  /** The page number the next pull-up asks for. */
  const nextAsked = async () => {
    // Asking is itself a pull-up and changes the view, so call this after the items and the end
    // row have been checked.
    await pull('loadMore');
    return asked.at(-1);
  };
  return { view, run, nextAsked };
}

/** First-page mode showing a, b; one load-more brings c, d. */
const paged: Step[] = [['publish', ['a', 'b']], ['more', ['c', 'd']]];

describe('an own list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last number shows the page counter. `paged` asks for page 2, so the next pull is 3. A
  // further empty page uses up 3 and the next is 4, whereas a pull for 3 that brings no list gives
  // the number back and 3 is asked again.
  it.each<[string, Step[], readonly string[], boolean, number]>([
    // name, steps, shown, end row, the page the next pull-up asks for
    ['first-page mode mirrors the holder and ignores its states', [['publish', ['x']]], ['x'], false, 2],
    ['first-page mode shows no end row for an empty list', [['publish', []]], [], false, 2],
    ['a load-more appends its page', paged, ['a', 'b', 'c', 'd'], false, 3],
    ['a header reload in paging mode appends nothing', [...paged, ['publish', ['a', 'b']]], ['a', 'b', 'c', 'd'], false, 3],
    ['an empty page shows the end row', [...paged, ['more', []]], ['a', 'b', 'c', 'd'], true, 4],
    ['a refused load-more leaves the counter', [...paged, ['more', null]], ['a', 'b', 'c', 'd'], false, 3],
    ['a refresh off page 1 empties, then takes page 1', [...paged, ['downPending']], [], false, 2],
    ['a refresh at page 1 in paging mode replaces the list with page 1', [...paged, ['down', ['a', 'b']], ['down', ['z', 'a']]], ['z', 'a'], false, 2],
    ["the detail's refresh mirrors the holder again, without the end row", [...paged, ['more', []], ['detail', ['c', 'd']]], ['c', 'd'], false, 2],
    ["after the detail's refresh a load-more appends page 2 to page 1", [...paged, ['detail', ['a', 'b']], ['more', ['c']]], ['a', 'b', 'c'], false, 3],
  ])('%s', async (_name, steps, shown, end, next) => {
    const { view, run, nextAsked } = ownListOn();
    await run(steps);
    expect(view.result.current.items).toEqual(shown);
    expect(view.result.current.end).toBe(end);
    expect(await nextAsked()).toBe(next);
  });
});

describe('an own list view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function fakeBloc() {
    const sent: string[] = [];
    const bloc = {
      state: MineState.initial().copyWith({ isLogin: true }),
      // Never notifies, so what is logged comes from mounting and pulling alone.
      subscribe: () => () => {},
    } as unknown as MineBloc;
    const options = {
      read: (s: MineState) => s.listMineWorks,
      first: async () => void sent.push('first'),
      page: async (_bloc: MineBloc, page: number) => void sent.push(`page ${page}`),
    };
    return { bloc, options, sent };
  }

  it('drawn before the holder has the rider signed in, sends its first request only once it has', () => {
    const sent: string[] = [];
    const holder = new TabHolder();
    const options: OwnListOptions = {
      read: (s) => s.listMineWorks,
      first: async () => void sent.push('first'),
      page: async () => {},
    };
    renderHook(() => useOwnList(holder as unknown as MineBloc, options));
    // A state change while signed out redraws the view but must not trigger the first request.
    act(() => holder.publish(['x']));
    expect(sent).toEqual([]);
    act(() => holder.signIn());
    // A further change after the sign-in must not send it a second time.
    act(() => holder.publish(['y']));
    expect(sent).toEqual(['first']);
  });

  it('sends its first request once, waits 500 ms before a step, and sends nothing once gone', async () => {
    const { bloc, options, sent } = fakeBloc();
    const view = renderHook(() => useOwnList(bloc, options));
    expect(sent).toEqual(['first']);

    void act(() => view.result.current.loadMore());
    // One millisecond short of the wait, nothing may have gone out; the next one releases page 2.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(sent).toEqual(['first']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sent).toEqual(['first', 'page 2']);

    void view.result.current.refresh();
    void view.result.current.loadMore();
    // Both pulls are still waiting here. The 1000 ms that follow outlast their waits, so an
    // unchanged log shows that unmounting cancelled both requests.
    view.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(['first', 'page 2']);
  });
});
