/*
 * Runs the same two tests against the community, home and shop searches, through a table that
 * evens out their different events and state fields. The scripted facade leaves a call open until
 * the test answers it, so replies can be made to arrive late and out of order. The tests pin down
 * that a newer search or a clear wins over the reply to an older search.
 */
import type { ICommunityFacade } from '../domain/community/i-community-facade';
import type { IHomeFacade } from '../domain/home/i-home-facade';
import type { IShoppingFacade } from '../domain/shopping/i-shopping-facade';
import type { Bloc } from '../platform/bloc';
import type { JsonMap } from '../platform/json';
import { showToast } from '../platform/toast';
import { scriptedFacade } from './testing/scripted-facade';
import { CommunityBloc, CommunityEvent } from './community';
import { HomeBloc, HomeEvent } from './home';
import { ShoppingBloc, ShoppingEvent } from './shopping';

vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

/** A facade whose every call waits until the test answers it by its keyword. */
function slowFacade() {
  // Keyed by operation and text, as in "searchHome 地铁". Asking the same call twice would overwrite
  // the first resolver, so a test submits a given text only once.
  const pending = new Map<string, (reply: unknown) => void>();
  const asked: string[] = [];
  const { facade } = scriptedFacade<object>((name, [keyword]) => {
    const call = `${name} ${String(keyword)}`;
    asked.push(call);
    return new Promise((answer) => pending.set(call, answer));
  });
  // Answering a call that did not go out throws here, so a test cannot pass on a reply nobody
  // waited for.
  const answer = (call: string, reply: unknown) => pending.get(call)!(reply);
  return { facade, asked, answer };
}

const found = (keyword: string): JsonMap => ({ result: [keyword], list: [keyword], sqdt: [keyword] });
const ok = (keyword: string) => ({ code: 1, msg: '', data: found(keyword) });
/**
 * A zero timeout fires after the promise callbacks already queued, so handlers have moved on
 * before the test looks.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

interface Holder {
  name: string;
  make: (facade: object) => Bloc<unknown, object>;
  submit: (keyword: string) => unknown[];
  clear: unknown;
  /** The search calls one submit makes. */
  calls: string[];
  /** What the state shows of the result maps. */
  shown: (state: object) => unknown[];
}

const holders: Holder[] = [
  {
    name: 'community',
    make: (f) => new CommunityBloc(f as ICommunityFacade) as unknown as Bloc<unknown, object>,
    submit: (k) => [CommunityEvent.searchUserInfo(k), CommunityEvent.searchWorksInfo(k)],
    clear: CommunityEvent.resetSearch(),
    calls: ['searchUserInfo', 'searchWorksInfo'],
    shown: (s) => {
      const { mapSearchUser, mapSearchWork } = s as CommunityBloc['state'];
      return [mapSearchUser, mapSearchWork];
    },
  },
  {
    name: 'home',
    make: (f) => new HomeBloc(f as IHomeFacade, f as IShoppingFacade) as unknown as Bloc<unknown, object>,
    submit: (k) => [HomeEvent.searchHome(k)],
    clear: HomeEvent.resetSearch(),
    calls: ['searchHome'],
    shown: (s) => [(s as HomeBloc['state']).mapSearchResult],
  },
  {
    name: 'shop',
    make: (f) => new ShoppingBloc(f as IShoppingFacade) as unknown as Bloc<unknown, object>,
    submit: (k) => [ShoppingEvent.searchHome(k)],
    clear: ShoppingEvent.resetSearch(),
    calls: ['searchHome'],
    shown: (s) => [(s as ShoppingBloc['state']).mapSearchGoods],
  },
];

describe.each(holders)('the $name search on a slow link', ({ make, submit, clear, calls, shown }) => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it('shows the last submitted text: the second search goes out at once and the late first reply is dropped', async () => {
    const { facade, asked, answer } = slowFacade();
    const bloc = make(facade);
    submit('地铁').forEach((e) => void bloc.add(e));
    await tick();
    submit('风景').forEach((e) => void bloc.add(e));
    await tick();
    // The first search's second call, superseded while queued, never goes out.
    expect(asked).toEqual([`${calls[0]} 地铁`, `${calls[0]} 风景`]);
    // The tick between answers lets the community holder send its second, queued call before the
    // loop answers that one.
    for (const call of calls) {
      answer(`${call} 风景`, ok('风景'));
      await tick();
    }
    // This late reply is a refusal: if it were handled, its msg would appear as a toast, which the
    // last expectation rules out.
    answer(`${calls[0]} 地铁`, { code: 0, msg: '地铁 refused' });
    await tick();
    expect(asked).toEqual([`${calls[0]} 地铁`, ...calls.map((c) => `${c} 风景`)]);
    expect(shown(bloc.state)).toEqual(calls.map(() => found('风景')));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a clear while a reply is on its way empties the results at once, and the reply changes nothing', async () => {
    const { facade, answer } = slowFacade();
    const bloc = make(facade);
    submit('地铁').forEach((e) => void bloc.add(e));
    await tick();
    // Awaited while the search is still unanswered: a clear that queued behind the search would
    // hang here.
    await bloc.add(clear);
    expect(shown(bloc.state)).toEqual(calls.map(() => ({})));
    answer(`${calls[0]} 地铁`, ok('地铁'));
    await tick();
    expect(shown(bloc.state)).toEqual(calls.map(() => ({})));
  });
});
