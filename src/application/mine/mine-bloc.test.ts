/*
 * Tests MineBloc event by event against scripted facades and the platform store: what it asks,
 * which states it publishes, which toast it shows and what is left of the stored login. Events
 * that follow one pattern are rows of a table, and the same rows run through an accepted reply,
 * refusals, a transport failure and, where given, wrong data. The later groups cover what differs:
 * the signed-in test, login and logout, changing the mobile number, the avatar upload and the
 * flags that have to be lowered again.
 */
import type { ICommunityFacade } from '../../domain/community/i-community-facade';
import type { IMineFacade } from '../../domain/mine/i-mine-facade';
import { ApiResult } from '../../infrastructure/api/result/api-result';
import { NetworkExceptions } from '../../infrastructure/api/result/network-exceptions';
import type { PictureFile } from '../../platform/camera';
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from '../../platform/store';
import { showToast } from '../../platform/toast';
import { scriptedFacade, type Call } from '../testing/scripted-facade';
import { MineBloc } from './mine-bloc';
import { MineEvent } from './mine-event';
import { MineState } from './mine-state';

// Vitest lifts this call above the imports, so the holder gets the same mock function that the
// expectations look at.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

type Patch = Parameters<MineState['copyWith']>[0];

/**
 * Has a msg although it is accepted, so tests that expect no toast also show that the text of a
 * success is not displayed.
 */
const ok = (data?: unknown) => ({ code: 1, msg: '操作成功', data });
const transport = ApiResult.failure(NetworkExceptions.requestTimeout());
/**
 * Label, reply and expected toast. The last reply has the text "1" where success is the number 1,
 * so a loose comparison would wrongly accept it.
 */
const refusals: [string, unknown, string][] = [
  ['code 0', { code: 0, msg: '验证码错误' }, '验证码错误'],
  ['code 5001', { code: 5001, msg: '身份凭证已失效' }, '身份凭证已失效'],
  ['the text "1"', { code: '1', msg: '请稍后再试' }, '请稍后再试'],
];

const MAP_OPERATIONS = new Set(['submitRegist', 'subFindPass', 'updatePass', 'updateMobile']);

/**
 * A holder over facades that record every call (arguments as they were at the call)
 * and answer the given replies in turn.
 */
function setup(replies: unknown[], from: Patch = {}) {
  // Serves both facades from one list, in the order of the calls. Once the list is empty, a call
  // is answered with undefined.
  const answer = (name: string, args: unknown[]) => {
    // Like the real data sources, the map operations sign the very map they are given.
    if (MAP_OPERATIONS.has(name)) Object.assign(args[0] as object, { request_time: '1700000000', sign: 'x' });
    return replies.shift();
  };
  const { facade: mine, calls } = scriptedFacade<IMineFacade>(answer);
  // Writes into the same record as the first facade, so `calls` shows the order across both; the
  // prefix tells them apart.
  const { facade: community } = scriptedFacade<ICommunityFacade>(answer, { calls, prefix: 'community.' });
  const start = MineState.initial().copyWith(from);
  const bloc = new MineBloc(mine, community, start);
  const states: MineState[] = [];
  // Collects published states only. The start state is not among them, so an empty list means that
  // nothing was published.
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, states, start };
}

const storedUser = { id: 7, nickname: '老用户', mobile: '13800000001', token: 'old-token' };
/**
 * Leaves the store as a sign-in does: the record as JSON under one key, its token under the other.
 * The two have to agree, because `isLogin` drops a login whose record has a different token.
 */
async function storeLogin(user: Record<string, unknown> = storedUser) {
  await store.write(CACHED_SIGN_IN_USER, JSON.stringify(user));
  await store.write(CACHED_SESSION_KEY, String(user.token));
}
const storedLogin = async () => ({
  user: await store.read(CACHED_SIGN_IN_USER),
  token: await store.read(CACHED_SESSION_KEY),
});
const loginOf = (user: Record<string, unknown>) => ({ user: JSON.stringify(user), token: String(user.token) });

