/*
 * Tests the home state holder against scripted facades that hand out prepared replies and record
 * each call. A table of rows describes the handlers that call the back end, and the same checks
 * run over every row: success, refusal, transport failure and, where listed, unusable data.
 * Separate groups cover events without a call, events queued behind one another, the search for
 * today in the sign-in days, and the event and state values. Groups that depend on the date fix
 * the clock first, and toasts are read from a mock that has to be cleared between tests.
 */
import type { IHomeFacade } from '../../domain/home/i-home-facade';
import type { IShoppingFacade } from '../../domain/shopping/i-shopping-facade';
import { ApiResult } from '../../infrastructure/api/result/api-result';
import { NetworkExceptions } from '../../infrastructure/api/result/network-exceptions';
import { showToast } from '../../platform/toast';
import { scriptedFacade, type Call } from '../testing/scripted-facade';
import { HomeBloc } from './home-bloc';
import { HomeEvent } from './home-event';
import { HomeState } from './home-state';

// Vitest hoists this above the imports, so the holder under test loads the mocked `showToast` too.
// `toasts` depends on that.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

type Patch = Parameters<HomeState['copyWith']>[0];

/**
 * The number 1 is the accepted code. Called without an argument it still answers code 1, with
 * `data` undefined.
 */
const ok = (data?: unknown) => ({ code: 1, msg: '操作成功', data });
/**
 * A failure comes back as a value, not as a rejected promise, so it can stand in a reply list like
 * any other answer.
 */
const transport = ApiResult.failure(NetworkExceptions.requestTimeout());
/**
 * Keeps the first argument of each call, in call order, since the last `mockClear`.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/** A holder over facades that record every call and answer the given replies in turn. */
function setup(replies: unknown[], from: Patch = {}) {
  // One list serves both facades, so it shows the order of calls across them.
  const calls: Call[] = [];
  // Takes replies from the front and so empties the caller's array. Once it is empty, a further
  // call is answered with undefined.
  const answer = () => replies.shift();
  // Returned as well, so that a test can build the expected state from the same starting point.
  const start = HomeState.initial().copyWith(from);
  const home = scriptedFacade<IHomeFacade>(answer, { calls }).facade;
  // The prefix keeps the two `getIndex` methods apart in `calls`: the shopping one is recorded as
  // "shop.getIndex".
  const bloc = new HomeBloc(home, scriptedFacade<IShoppingFacade>(answer, { calls, prefix: 'shop.' }).facade, start);
  const states: HomeState[] = [];
  // Subscribed before any event is added. The expectations count on the starting state itself not
  // being in the list.
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, states, start };
}

/**
 * Months count from 0, so 2 is March: 7 March 2025, 09:30 local time. The day's text is
 * "2025-03-07".
 */
const TODAY = new Date(2025, 2, 7, 9, 30);
/**
 * Builds consecutive days from `first`. With the default 3, the entry at index 4 is 3 + 4 = 7,
 * hence "2025-03-07". Days don't roll over into the next month.
 */
const week = (signs: unknown[], first = 3) =>
  signs.map((is_sign, i) => ({ date: `2025-03-${String(first + i).padStart(2, '0')}`, is_sign }));

const index = { banner: [{ pic: 'b' }], notice: [{ message: 'm' }], community: [{ url: 'c' }], nft: [{ url: 'n' }] };
// March 3 to 9: today, the 7th, is the fifth day.
const signed = { list: week([1, 1, 1, 1, 1, 0, 0]), score: '2000' };
/**
 * The fifth mark is 0, so today is present but unsigned: the dialog goes up and no toast is shown.
 */
const unsigned = { list: week([1, 1, 1, 1, 0, 0, 0]), score: '2000' };

/**
 * One handler's expectations. The length of `calls` also decides how many replies are scripted, so
 * a handler with two calls must list both.
 */
interface Row {
  event: HomeEvent;
  calls: Call[];
  data?: unknown;
  /** The state published on success; none when left out. */
  patch?: Patch;
  /**
   * The state to start from, for handlers that lower a flag: `subSign` starts with the dialog up
   * so that the change can be seen.
   */
  from?: Patch;
  /** Toasts of a success, in order. */
  success?: string[];
  /** "data" of a kind the handler cannot keep (absent, null, wrong kind). */
  wrongData?: unknown[];
}

