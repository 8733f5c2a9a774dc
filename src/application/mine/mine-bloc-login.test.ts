/*
 * Checks that the user record and the token are stored as a pair, and that a damaged record counts
 * as signed out. The first group makes one of the two store writes fail and expects both keys
 * gone, no state published and the error handed to `onError`. The second plants an unusable record
 * beside a token and expects the event to skip its facade call and drop both keys. The keys are
 * removed after each test because the store outlives a holder.
 */
import type { ICommunityFacade } from '../../domain/community/i-community-facade';
import type { IMineFacade } from '../../domain/mine/i-mine-facade';
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from '../../platform/store';
import { MineBloc } from './mine-bloc';
import { MineEvent } from './mine-event';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

const user = { id: 9, nickname: '小明', token: 'new-token' };
const storedLogin = async () => [await store.read(CACHED_SIGN_IN_USER), await store.read(CACHED_SESSION_KEY)];

class WatchedBloc extends MineBloc {
  readonly errors: unknown[] = [];
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function holder(facade: Partial<IMineFacade>) {
  const bloc = new WatchedBloc(facade as IMineFacade, {} as ICommunityFacade);
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

afterEach(async () => {
  vi.restoreAllMocks();
  await store.remove(CACHED_SESSION_KEY);
  await store.remove(CACHED_SIGN_IN_USER);
});

describe('the stored login is written whole or not at all', () => {
  it.each([
    ['the first write (the user record)', 1],
    ['the second write (the token)', 2],
  ])('a store failing %s leaves neither key and no state', async (_, failing) => {
    // Taken out before the spy goes in: calling `store.write` inside the mock would call the mock
    // again.
    const { write } = store;
    let writes = 0;
    vi.spyOn(store, 'write').mockImplementation(async (key, value) => {
      writes += 1;
      // With `failing` 2 the user record is already stored when the token write throws, so it has
      // to be taken back.
      if (writes === failing) throw new Error('storage full');
      await write(key, value);
    });
    const { bloc, states } = holder({ getLogin: async () => ({ code: 1, msg: '', data: { userinfo: user } }) });
    await bloc.add(MineEvent.getLogin('13900000002', 'p1'));
    expect(await storedLogin()).toEqual([null, null]);
    expect(states).toEqual([]);
    expect(bloc.errors).toEqual([new Error('storage full')]);
    await bloc.add(MineEvent.isLogin());
    expect(bloc.state.isLogin).toBe(false);
  });

  it.each([['"null"', 'null'], ['a list', '[1]'], ['a text', '"x"'], ['broken JSON', '{"id":']])(
    'a stored user record that is %s counts as signed out for the requests of a signed-in user',
    async (_, text) => {
      await store.write(CACHED_SIGN_IN_USER, text);
      await store.write(CACHED_SESSION_KEY, 'tok');
      const getHomeIndex = vi.fn(async () => ({ code: 1, data: {} }));
      const { bloc, states } = holder({ getHomeIndex });
      await bloc.add(MineEvent.getHomeIndex());
      expect(getHomeIndex).not.toHaveBeenCalled();
      expect(states).toEqual([]);
      expect(await storedLogin()).toEqual([null, null]);
    },
  );
});
