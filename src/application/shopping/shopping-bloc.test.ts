/*
 * Drives the shopping holder with scripted replies and compares the facade calls, published states
 * and toasts with what is expected. A table describes one event per back-end operation, and the
 * same group of tests runs over each row, so a new operation needs only a new row. The remaining
 * tests cover flags, where it matters that a state equal to the current one is not published. Each
 * holder is set up anew, while the toast mock is shared and cleared before each test of the table.
 */
import type { IShoppingFacade } from '../../domain/shopping/i-shopping-facade';
import { ApiResult } from '../../infrastructure/api/result/api-result';
import { NetworkExceptions } from '../../infrastructure/api/result/network-exceptions';
import { showToast } from '../../platform/toast';
import { scriptedFacade } from '../testing/scripted-facade';
import { ShoppingBloc } from './shopping-bloc';
import { ShoppingEvent } from './shopping-event';
import { ShoppingState } from './shopping-state';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Taken from `copyWith` itself, so the expected patches follow the state's fields at compile time.
 */
type Patch = Parameters<ShoppingState['copyWith']>[0];

/** A holder over a facade that records every call and answers the given replies in turn. */
function setup(replies: unknown[], from: Patch = {}) {
  // Replies are consumed from the front of the caller's array; once it is empty, the answer is
  // undefined.
  const { facade, calls } = scriptedFacade<IShoppingFacade>(() => replies.shift());
  // Starting from a patched state lets a test begin with data already loaded. The subscription
  // below collects only what is published afterwards, not this starting state.
  const bloc = new ShoppingBloc(facade, ShoppingState.initial().copyWith(from));
  const states: ShoppingState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, states };
}

const goods = [{ id: 1, pic: 'p', name: '保温杯', rprice: 180, oldprice: 220 }];
const banners = [{ pic: 'b' }];
const transport = ApiResult.failure(NetworkExceptions.requestTimeout());

/**
 * One operation's expectations: `call` is the facade method name followed by its arguments, and
 * `patch` is what `data` must turn into.
 */
interface Row {
  event: ShoppingEvent;
  call: unknown[];
  data: unknown;
  patch: Patch;
  /** "data" of a kind the handler cannot keep. */
  wrong: unknown;
  /** What an accepted reply without "data" stores. */
  empty: Patch;
}

/**
 * `wrong` may be broken in one member only: for `started` the list is good but "activity" is a
 * text, and then neither is stored. An empty search result still sets `isSearch`, so a search
 * without "data" counts as done.
 */
const rows: Record<string, Row> = {
  payGoods: {
    event: ShoppingEvent.payGoods('7', '135790'),
    call: ['payGoods', '7', '135790'],
    data: { score: 90, time: '2026-12-26 10:00:00' },
    patch: { mapPaid: { score: 90, time: '2026-12-26 10:00:00' } },
    wrong: [1],
    empty: { mapPaid: {} },
  },
  goodDetail: {
    event: ShoppingEvent.goodDetail('7'),
    call: ['goodDetail', '7'],
    data: { name: '保温杯', rprice: 90 },
    patch: { mapGoodDetail: { name: '保温杯', rprice: 90 } },
    wrong: 'text',
    empty: { mapGoodDetail: {} },
  },
  searchHome: {
    event: ShoppingEvent.searchHome(''),
    call: ['searchHome', ''],
    data: { list: goods },
    patch: { mapSearchGoods: { list: goods }, isSearch: true },
    wrong: 5,
    empty: { mapSearchGoods: {}, isSearch: true },
  },
  digitalIndex: {
    event: ShoppingEvent.digitalIndex(),
    call: ['digitalIndex'],
    data: { list: goods },
    patch: { digitalGoods: goods },
    wrong: { list: { id: 1 } },
    empty: { digitalGoods: [] },
  },
  started: {
    event: ShoppingEvent.started('2'),
    call: ['getIndex', '2'],
    data: { list: goods, activity: banners },
    patch: { listShopping: goods, listswipt: banners },
    wrong: { list: goods, activity: 'x' },
    empty: { listShopping: [], listswipt: [] },
  },
};

const initial = ShoppingState.initial();