/**
 * The keys become test titles. A row without `patch` expects a successful run to publish no state,
 * as with `getSystemNoticeDes`.
 */
const rows: Record<string, Row> = {
  started: {
    event: HomeEvent.started(),
    calls: [['getIndex']],
    data: index,
    patch: { listBanner: index.banner, listNotice: index.notice, listCommunity: index.community, listNFT: index.nft },
    wrongData: [undefined, null, [], { ...index, nft: null }, { ...index, banner: {} }, { banner: [], notice: [], community: [] }],
  },
  getSignInfo: {
    event: HomeEvent.getSignInfo(),
    calls: [['getSignInfo']],
    data: unsigned,
    patch: { mapSignDate: unsigned, isShowDialog: true },
    wrongData: [undefined, null, [], { score: '1' }, { list: {} }, { list: [1, 2] }],
  },
  subSign: {
    event: HomeEvent.subSign(),
    calls: [['subSign']],
    from: { isShowDialog: true },
    patch: { isShowDialog: false },
    success: ['签到成功'],
  },
  getSystemNoticeDes: {
    event: HomeEvent.getSystemNoticeDes('4'),
    calls: [['getSystemNoticeDes', '4']],
    data: { id: 4, title: '系统升级维护通知' },
  },
  getEnergyDetails: {
    event: HomeEvent.getEnergyDetails(),
    calls: [['getEnergyDetails']],
    data: { today_get_score: '1.50', all_get_score: '37.50' },
    patch: { mapEnergy: { today_get_score: '1.50', all_get_score: '37.50' } },
    wrongData: [undefined, null, ['1.50'], '1.50'],
  },
  submitEnergy: { event: HomeEvent.submitEnergy(), calls: [['submitEnergy', 1.5]], patch: { isGetPoint: true } },
  newbieTask: {
    event: HomeEvent.newbieTask(),
    calls: [['newbieTask']],
    data: { 1: { title: '添加个人信息', num: 1 } },
    patch: { mapNewbieTask: { 1: { title: '添加个人信息', num: 1 } } },
    wrongData: [undefined, null, []],
  },
  everydayTask: {
    event: HomeEvent.everydayTask(),
    calls: [['everydayTask']],
    data: { 3: { title: '发布作品' } },
    from: { isShowDialog: true },
    patch: { mapEverydayTask: { 3: { title: '发布作品' } }, isShowDialog: false },
    wrongData: [undefined, null, [{ title: '发布作品' }]],
  },
  searchHome: {
    event: HomeEvent.searchHome(''),
    calls: [['searchHome', '']],
    data: { sqdt: [], nftdt: [] },
    patch: { mapSearchResult: { sqdt: [], nftdt: [] }, isSearch: true },
    wrongData: [undefined, null, 'x'],
  },
  getMyMess: {
    event: HomeEvent.getMyMess(),
    calls: [['getMyMess', '1'], ['getMyMess', '2']],
    data: { list: [], count: 0 },
    patch: { mapMyselfMess: { list: [], count: 0 }, mapSysMess: { list: [], count: 0 } },
    wrongData: [undefined, null, []],
  },
  getShoppingList: {
    event: HomeEvent.getShoppingList(),
    calls: [['shop.getIndex', '1']],
    data: { activity: [], list: [{ id: 1, name: '保温杯' }] },
    patch: { listShopping: [{ id: 1, name: '保温杯' }] },
    wrongData: [undefined, null, [], { list: null }, { list: {} }],
  },
};

/**
 * Each of these must end a handler in the same way. The text "1" is among them because the code is
 * compared without conversion: only the number 1 is accepted.
 */
const refusals: [string, object][] = [
  ['code 0', { code: 0, msg: '今天已经签到过了' }],
  ['code 5001', { code: 5001, msg: '身份凭证已失效' }],
  ['a missing code', { msg: '请稍后再试' }],
  ['the text "1"', { code: '1', msg: '请稍后再试' }],
];

