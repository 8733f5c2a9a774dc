/*
 * Tests the stored login through the `store` module, from raw records up to the parts of the app
 * that ask whether someone is signed in. The first group puts pairs of records in place and checks
 * that the readers agree and that a broken pair is removed. The second covers the queue that
 * orders reads and writes, and the changes reported to watchers.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { CommunityBloc, CommunityEvent } from '../application/community';
import { MineBloc, MineEvent } from '../application/mine';
import type { ICommunityFacade } from '../domain/community/i-community-facade';
import type { IMineFacade } from '../domain/mine/i-mine-facade';
import { requestWithToken } from '../infrastructure/api/interceptors';
import { TokenNeedTips } from '../presentation/components/token-need-tips';
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from './store';
import { clearLogin, profileChanged, readLogin, readToken, readUser, watchAccount, writeLogin, type AccountChange } from './stored-login';

vi.mock('./toast', () => ({ showToast: vi.fn() }));

const user = { id: 7, mobile: '13800000001', token: 'tok-7' };
const raw = async () => [await store.read(CACHED_SESSION_KEY), await store.read(CACHED_SIGN_IN_USER)];

/**
 * Writes straight to the store, past the queue and the watchers, so that broken pairs can be set
 * up; null writes nothing for that key.
 */
async function storeRaw(token: string | null, record: string | null): Promise<void> {
  if (token !== null) await store.write(CACHED_SESSION_KEY, token);
  if (record !== null) await store.write(CACHED_SIGN_IN_USER, record);
}

/** What each reader of the stored login makes of the store as it stands. */
async function everyReader() {
  // Empty facades are enough here; calling a method on one would throw.
  const mine = new MineBloc({} as IMineFacade, {} as ICommunityFacade);
  const community = new CommunityBloc({} as ICommunityFacade);
  await mine.add(MineEvent.isLogin());
  await community.add(CommunityEvent.judegLogin());
  const config = await requestWithToken({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
  return {
    token: await readToken(),
    user: await readUser(),
    gate: await new TokenNeedTips().isNeedTips(),
    account: mine.state.isLogin,
    community: community.state.isLogin,
    header: config.headers.get('accesstoken'),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('the one signed-in rule', () => {
  // Signed out, the header carries the text 'null' rather than being absent.
  const signedOut = { token: undefined, user: undefined, gate: false, account: false, community: false, header: 'null' };

  it('both records naming the same token: every reader says signed in', async () => {
    await storeRaw('tok-7', JSON.stringify(user));
    expect(await everyReader()).toEqual({ token: 'tok-7', user, gate: true, account: true, community: true, header: 'tok-7' });
    expect(await raw()).toEqual(['tok-7', JSON.stringify(user)]);
  });

  it.each([
    ['the token alone', 'tok-7', null],
    ['the record alone', null, JSON.stringify(user)],
    ['a record of another token', 'tok-8', JSON.stringify(user)],
    ['a record without a token', 'tok-7', JSON.stringify({ id: 7 })],
    ['a record that is not JSON', 'tok-7', '{"id":7,'],
    ['a record that is a list', 'tok-7', '[{"token":"tok-7"}]'],
  ])('%s: every reader says signed out, and the pair is removed whole', async (_case, token, record) => {
    await storeRaw(token, record);
    expect(await everyReader()).toEqual(signedOut);
    expect(await raw()).toEqual([null, null]);
  });

  it('a record the store can no longer read: removed, signed out, no error', async () => {
    await storeRaw('tok-7', JSON.stringify(user));
    // Taken before the spy is set, or the mock would call itself for the token.
    const { read } = store;
    vi.spyOn(store, 'read').mockImplementation((key) =>
      key === CACHED_SIGN_IN_USER ? Promise.reject(new Error('key permanently invalidated')) : read(key),
    );
    await expect(readLogin()).resolves.toBeUndefined();
    // `raw` reads both records through `store`, so the real `read` must be back first.
    vi.mocked(store.read).mockRestore();
    expect(await raw()).toEqual([null, null]);
  });

  it('a pair half written when the app died is removed by the first look at start-up', async () => {
    // `writeLogin` stores the record before the token, so this is what an interruption between the
    // two leaves.
    await store.write(CACHED_SIGN_IN_USER, JSON.stringify(user));
    await readLogin();
    expect(await raw()).toEqual([null, null]);
  });
});

describe('writing and watching the login', () => {
  it('no reader sees the record without its token while a login is written', async () => {
    const { write } = store;
    vi.spyOn(store, 'write').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await write(key, value);
    });
    // Not awaited, so the read is asked for while the slowed write is under way. The queue holds
    // it back; otherwise it could meet a store without the complete pair.
    const writing = writeLogin({ user, token: 'tok-7' });
    const read = readUser();
    await writing;
    expect(await read).toEqual(user);
  });

  it('tells its watchers of every change of the login and of the profile, and nothing else', async () => {
    // The last seen token is module state that outlives a test; clearing first sets it to null, so
    // the next login counts as a change.
    await clearLogin();
    const heard: AccountChange[] = [];
    const stop = watchAccount((change) => heard.push(change));
    await writeLogin({ user, token: 'tok-7' });
    await readLogin();
    profileChanged();
    await writeLogin({ user: { ...user, token: 'tok-8' }, token: 'tok-8' });
    await clearLogin();
    await clearLogin();
    stop();
    await writeLogin({ user, token: 'tok-7' });
    // The repeated read and the second clear leave the last seen token as it was and stay silent;
    // tok-8 after tok-7 counts as a new login, and the last write comes after `stop`.
    expect(heard).toEqual(['signedIn', 'profile', 'signedIn', 'signedOut']);
  });
});