const newUser = { id: 9, nickname: '小明', mobile: '13900000002', token: 'new-token' };
const registration = { mobile: '13900000002', nickname: '小明', code: '123456', newpassword: 'p1', checknewpassword: 'p1' };
const recovery = { mobile: '13800000001', code: '123456', newpassword: 'p2', checknewpassword: 'p2' };
const passwords = { oldpass: 'abc123456', newpass: 'p3', checknewpass: 'p3' };
/**
 * The count is a number here but text in the state: 12 is expected as '12' in `mineWorksCount`.
 */
const page = { list: [{ id: 1, title: '站台' }], count: 12 };

/**
 * One event with its expectations. The wanted state is the start state with `patch` applied, so a
 * row names only the fields that change.
 */
interface Row {
  event: MineEvent;
  call: Call;
  /** "data" of the accepted reply. */
  data?: unknown;
  patch: Patch;
  /** State the holder starts from, when the change must be visible against it. */
  from?: Patch;
  /** What an accepted reply does to the stored login (signed in with `storedUser` before). */
  login?: 'written' | 'cleared';
  /** A "data" of a kind the handler cannot keep. */
  wrongData?: unknown;
  /** The holder's own message on success. */
  toast?: string;
}

const rows: Record<string, Row> = {
  sendPhone: { event: MineEvent.sendPhone('13900000002', '1'), call: ['sendPhone', '13900000002', '1'], patch: { isSendPho: true } },
  checkCode: {
    event: MineEvent.checkCode('13900000002', '123456', '2'),
    call: ['checkCode', '13900000002', '123456', '2'],
    patch: { checkedCode: true },
  },
  subFindPass: { event: MineEvent.subFindPass(recovery), call: ['subFindPass', recovery], patch: { findPass: true } },
  setUserInfo: { event: MineEvent.setUserInfo('2', '性别'), call: ['setUserInfo', '2', '性别'], patch: { isUpload: true } },
  applyMetro: {
    event: MineEvent.applyMetro('110101199001011234', '张三', '135790', '135790'),
    call: ['applyMetro', '110101199001011234', '张三', '135790', '135790'],
    patch: { isMetro: true },
  },
  getLogin: {
    event: MineEvent.getLogin('13900000002', 'p1'),
    call: ['getLogin', '13900000002', 'p1'],
    data: { userinfo: newUser },
    patch: { isLogin: true },
    login: 'written',
  },
  submitRegist: {
    event: MineEvent.submitRegist(registration),
    call: ['submitRegist', registration],
    data: { userinfo: newUser },
    patch: { isLogin: true },
    login: 'written',
  },
  updatePass: {
    event: MineEvent.updatePass(passwords),
    call: ['updatePass', passwords],
    patch: { isLogin: false, resetLogin: true },
    from: { isLogin: true },
    login: 'cleared',
    toast: '密码更换成功，请重新登录',
  },
  getHomeIndex: {
    event: MineEvent.getHomeIndex(),
    call: ['getHomeIndex'],
    data: { nickname: '小明', score: 20, id_check: 1 },
    patch: { userDetails: { nickname: '小明', score: 20, id_check: 1 } },
    wrongData: [],
  },
  getUserDetails: {
    event: MineEvent.getUserDetails(),
    call: ['getUserDetails'],
    data: { nickname: '小明', gender: 1 },
    patch: { baseUserInfo: { nickname: '小明', gender: 1 } },
    wrongData: '小明',
  },
  getpkpass: {
    event: MineEvent.getpkpass('abc123456'),
    call: ['getpkpass', 'abc123456'],
    data: { one: 'k1', two: 'k2' },
    patch: { mapPkpass: { one: 'k1', two: 'k2' }, isNewPage: true },
    wrongData: ['k1'],
  },
  mineFollow: {
    event: MineEvent.mineFollow(),
    call: ['mineFollow'],
    data: { list: [{ user_id: 3 }] },
    patch: { mapFollow: { list: [{ user_id: 3 }] } },
    wrongData: [{ user_id: 3 }],
  },
  mineFans: {
    event: MineEvent.mineFans(),
    call: ['mineFans'],
    data: { list: [{ user_id: 4 }] },
    patch: { mapFans: { list: [{ user_id: 4 }] } },
    wrongData: 4,
  },
  getMineMetro: {
    event: MineEvent.getMineMetro(),
    call: ['getMineMetro'],
    data: [{ memo: '签到', score: 5 }],
    patch: { listMineMetro: [{ memo: '签到', score: 5 }] },
    wrongData: { list: [] },
  },
  mineWorks: {
    event: MineEvent.mineWorks('2'),
    call: ['mineWorks', '2'],
    data: page,
    patch: { listMineWorks: page.list, mineWorksCount: '12' },
    wrongData: [],
  },
  mineDgWorks: {
    event: MineEvent.mineDgWorks('3'),
    call: ['mineDgWorks', '3'],
    data: page,
    patch: { listMineDgWorks: page.list, mineDgCount: '12' },
    wrongData: { list: 'x', count: 1 },
  },
  mydigitalgoods: {
    event: MineEvent.mydigitalgoods(),
    call: ['mydigitalgoods'],
    data: { list: page.list, count: '1' },
    patch: { listMineDgWorks: page.list, mineDgCount: '1' },
    wrongData: null,
  },
  mineCollection: {
    event: MineEvent.mineCollection('1'),
    call: ['mineCollection', '1'],
    data: { list: [], count: 0 },
    patch: { listMineCollection: [], mineCollectCount: '0' },
    from: { mineCollectCount: '5' },
    wrongData: { list: {} },
  },
  mineCard: {
    event: MineEvent.mineCard(),
    call: ['mineCard'],
    data: { list: [{ pic: 'a.png', name: '月卡', score: 100 }] },
    patch: { listMineCard: [{ pic: 'a.png', name: '月卡', score: 100 }] },
    wrongData: 'cards',
  },
};