describe('HomeBloc handlers that call the back end', () => {
  beforeEach(() => {
    vi.mocked(showToast).mockClear();
    // Only `Date` is faked. Real timers and promises go on working, so awaiting an event still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  // Gives the real clock back, so the fixed date does not leak into later groups.
  afterEach(() => vi.useRealTimers());

  describe.each(Object.entries(rows))('%s', (_name, row) => {
    // One reply per expected call, all the same object. For `getMyMess` both message maps
    // therefore come out equal.
    const answers = (reply: unknown) => row.calls.map(() => reply);

    it('calls its facade and publishes its fields on code 1', async () => {
      const { bloc, calls, states, start } = setup(answers(ok(row.data)), row.from);
      await bloc.add(row.event);
      expect(calls).toEqual(row.calls);
      // Compares whole states, so a handler that changes a field outside its patch fails here too.
      expect(states).toEqual(row.patch ? [start.copyWith(row.patch)] : []);
      expect(toasts()).toEqual(row.success ?? []);
    });

    it.each(refusals)('takes %s as a refusal: its "msg" as a toast (but for messages), no state', async (_case, reply) => {
      const { bloc, calls, states } = setup(answers(reply), row.from);
      await bloc.add(row.event);
      // Only the first call may go out. For `getMyMess` this means a refused first request holds
      // back the second.
      expect(calls).toEqual(row.calls.slice(0, 1));
      expect(states).toEqual([]);
      // `getMyMess` judges its replies with the silent rule, so its refusals show no text.
      expect(toasts()).toEqual(row.event.$case === 'getMyMess' ? [] : [(reply as { msg: string }).msg]);
    });

    it('ends silently on a transport failure, and the next event still runs', async () => {
      // The failure is used up by the first run, and the remaining replies serve the second run of
      // the same event.
      const { bloc, calls, states } = setup([transport, ...answers(ok(row.data))], row.from);
      await bloc.add(row.event);
      expect(states).toEqual([]);
      await bloc.add(row.event);
      // The failed run leaves one call and the good run leaves the full set: for `getMyMess` that
      // is 1 + 2 = 3 calls.
      expect(calls).toEqual([row.calls[0], ...row.calls]);
      expect(states).toHaveLength(row.patch ? 1 : 0);
      expect(toasts()).toEqual(row.success ?? []);
    });

    // Rows without this list belong to handlers that publish nothing taken from `data`, so no kind
    // of it can be wrong for them.
    if (row.wrongData) {
      // `JSON.stringify(undefined)` gives undefined rather than a text, so that case needs a title
      // of its own.
      it.each(row.wrongData.map((d) => [JSON.stringify(d) ?? 'absent', d]))('publishes nothing for "data" %s', async (_d, data) => {
        const { bloc, states } = setup(answers(ok(data)), row.from);
        await bloc.add(row.event);
        expect(states).toEqual([]);
        expect(toasts()).toEqual([]);
      });
    }
  });

  it('asks for system messages only after own messages were accepted, and keeps neither alone', async () => {
    const first = setup([{ code: 0, msg: '身份凭证已失效' }, ok({ count: 1 })]);
    await first.bloc.add(HomeEvent.getMyMess());
    expect(first.calls).toEqual([['getMyMess', '1']]);
    // The first reply is good and the second refused. The accepted count of 2 must be dropped, not
    // published alone.
    const second = setup([ok({ list: [], count: 2 }), { code: 0, msg: 'x' }]);
    await second.bloc.add(HomeEvent.getMyMess());
    expect([second.states, toasts()]).toEqual([[], []]);
  });

  it('shows a signed today as no dialog, and a missing today as a dialog with its toast', async () => {
    const a = setup([ok(signed)]);
    await a.bloc.add(HomeEvent.getSignInfo());
    expect(a.states.map((s) => s.isShowDialog)).toEqual([false]);
    // The days run from the 10th to the 16th. All are marked 1, yet none is the 7th, so today
    // counts as unsigned.
    const b = setup([ok({ list: week([1, 1, 1, 1, 1, 1, 1], 10), score: 0 })]);
    await b.bloc.add(HomeEvent.getSignInfo());
    expect(b.states.map((s) => s.isShowDialog)).toEqual([true]);
    expect(toasts()).toEqual(['没有今天，数据有误']);
  });
});

describe('HomeBloc without the back end', () => {
  // The columns are title, event, starting fields and expected fields. In the `resetSearch` row
  // `isJinlai` starts true and is left out of the expected fields, which proves that clearing the
  // search does not lower it.
  it.each<[string, HomeEvent, Patch, Patch]>([
    ['resetSign', HomeEvent.resetSign(), { isShowDialog: true }, { isShowDialog: false }],
    ['resetGetPoint', HomeEvent.resetGetPoint(), { isGetPoint: true }, { isGetPoint: false }],
    ['resetSer', HomeEvent.resetSer(), { isSearch: true }, { isSearch: false }],
    ['refreshJinlai', HomeEvent.refreshJinlai(), {}, { isJinlai: true }],
    ['resetJinlai', HomeEvent.resetJinlai(), { isJinlai: true }, { isJinlai: false }],
    [
      'resetSearch',
      HomeEvent.resetSearch(),
      { mapSearchResult: { sqdt: [{}] }, isSearch: true, isJinlai: true },
      { mapSearchResult: {}, isSearch: false },
    ],
  ])('%s sets its fields and keeps the rest', async (_name, event, from, patch) => {
    const { bloc, calls, states, start } = setup([], from);
    await bloc.add(event);
    expect(calls).toEqual([]);
    expect(states).toEqual([start.copyWith(patch)]);
  });

  // The first state emitted goes out even if it equals the initial one; after that, equal states
  // are dropped. Of three resets on an untouched holder only the first is seen.
  it('publishes a first reset once even when it changes nothing, and a second never', async () => {
    const { bloc, states } = setup([]);
    await bloc.add(HomeEvent.resetSign());
    await bloc.add(HomeEvent.resetSign());
    await bloc.add(HomeEvent.resetSer());
    expect(states).toEqual([HomeState.initial()]);
  });

  // Compares by identity: a single empty map shared by all holders would let a change made through
  // one show up in another.
  it('gives a fresh empty result map on every reset', async () => {
    const { bloc } = setup([]);
    await bloc.add(HomeEvent.resetSearch());
    const first = bloc.state.mapSearchResult;
    const other = setup([]);
    await other.bloc.add(HomeEvent.resetSearch());
    expect(other.bloc.state.mapSearchResult).not.toBe(first);
  });
});

describe('HomeBloc queues', () => {
  beforeEach(() => {
    vi.mocked(showToast).mockClear();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => vi.useRealTimers());

  // `everydayTask` is queued before the listener can add its reset. The states go dialog up, then
  // dialog down with the tasks, and the late reset changes nothing. Awaiting `resetSer` at the end
  // lets that reset run before the checks.
  it('raises the sign-in dialog in one state only when the daily tasks follow the record', async () => {
    const { bloc, states } = setup([ok(unsigned), ok({ 3: {} })]);
    const seen: boolean[] = [];
    bloc.subscribe((s) => {
      seen.push(s.isShowDialog);
      if (s.isShowDialog) void bloc.add(HomeEvent.resetSign());
    });
    void bloc.add(HomeEvent.getSignInfo());
    await bloc.add(HomeEvent.everydayTask());
    await bloc.add(HomeEvent.resetSer());
    expect(seen.filter(Boolean)).toHaveLength(1);
    expect(states.at(-1)!.isShowDialog).toBe(false);
  });

  // The clear is already queued when the listener asks for its reset, so it runs first and copies
  // the raised flag. The starting map is not empty, which makes the clear a real change and gives
  // the second state.
  it('keeps the field renewal raised through a clear: two states with isJinlai', async () => {
    const { bloc, states } = setup([], { mapSearchResult: { sqdt: [] }, isSearch: false });
    bloc.subscribe((s) => {
      if (s.isJinlai) void bloc.add(HomeEvent.resetJinlai());
    });
    void bloc.add(HomeEvent.refreshJinlai());
    await bloc.add(HomeEvent.resetSearch());
    await bloc.add(HomeEvent.resetJinlai());
    expect(states.map((s) => s.isJinlai)).toEqual([true, true, false]);
    expect(states[1].mapSearchResult).toEqual({});
  });

  // Both requests go out, but the second success sets a flag that is already true, so its state
  // equals the last one and is dropped.
  it('publishes one state for two collections while the flag is still up', async () => {
    const { bloc, calls, states } = setup([ok(), ok()]);
    void bloc.add(HomeEvent.submitEnergy());
    await bloc.add(HomeEvent.submitEnergy());
    expect(calls).toEqual([['submitEnergy', 1.5], ['submitEnergy', 1.5]]);
    expect(states.map((s) => s.isGetPoint)).toEqual([true]);
  });

  // The first reset uses up the one state that is published regardless. The sign-in then yields an
  // equal state, so only the toast tells of its success.
  it('shows "签到成功" even when the lowered flag publishes nothing', async () => {
    const { bloc, states } = setup([ok(), ok()]);
    await bloc.add(HomeEvent.resetSign());
    await bloc.add(HomeEvent.subSign());
    expect(states).toHaveLength(1);
    expect(toasts()).toEqual(['签到成功']);
  });
});

describe('HomeBloc.isTodayTab', () => {
  beforeEach(() => {
    vi.mocked(showToast).mockClear();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => vi.useRealTimers());

  // Takes any value as the mark, so a row can pass the text "1".
  const today = (is_sign: unknown) => ({ date: '2025-03-07', is_sign });
  // The columns are title, list, expected result and expected toasts. With today listed twice as 1
  // then 0, the later 0 does not undo the 1. Dates are compared as whole texts, so "2025-3-7" does
  // not match "2025-03-07".
  it.each<[string, unknown[], boolean, string[]]>([
    ['today signed', [{ date: '2025-03-06', is_sign: 0 }, today(1)], true, []],
    ['today not signed', [today(0)], false, []],
    ['today missing', [{ date: '2025-03-06', is_sign: 1 }], false, ['没有今天，数据有误']],
    ['an empty list', [], false, ['没有今天，数据有误']],
    ['today twice, 1 then 0', [today(1), today(0)], true, []],
    ['the text "1"', [today('1')], false, []],
    ['March 7 without its zeros', [{ date: '2025-3-7', is_sign: 1 }], false, ['没有今天，数据有误']],
  ])('%s', (_name, list, result, shown) => {
    const { bloc } = setup([]);
    expect(bloc.isTodayTab(list)).toBe(result);
    expect(toasts()).toEqual(shown);
  });
});

describe('HomeEvent and HomeState', () => {
  it('compare events by case and field', () => {
    expect(HomeEvent.searchHome('地铁').equals(HomeEvent.searchHome('地铁'))).toBe(true);
    expect(HomeEvent.searchHome('地铁').equals(HomeEvent.searchHome('公交'))).toBe(false);
    expect(HomeEvent.started().equals(HomeEvent.getMyMess())).toBe(false);
    expect(HomeEvent.getSystemNoticeDes('7').toString()).toBe('HomeEvent.getSystemNoticeDes(noticeId: 7)');
  });

  // Pins the names, order and defaults of the fields; adding or moving one means changing this
  // text.
  it('list all sixteen fields of the initial state in order', () => {
    expect(HomeState.initial().toString()).toBe(
      'HomeState(listBanner: [], listNotice: [], listCommunity: [], listNFT: [], mapSignDate: {}, ' +
        'isShowDialog: false, mapEnergy: {}, mapNewbieTask: {}, mapEverydayTask: {}, mapSearchResult: {}, ' +
        'isGetPoint: false, listShopping: [], mapMyselfMess: {}, mapSysMess: {}, isSearch: false, isJinlai: false)',
    );
  });

  it('build fresh containers for every initial state', () => {
    expect(HomeState.initial().listBanner).not.toBe(HomeState.initial().listBanner);
    expect(HomeState.initial().mapSysMess).not.toBe(HomeState.initial().mapSysMess);
  });

  // The cast only gets the list past the compiler. The check at run time throws, which is why
  // handlers test `data` before they build a patch.
  it('refuse a list for a map field', () => {
    expect(() => HomeState.initial().copyWith({ mapEnergy: [] as never })).toThrow(TypeError);
  });
});
