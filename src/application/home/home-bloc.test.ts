import type { IHomeFacade } from '../../domain/home/i-home-facade';
import type { IShoppingFacade } from '../../domain/shopping/i-shopping-facade';
import { ApiResult } from '../../infrastructure/api/result/api-result';
import { NetworkExceptions } from '../../infrastructure/api/result/network-exceptions';
import { showToast } from '../../platform/toast';
import { HomeBloc } from './home-bloc';
import { HomeEvent } from './home-event';
import { HomeState } from './home-state';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

const ok = (data: unknown) => ({ code: 1, msg: 'ok', data });
const refused = { code: 0, msg: '身份凭证已失效', data: [] };
const transport = ApiResult.failure(NetworkExceptions.requestTimeout());

/** A home facade whose `getMyMess` answers the given replies in turn and records its types. */
function scripted(...replies: unknown[]) {
  const types: string[] = [];
  const facade = {
    getMyMess: async (type: string) => {
      types.push(type);
      return replies.shift();
    },
  } as unknown as IHomeFacade;
  const bloc = new HomeBloc(facade, {} as IShoppingFacade);
  const states: HomeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, types, states };
}

describe('HomeBloc getMyMess', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it('asks for own then system messages and publishes both maps in one state', async () => {
    const mine = { list: [{ id: 1 }], count: 1 };
    const system = { list: [], count: 0 };
    const { bloc, types, states } = scripted(ok(mine), ok(system));
    await bloc.add(HomeEvent.getMyMess());
    expect(types).toEqual(['1', '2']);
    expect(states).toHaveLength(1);
    expect(states[0]).toEqual(HomeState.initial().copyWith({ mapMyselfMess: mine, mapSysMess: system }));
  });

  it.each([
    ['a missing code', { msg: '', data: { count: 2 } }],
    ['code 5001', { code: 5001, msg: '', data: { count: 2 } }],
  ])('takes %s as success', async (_name, reply) => {
    const { bloc, states } = scripted(reply, reply);
    await bloc.add(HomeEvent.getMyMess());
    expect(states.map((s) => s.mapSysMess)).toEqual([{ count: 2 }]);
  });

  it.each([
    ['a refused first reply, without the second request', [refused, ok({})], ['1']],
    ['a refused second reply', [ok({ list: [], count: 3 }), refused], ['1', '2']],
    ['a transport failure', [transport, ok({})], ['1']],
    ['a second transport failure', [ok({ list: [], count: 3 }), transport], ['1', '2']],
    ['"data" that is not an object', [ok([]), ok({})], ['1', '2']],
  ])('ends silently on %s', async (_name, replies, expectedTypes) => {
    const { bloc, types, states } = scripted(...replies);
    await bloc.add(HomeEvent.getMyMess());
    expect(types).toEqual(expectedTypes);
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(HomeState.initial());
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps working after a failure', async () => {
    const { bloc, states } = scripted(transport, ok({ list: [], count: 1 }), ok({ count: 0 }));
    await bloc.add(HomeEvent.getMyMess());
    await bloc.add(HomeEvent.getMyMess());
    expect(states.map((s) => s.mapMyselfMess)).toEqual([{ list: [], count: 1 }]);
  });
});

describe('HomeEvent and HomeState', () => {
  it('compare events by case and field', () => {
    expect(HomeEvent.searchHome('地铁').equals(HomeEvent.searchHome('地铁'))).toBe(true);
    expect(HomeEvent.searchHome('地铁').equals(HomeEvent.searchHome('公交'))).toBe(false);
    expect(HomeEvent.started().equals(HomeEvent.getMyMess())).toBe(false);
    expect(HomeEvent.getSystemNoticeDes('7').toString()).toBe('HomeEvent.getSystemNoticeDes(noticeId: 7)');
  });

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

  it('refuse a list for a map field', () => {
    expect(() => HomeState.initial().copyWith({ mapEnergy: [] as never })).toThrow(TypeError);
  });
});