// The mock function is created once for all tests here, so without this the toasts of earlier
// tests would be counted again.
beforeEach(() => vi.mocked(showToast).mockClear());

describe.each(Object.entries(rows))('MineBloc %s', (_name, row) => {
  // Several of these events ask nothing without a stored user, and the checks of the stored login
  // compare against this record.
  beforeEach(() => storeLogin());

  it('calls the facade and publishes its change on code 1', async () => {
    const { bloc, calls, states, start } = setup([ok(row.data)], row.from);
    await bloc.add(row.event);
    expect(calls).toEqual([row.call]);
    // Compares the whole list, so a second publication or a change to some other field fails as
    // well. The mineCollection row starts from the count '5', so the '0' it expects must come from
    // the reply.
    expect(states).toEqual([start.copyWith(row.patch)]);
    expect(vi.mocked(showToast).mock.calls).toEqual(row.toast ? [[row.toast]] : []);
    const login = await storedLogin();
    // An accepted login replaces the record of `storedUser`, a password change drops both keys,
    // and the other events must leave the login untouched.
    if (row.login === 'written') expect(login).toEqual(loginOf(newUser));
    else if (row.login === 'cleared') expect(login).toEqual({ user: null, token: null });
    else expect(login).toEqual(loginOf(storedUser));
  });

  it.each(refusals)('shows "msg" and changes nothing on %s', async (_case, reply, msg) => {
    const { bloc, calls, states } = setup([reply], row.from);
    await bloc.add(row.event);
    expect(calls).toEqual([row.call]);
    expect(states).toEqual([]);
    expect(vi.mocked(showToast).mock.calls).toEqual([[msg]]);
    // Holds for code 5001 too: the holder shows the text but does not sign the user out by itself.
    expect(await storedLogin()).toEqual(loginOf(storedUser));
  });

  it('ends silently on a transport failure', async () => {
    const { bloc, calls, states } = setup([transport], row.from);
    await bloc.add(row.event);
    // The call did go out, which tells this silence apart from an event dropped because no user is
    // signed in.
    expect(calls).toEqual([row.call]);
    expect(states).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(await storedLogin()).toEqual(loginOf(storedUser));
  });
});