describe('ShoppingBloc replies', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  describe.each(Object.entries(rows))('%s', (name, row) => {
    // Each call builds its own holder with a single reply. Awaiting `add` lets the handler finish,
    // so the states can be compared right after it.
    const run = async (reply: unknown, from: Patch = {}) => {
      const s = setup([reply], from);
      await s.bloc.add(row.event);
      return s;
    };

    it('calls its operation and publishes the data of a code-1 reply', async () => {
      const { calls, states } = await run({ code: 1, msg: '成功', data: row.data });
      expect(calls).toEqual([row.call]);
      // Comparing the whole array also proves that exactly one state was published.
      expect(states).toEqual([initial.copyWith(row.patch)]);
      expect(showToast).not.toHaveBeenCalled();
    });

    it('stores an empty value for a missing "data", and nothing for a wrong kind', async () => {
      // The holder starts loaded because on a fresh one the empty value would often equal the
      // current state and publish nothing. For `payGoods`, `mapPaid` must go from the score of 90
      // to {}, while a wrong kind leaves the loaded state alone.
      const loaded = initial.copyWith(row.patch);
      expect((await run({ code: 1 }, row.patch)).states).toEqual([loaded.copyWith(row.empty)]);
      expect((await run({ code: 1, data: null }, row.patch)).states).toEqual([loaded.copyWith(row.empty)]);
      expect((await run({ code: 1, data: row.wrong }, row.patch)).states).toEqual([]);
    });

    // The third member says whether the "msg" is toasted. `started` tells only a refusal whose
    // code is the number 0, so 5001 and the text "1" stay quiet there. The text "1" comes with
    // valid data to show that the code alone decides.
    const refusals: [string, unknown, boolean][] = [
      ['code 0', { code: 0, msg: '交易密码错误' }, true],
      ['code 5001', { code: 5001, msg: '身份凭证已失效' }, name !== 'started'],
      ['the text "1"', { code: '1', msg: '请稍后再试', data: row.data }, name !== 'started'],
      ['code 0 with an empty "msg"', { code: 0, msg: '' }, false],
    ];
    it.each(refusals)('publishes nothing for %s (toast: %s)', async (_label, reply, toasts) => {
      const { states } = await run(reply);
      expect(states).toEqual([]);
      if (toasts) expect(showToast).toHaveBeenCalledExactlyOnceWith((reply as { msg: string }).msg);
      else expect(showToast).not.toHaveBeenCalled();
    });

    it('ends silently on a transport failure and handles the next event', async () => {
      const { bloc, states } = await run(transport);
      expect(states).toEqual([]);
      expect(showToast).not.toHaveBeenCalled();
      // This event needs no reply, so the used-up script does not matter. It shows that the
      // earlier failure did not stop the holder.
      await bloc.add(ShoppingEvent.refreshJinlai());
      expect(states).toEqual([initial.copyWith({ isJinlai: true })]);
    });
  });
});

describe('ShoppingBloc flags', () => {
  it('publishes one state for two refreshJinlai, and none for resetSearch on a fresh holder', async () => {
    const a = setup([]);
    await a.bloc.add(ShoppingEvent.refreshJinlai());
    await a.bloc.add(ShoppingEvent.refreshJinlai());
    // The second event leaves `isJinlai` at true, which equals the current state, so no second
    // state goes out.
    expect(a.states).toHaveLength(1);

    const b = setup([]);
    await b.bloc.add(ShoppingEvent.resetSearch());
    expect(b.states).toEqual([]);
  });

  // Without the reset, the second search would produce a state equal to the first and listeners
  // would hear nothing. Dropping `isSearch` to false in between makes the same result news again.
  it('publishes the same search twice when resetSer comes between', async () => {
    const reply = { code: 1, data: { list: goods } };
    const { bloc, states } = setup([reply, reply]);
    await bloc.add(ShoppingEvent.searchHome('杯'));
    await bloc.add(ShoppingEvent.resetSer());
    await bloc.add(ShoppingEvent.searchHome('杯'));
    expect(states.map((s) => s.isSearch)).toEqual([true, false, true]);
  });

  it('empties the search result on resetSearch', async () => {
    const { bloc, states } = setup([{ code: 1, data: { list: goods } }]);
    await bloc.add(ShoppingEvent.searchHome('杯'));
    await bloc.add(ShoppingEvent.resetSearch());
    // Equality with the initial state covers both the stored goods and the `isSearch` flag.
    expect(states.at(-1)).toEqual(initial);
  });
});