// Filters with `in` and not by value, because the wrong data of mydigitalgoods is null and that
// row has to stay in.
describe.each(Object.entries(rows).filter(([, row]) => 'wrongData' in row))('MineBloc %s', (_name, row) => {
  beforeEach(() => storeLogin());

  it('ends silently on "data" of the wrong kind', async () => {
    // The reply is accepted, but its data cannot be kept: getHomeIndex gets a list where it needs
    // a map, getMineMetro a map where it needs a list. The state then stays as it was.
    const { bloc, states } = setup([ok(row.wrongData)], row.from);
    await bloc.add(row.event);
    expect(states).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('MineBloc replies', () => {
  it('shows no toast for a refusal without a text "msg"', async () => {
    // The second msg is the number 5, which must not be turned into the text "5" and shown.
    const { bloc, states } = setup([{ code: 0 }, { code: 0, msg: 5 }]);
    await bloc.add(MineEvent.sendPhone('13900000002', '1'));
    await bloc.add(MineEvent.sendPhone('13900000002', '1'));
    expect(states).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // A missing field differs from one of the wrong kind: it does not end the event but empties the
  // old value. The start state holds one work and the count '1', so both replacements are visible.
  it.each([
    ['"data" without a "list"', { count: 3 }, [], '3'],
    ['"data" without a "count"', { list: page.list }, page.list, ''],
  ])('keeps a page from %s as the empty value', async (_case, data, list, count) => {
    await storeLogin();
    const { bloc, states } = setup([ok(data)], { listMineWorks: [{ id: 0 }], mineWorksCount: '1' });
    await bloc.add(MineEvent.mineWorks('1'));
    expect(states.map((s) => [s.listMineWorks, s.mineWorksCount])).toEqual([[list, count]]);
  });

  it('keeps only the last page', async () => {
    await storeLogin();
    const { bloc, states } = setup([ok({ list: [{ id: 1 }], count: 2 }), ok({ list: [{ id: 2 }], count: 2 })]);
    await bloc.add(MineEvent.mineWorks('1'));
    await bloc.add(MineEvent.mineWorks('2'));
    // The second page replaces the first instead of being added to it, so whoever shows a longer
    // list has to join the pages.
    expect(states.map((s) => s.listMineWorks)).toEqual([[{ id: 1 }], [{ id: 2 }]]);
  });

  it('hands the facade a copy of an event map, so the event stays as it was', async () => {
    const map = { mobile: '13900000002', code_first: '111111', code_second: '222222' };
    const event = MineEvent.updateMobile(map);
    const { bloc, calls } = setup([ok(), ok()]);
    await bloc.add(event);
    // The scripted answer writes `request_time` and `sign` into the map it receives. Had the first
    // send handed over the event's own map, the second call would be recorded with those two keys
    // in it.
    await bloc.add(event);
    expect(calls).toEqual([
      ['updateMobile', map],
      ['updateMobile', map],
    ]);
    expect(event.mapMobile).toEqual({ mobile: '13900000002', code_first: '111111', code_second: '222222' });
  });
});

describe('MineBloc signed-in test', () => {
  it.each([
    MineEvent.getHomeIndex(),
    MineEvent.getUserDetails(),
    MineEvent.mineWorks('1'),
    MineEvent.mineDgWorks('1'),
    MineEvent.mineCollection('1'),
    MineEvent.mineCard(),
    MineEvent.mydigitalgoods(),
  ])('%s asks nothing while no user is stored', async (event) => {
    // A usable reply is ready, so the empty lists below come from the test before the call and not
    // from a reply that could not be kept.
    const { bloc, calls, states } = setup([ok({ list: [], count: 0 })]);
    await bloc.add(event);
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it.each([
    [MineEvent.getMineMetro(), 'getMineMetro'],
    [MineEvent.mineFollow(), 'mineFollow'],
    [MineEvent.mineFans(), 'mineFans'],
    [MineEvent.setUserInfo('小明', '昵称'), 'setUserInfo'],
    [MineEvent.applyMetro('1', '张三', '1', '1'), 'applyMetro'],
    [MineEvent.getpkpass('abc123456'), 'getpkpass'],
  ])('%s still asks while no user is stored', async (event, operation) => {
    // Only the call is checked here. This reply would not do for more, since getMineMetro cannot
    // keep a map and would publish nothing.
    const { bloc, calls } = setup([ok({ list: [] })]);
    await bloc.add(event);
    expect(calls.map(([name]) => name)).toEqual([operation]);
  });
});

describe('MineBloc login', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['getLogin', MineEvent.getLogin('13900000002', 'p1'), ok({ userinfo: newUser }), [JSON.stringify(newUser), 'new-token']],
    ['loginOut', MineEvent.loginOut(), ok(), [null, null]],
    ['updatePass', MineEvent.updatePass(passwords), ok(), [null, null]],
    ['updateMobile', MineEvent.updateMobile({ mobile: '13900000002' }), ok(), [null, null]],
  ])('has the stored login settled when the state of %s arrives', async (_name, event, reply, expected) => {
    await storeLogin();
    // A store that finishes its writes and removals a little later, as on a phone.
    const later = <A extends unknown[]>(work: (...args: A) => Promise<void>) => async (...args: A) => {
      // The delay gives a state published too early the time to reach the listener while
      // localStorage still holds the old login.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await work(...args);
    };
    // The real functions are taken out before the spies go in; afterwards `store.write` would be
    // the slow version, which would then call itself.
    const { write, remove } = store;
    vi.spyOn(store, 'write').mockImplementation(later(write));
    vi.spyOn(store, 'remove').mockImplementation(later(remove));
    const { bloc } = setup([reply]);
    // Read straight from localStorage, synchronously, inside the listener.
    const raw = (key: string) => {
      // Looks the entry up by its ending, so a prefix in front of the key does not matter. A
      // missing entry gives null, like a removed key in the expected pairs.
      const name = Object.keys(localStorage).find((k) => k.endsWith(key));
      return name === undefined ? null : localStorage.getItem(name);
    };
    const seen: (string | null)[][] = [];
    bloc.subscribe(() => seen.push([raw(CACHED_SIGN_IN_USER), raw(CACHED_SESSION_KEY)]));
    await bloc.add(event);
    // One publication, made when both keys have their final value: the new record and token after
    // a login, null twice after the other events. Leftovers of `storedUser` would show up here.
    expect(seen).toEqual([expected]);
  });

  it.each([
    ['"data" null', null],
    ['"data" a number', 7],
    ['"data" a list', [{ userinfo: newUser }]],
    ['no "userinfo"', {}],
    ['a "userinfo" that is a list', { userinfo: [newUser] }],
    ['a "userinfo" that is no object', { userinfo: 'x' }],
    ['no token', { userinfo: { id: 9 } }],
    ['an empty token', { userinfo: { id: 9, token: '' } }],
    ['a token that is no text', { userinfo: { id: 9, token: 42 } }],
    ['a token no request header can carry', { userinfo: { id: 9, token: '长'.repeat(40) } }],
  ])('signs nothing in, and says nothing of success, for an accepted reply with %s', async (_case, data) => {
    // Code 1 passes as success at the level of the reply, so what stops the login is the check of
    // `userinfo` and its token. The msg claims success and must stay unseen.
    const { bloc, states } = setup([{ code: 1, msg: '登录成功', data }]);
    await bloc.add(MineEvent.getLogin('13900000002', 'p1'));
    expect(states).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(await storedLogin()).toEqual({ user: null, token: null });
  });

  it('keeps the userInfo the holder had', async () => {
    const { bloc, states } = setup([ok({ userinfo: newUser })], { userInfo: { id: 1 } });
    await bloc.add(MineEvent.getLogin('13900000002', 'p1'));
    // A login publishes the flag alone. The new record reaches `userInfo` only when a later
    // `isLogin` event reads it from the store.
    expect(states.map((s) => [s.isLogin, s.userInfo])).toEqual([[true, { id: 1 }]]);
  });

  it('reads the new record in an isLogin sent right after the login', async () => {
    const { bloc, states } = setup([ok({ userinfo: newUser })]);
    // Not awaited, so `isLogin` is added while the login is still being handled. It has to wait
    // its turn, or it would read the store before the new record is there.
    void bloc.add(MineEvent.getLogin('13900000002', 'p1'));
    await bloc.add(MineEvent.isLogin());
    expect(states.at(-1)?.userInfo).toEqual(newUser);
  });

  it('still stores the login when the holder closed while it waited, but publishes nothing', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const reply = new Promise((resolve) => (answer = resolve));
    const getLogin = vi.fn(() => reply);
    const bloc = new MineBloc({ getLogin } as unknown as IMineFacade, {} as ICommunityFacade);
    const listener = vi.fn();
    bloc.subscribe(listener);
    const handled = bloc.add(MineEvent.getLogin('13900000002', 'p1'));
    // Closing before the call is out would test an event that had not asked yet, so the test waits
    // for the call first.
    await vi.waitFor(() => expect(getLogin).toHaveBeenCalled());
    // Not awaited, because the reply comes only with the next line: if closing waits for the
    // running handler, the test would hang here.
    void bloc.close();
    answer(ok({ userinfo: newUser }));
    await handled;
    // Closing stops publication but not work already under way, so a login the back end has
    // granted is kept for the next holder to read.
    expect(await storedLogin()).toEqual(loginOf(newUser));
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(MineState.initial());
  });
});

describe('MineBloc isLogin', () => {
  it('publishes the initial state when nothing is stored', async () => {
    const { bloc, states } = setup([]);
    await bloc.add(MineEvent.isLogin());
    // One state is published although it equals the start state, so a listener waiting for the
    // outcome of the check does get one.
    expect(states).toEqual([MineState.initial()]);
  });

  it('publishes the stored record while signed in', async () => {
    await storeLogin();
    const { bloc, states } = setup([]);
    await bloc.add(MineEvent.isLogin());
    expect(states.map((s) => [s.isLogin, s.userInfo])).toEqual([[true, storedUser]]);
  });

  it.each([
    ['not json', 'not json'],
    ['a list', '[1,2]'],
    ['a text', '"text"'],
    ['null', 'null'],
    ['a record without the token', JSON.stringify({ id: 7 })],
    ['a record of another token', JSON.stringify({ id: 7, token: 'other' })],
  ])('takes a stored record that is %s as signed out and drops the login', async (_case, text) => {
    await store.write(CACHED_SIGN_IN_USER, text);
    // The token itself is plain usable text. What spoils the login is the record beside it, which
    // does not parse, is no object, or lacks this same token 'tok'.
    await store.write(CACHED_SESSION_KEY, 'tok');
    const { bloc, states } = setup([], { isLogin: true, userInfo: { id: 7 } });
    await bloc.add(MineEvent.isLogin());
    expect(states.map((s) => [s.isLogin, s.userInfo])).toEqual([[false, {}]]);
    expect(await storedLogin()).toEqual({ user: null, token: null });
  });
});

describe('MineBloc loginOut', () => {
  beforeEach(() => storeLogin());

  it.each([
    ['accepts', ok()],
    ['refuses with code 0', { code: 0, msg: '退出失败' }],
    ['fails with HTTP 500', ApiResult.failure(NetworkExceptions.internalServerError())],
    ['never answers', new Promise(() => undefined)],
    ['cannot be reached', transport],
  ])('signs out on the phone at once whatever the back end %s, and tells it with the old login', async (_case, reply) => {
    const { bloc, calls, states } = setup([reply], { isLogin: true, userDetails: { nickname: '老用户' } });
    // One of the replies is a promise that does not settle, so this line gets past it only if the
    // holder signs out without waiting for the back end.
    await bloc.add(MineEvent.loginOut());
    expect(await storedLogin()).toEqual({ user: null, token: null });
    // Signing out lowers `isLogin` but leaves the details loaded earlier in the state, so a page
    // has to go by the flag and not by whether details are present.
    expect(states.map((s) => [s.isLogin, s.userDetails])).toEqual([[false, { nickname: '老用户' }]]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['已退出登陆 ']]);
    // The token travels as an argument because the store is emptied without waiting for this call,
    // so the call cannot rely on reading it there.
    expect(calls).toEqual([['loginOut', 'old-token']]);
  });

  it('signed out already, it only says so', async () => {
    // Only the token goes; the user record from the `beforeEach` stays. A missing token is thus
    // enough to skip the call to the back end.
    await store.remove(CACHED_SESSION_KEY);
    const { bloc, calls } = setup([ok()]);
    await bloc.add(MineEvent.loginOut());
    expect(calls).toEqual([]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['已退出登陆 ']]);
  });
});

describe('MineBloc updateMobile', () => {
  beforeEach(() => storeLogin());

  // Columns: reply, published changes, toasts, stored login. Code 0 is the special case, as it
  // raises `isWrongUpdatePho` besides showing the msg, while 5001 and the text "1" show the msg
  // and publish nothing.
  it.each([
    ['code 0', { code: 0, msg: '验证码错误' }, [{ isWrongUpdatePho: true }], [['验证码错误']], loginOf(storedUser)],
    ['code 1', ok(), [{ resetLogin: true }], [['更换手机号成功,请重新登录']], { user: null, token: null }],
    ['code 5001', { code: 5001, msg: '身份凭证已失效' }, [], [['身份凭证已失效']], loginOf(storedUser)],
    ['the text "1"', { code: '1', msg: '成功' }, [], [['成功']], loginOf(storedUser)],
    ['a transport failure', transport, [], [], loginOf(storedUser)],
  ])('on %s', async (_case, reply, patches, toasts, login) => {
    const { bloc, states } = setup([reply]);
    await bloc.add(MineEvent.updateMobile({ mobile: '13900000002', code_first: '1', code_second: '2' }));
    expect(states).toEqual(patches.map((p) => MineState.initial().copyWith(p)));
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
    expect(await storedLogin()).toEqual(login);
  });
});

describe('MineBloc setUserHeadImg', () => {
  // Every byte value once: 256 bytes, so the encoding ends in "=" fill.
  const base64 = btoa(String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i)));
  // A data URL carries the bytes in the address itself, so reading the picture needs neither a
  // file nor a server.
  const picture = (b64: string): PictureFile => {
    const path = `data:image/png;base64,${b64}`;
    return { path, webPath: path };
  };
  const url = 'http://127.0.0.1:8787/uploads/a.png';

  it('uploads the first picture and makes its address the avatar', async () => {
    const { bloc, calls, states } = setup([ok({ fullurl: url }), ok()]);
    await bloc.add(MineEvent.setUserHeadImg([picture(base64), picture('AAAA')]));
    // Two steps in a fixed order: the bytes go up through the community facade without the data
    // URL prefix, then the `fullurl` of that reply goes to the mine facade. The second picture,
    // 'AAAA', leaves no trace.
    expect(calls).toEqual([
      ['community.setPicture', base64],
      ['setUserHeadImg', url],
    ]);
    expect(states).toEqual([MineState.initial().copyWith({ isUpload: true })]);
  });

  // A refusal shows its own msg. Where there is none, after a transport failure or an upload reply
  // without a usable address, the fixed text 头像上传失败 is shown, so this event does not end silently
  // as the table rows do. The operations column tells how far it got.
  it.each([
    ['a refused upload', [{ code: 0, msg: '图片过大' }], ['community.setPicture'], [['图片过大']]],
    ['an upload answered 5001', [{ code: 5001, msg: '身份凭证已失效' }], ['community.setPicture'], [['身份凭证已失效']]],
    ['a failed upload', [transport], ['community.setPicture'], [['头像上传失败']]],
    ['an upload without "fullurl"', [ok({})], ['community.setPicture'], [['头像上传失败']]],
    ['an upload whose "data" is no object', [ok('a.png')], ['community.setPicture'], [['头像上传失败']]],
    ['a refused avatar change', [ok({ fullurl: url }), { code: 0, msg: '修改失败' }], ['community.setPicture', 'setUserHeadImg'], [['修改失败']]],
    ['a failed avatar change', [ok({ fullurl: url }), transport], ['community.setPicture', 'setUserHeadImg'], [['头像上传失败']]],
  ])('publishes nothing after %s', async (_case, replies, operations, toasts) => {
    const { bloc, calls, states } = setup(replies);
    await bloc.add(MineEvent.setUserHeadImg([picture(base64)]));
    expect(calls.map(([name]) => name)).toEqual(operations);
    expect(states).toEqual([]);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
  });

  it.each([
    ['an empty list', [], []],
    ['an unreadable file', [{ path: 'blob:http://localhost/gone', webPath: 'blob:http://localhost/gone' }], [['头像上传失败']]],
  ])('asks nothing for %s', async (_case, listImg, toasts) => {
    // Replies for both steps are ready, so the missing calls are the holder's own decision. An
    // empty list counts as nothing to do and shows no toast, while an unreadable file is reported
    // before any upload.
    const { bloc, calls, states } = setup([ok({ fullurl: url }), ok()]);
    await bloc.add(MineEvent.setUserHeadImg(listImg));
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
  });

  it('encodes the whole file as standard Base64 without a prefix', async () => {
    expect(await MineBloc.image2Base64(picture(base64).path)).toBe(base64);
    // Covers the other fill length: 256 bytes leave one over after groups of three and end in
    // "==", while the two bytes of 'YWI=' end in a single "=".
    expect(await MineBloc.image2Base64(picture('YWI=').path)).toBe('YWI=');
  });
});

describe('MineBloc one-shot flags', () => {
  it.each([
    ['isSendPho', MineEvent.sendPhone('13900000002', '1'), MineEvent.reset(), ok()],
    ['checkedCode', MineEvent.checkCode('13900000002', '1', '1'), MineEvent.resetCheckCode(), ok()],
    ['isMetro', MineEvent.applyMetro('1', '张三', '1', '1'), MineEvent.restIsMetro(), ok()],
    ['isUpload', MineEvent.setUserInfo('小明', '昵称'), MineEvent.resetUpload(), ok()],
    ['isNewPage', MineEvent.getpkpass('p'), MineEvent.resetNewPage(), ok({ one: 'k' })],
    ['isWrongUpdatePho', MineEvent.updateMobile({ mobile: '1' }), MineEvent.resetWrongPho(), { code: 0, msg: '错误' }],
    ['isJinlai', MineEvent.refreshJinlai(), MineEvent.resetJinlai(), undefined],
  ] as const)('%s is published again only after its reset', async (flag, raise, lower, reply) => {
    // One reply for each of the three raises; the reset in between takes none, or the last raise
    // would run out.
    const { bloc, states } = setup([reply, reply, reply]);
    await bloc.add(raise);
    await bloc.add(raise);
    await bloc.add(lower);
    await bloc.add(raise);
    // Four events give three states: the second raise changes nothing and is not published. A page
    // that acts on a flag therefore has to send the reset afterwards, or it will not hear of the
    // next success.
    expect(states.map((s) => s[flag])).toEqual([true, false, true]);
  });
});

describe('MineBloc digital-asset key', () => {
  it('resetNewPage lowers the flag and lets go of the key', async () => {
    const { bloc, states } = setup([ok({ one: 'k'.repeat(32), two: 'AB12' })]);
    await bloc.add(MineEvent.getpkpass('abc123456'));
    expect(states[0]).toMatchObject({ isNewPage: true, mapPkpass: { one: 'k'.repeat(32), two: 'AB12' } });
    // The reset does both at once, so a page has to take what it needs from `mapPkpass` before
    // sending it.
    await bloc.add(MineEvent.resetNewPage());
    expect(bloc.state).toMatchObject({ isNewPage: false, mapPkpass: {} });
  });
});
