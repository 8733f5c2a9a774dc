// The app's data layer and account state against the real stand-in back end: the requests the
// app builds (signature, form, token header, keys) must be accepted, and its replies read.
import { startServer, type RunningServer } from '../../server/app';
import { citizenUser, ordinaryUser, type SeedUser } from '../../server/fixtures';
import { DEV_SMS_CODE } from '../../server/sms';
import { MineBloc, MineEvent, MineState } from '../application/mine';
import { asList, asText, pick } from '../platform/json';
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from '../platform/store';
import { readToken, writeLogin } from '../platform/stored-login';
import { showToast } from '../platform/toast';
import { facadesAt, type Facades } from './testing/facades';

// Vitest hoists this above the imports, so the bloc gets the mocked toast too and tests can read
// the messages it would have shown.
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const NEW_PHONE = '13911112222';

/**
 * Both are assigned in `beforeAll`, after the tables below have been built. Rows therefore take
 * the facades as a parameter and read `server.url` only inside their functions; reading it while a
 * table is built would fail on undefined.
 */
let server: RunningServer;
let f: Facades;
beforeAll(async () => {
  // A missing salt stops the suite here with a clear message instead of surfacing later as refused
  // signatures.
  const salt = import.meta.env.VITE_SIGN_SALT;
  if (!salt) throw new Error('VITE_SIGN_SALT is not set');
  // Port 0 lets the system choose a free port, so the facades can only be built once the server
  // has started and its URL is known.
  server = await startServer({ port: 0, salt, quiet: true });
  f = facadesAt(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined); // the data sources print replies
  // The mock is shared by the whole module, and several tests compare its complete call list, so
  // calls from an earlier test must not remain.
  vi.mocked(showToast).mockClear();
  // Awaited so that the reset is complete before the test sends its first request.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});
afterEach(() => vi.restoreAllMocks());

/** The reply, after checking the stand-in accepted it. */
async function accepted(call: Promise<unknown>): Promise<unknown> {
  // The data sources turn thrown calls into failure values, so awaiting alone would let a failed
  // request pass. Requiring code 1 is what makes it fail the test.
  const reply = await call;
  expect(reply).toMatchObject({ code: 1, msg: expect.any(String) });
  return reply;
}

/** Logs in through the app's own request and stores the login as the app does. */
async function signIn(user: SeedUser = citizenUser): Promise<void> {
  // The default user is the citizen. Signing in again as another user overwrites both stored
  // entries, which is how the `applyMetro` row switches accounts.
  const userinfo = pick(await accepted(f.mine.getLogin(user.phone, user.password)), 'data', 'userinfo');
  await store.write(CACHED_SIGN_IN_USER, JSON.stringify(userinfo));
  await store.write(CACHED_SESSION_KEY, asText(pick(userinfo, 'token')));
}

/**
 * Token first, user JSON second; an absent entry reads as null, so a dropped login is `[null,
 * null]`.
 */
const storedLogin = async () => [await store.read(CACHED_SESSION_KEY), await store.read(CACHED_SIGN_IN_USER)];

async function recorded(member: string): Promise<unknown[]> {
  const requests = (await (await fetch(`${server.url}/__test/requests`)).json()) as unknown;
  return asList(requests).map((r) => pick(r, member));
}
const recordedTokens = () => recorded('accesstoken');
const recordedPaths = () => recorded('path');

/** The signed-in user's newest work that is not minted yet, read the way the app reads the list. */
async function unmintedOwnWork(facades: Facades): Promise<string> {
  // Only page '1' is searched, and the first entry whose certificate id is strictly null wins. The
  // seeded data must keep such a work there for the `deleteWorks` and `makeDigital` rows.
  const works = asList(pick(await accepted(facades.mine.mineWorks('1')), 'data', 'list'));
  return asText(pick(works.find((w) => pick(w, 'sz_certificate_id') === null), 'id'));
}

/**
 * Returns a function, so a row can name its SMS step in the table without sending anything until
 * the test runs.
 */
const smsSent = (phone: string, purpose: string) => async (facades: Facades) => {
  await accepted(facades.mine.sendPhone(phone, purpose));
};

/**
 * `before` runs after the citizen has signed in and before `call`, for operations that need an SMS
 * code or another account first.
 */
type Row = [name: string, call: (f: Facades) => Promise<unknown>, before?: (f: Facades) => Promise<void>];

// One call per facade operation, with arguments the seeded data accepts; signed in as the citizen.
const OPERATIONS: Record<'community' | 'home' | 'shop' | 'mine', Row[]> = {
  community: [
    ['getCommunityIndex', (f) => f.community.getCommunityIndex('1')],
    ['getTrackDetails', (f) => f.community.getTrackDetails('1')],
    ['commentWorks', (f) => f.community.commentWorks('1', '好看 & 有趣')],
    ['searchWorksInfo', (f) => f.community.searchWorksInfo('地铁')],
    ['communityType', (f) => f.community.communityType()],
    ['actCommentThumbsUp', (f) => f.community.actCommentThumbsUp({ type: '1', status: '1', id: '1' })],
    ['upWorks', (f) => f.community.upWorks(`${server.url}/a.png,${server.url}/b.png`, '标题', '正文 +1', '1,2', '北京')],
    ['getAuthorWorks', (f) => f.community.getAuthorWorks('4', '1')],
    ['worksDetails', (f) => f.community.worksDetails('6')],
    ['getDigitalDetails', (f) => f.community.getDigitalDetails('1')],
    ['setPicture', (f) => f.community.setPicture(PNG)],
    ['actThumbsUp', (f) => f.community.actThumbsUp('1', '2')],
    ['actCollection', (f) => f.community.actCollection('2', '2')],
    ['replyComment', (f) => f.community.replyComment('谢谢', '2', '1')],
    ['getAuthorSignlWork', (f) => f.community.getAuthorSignlWork('1', '3', '2')],
    ['getCommunityOther', (f) => f.community.getCommunityOther('2', '1')],
    ['deleteWorks', async (f) => f.community.deleteWorks(await unmintedOwnWork(f))],
    ['searchUserInfo', (f) => f.community.searchUserInfo('地铁')],
    ['getFollowWorks', (f) => f.community.getFollowWorks()],
    ['worksReplyDetails', (f) => f.community.worksReplyDetails('3')],
    ['isMetro', (f) => f.community.isMetro()],
    ['getAuthorPageInfo', (f) => f.community.getAuthorPageInfo('4')],
    ['makeDigital', async (f) => f.community.makeDigital(await unmintedOwnWork(f), citizenUser.key ?? '')],
    ['actFollow', (f) => f.community.actFollow('3', '1')],
  ],
  home: [
    ['getIndex', (f) => f.home.getIndex()],
    ['getMyMess', (f) => f.home.getMyMess('1')],
    ['searchHome', (f) => f.home.searchHome('藏品')],
    ['everydayTask', (f) => f.home.everydayTask()],
    ['newbieTask', (f) => f.home.newbieTask()],
    ['submitEnergy', (f) => f.home.submitEnergy(1.5)],
    ['getEnergyDetails', (f) => f.home.getEnergyDetails()],
    ['getSystemNoticeDes', (f) => f.home.getSystemNoticeDes('4')],
    ['subSign', (f) => f.home.subSign()],
    ['getSignInfo', (f) => f.home.getSignInfo()],
  ],
  shop: [
    ['getIndex', (f) => f.shop.getIndex('1')],
    ['digitalIndex', (f) => f.shop.digitalIndex()],
    ['searchHome', (f) => f.shop.searchHome('交通卡')],
    ['goodDetail', (f) => f.shop.goodDetail('101')],
    ['payGoods', (f) => f.shop.payGoods('2', citizenUser.key ?? '')],
  ],
  mine: [
    ['sendPhone', (f) => f.mine.sendPhone(NEW_PHONE, '1')],
    [
      'submitRegist',
      (f) => f.mine.submitRegist({ mobile: NEW_PHONE, nickname: '新 人', code: DEV_SMS_CODE, newpassword: 'abc_1234', checknewpassword: 'abc_1234' }),
      smsSent(NEW_PHONE, '1'),
    ],
    ['loginOut', async (f) => f.mine.loginOut((await readToken()) ?? '')],
    ['mydigitalgoods', (f) => f.mine.mydigitalgoods()],
    ['mineWorks', (f) => f.mine.mineWorks('2')],
    ['getLogin', (f) => f.mine.getLogin(citizenUser.phone, citizenUser.password)],
    ['mineDgWorks', (f) => f.mine.mineDgWorks('1')],
    ['checkCode', (f) => f.mine.checkCode(citizenUser.phone, DEV_SMS_CODE, '3'), smsSent(citizenUser.phone, '3')],
    ['getpkpass', (f) => f.mine.getpkpass(citizenUser.password)],
    ['getMineMetro', (f) => f.mine.getMineMetro()],
    ['setUserHeadImg', (f) => f.mine.setUserHeadImg(`${server.url}/uploads/1.png`)],
    ['mineFollow', (f) => f.mine.mineFollow()],
    ['mineCollection', (f) => f.mine.mineCollection('1')],
    ['mineFans', (f) => f.mine.mineFans()],
    [
      'applyMetro',
      (f) => f.mine.applyMetro('510104199901010011', '林小吃', '111222', '111222'),
      () => signIn(ordinaryUser),
    ],
    [
      'updateMobile',
      (f) => f.mine.updateMobile({ mobile: NEW_PHONE, code_first: DEV_SMS_CODE, code_second: DEV_SMS_CODE }),
      async (f) => {
        // The change of number takes two codes, so one is requested for the current phone and one
        // for the new phone, each with its own purpose.
        await smsSent(citizenUser.phone, '3')(f);
        await smsSent(NEW_PHONE, '4')(f);
      },
    ],
    ['mineCard', (f) => f.mine.mineCard()],
    [
      'subFindPass',
      (f) => f.mine.subFindPass({ mobile: citizenUser.phone, code: DEV_SMS_CODE, newpassword: 'abc_1234', checknewpassword: 'abc_1234' }),
      smsSent(citizenUser.phone, '2'),
    ],
    ['updatePass', (f) => f.mine.updatePass({ oldpass: citizenUser.password, newpass: 'abc_1234', checknewpass: 'abc_1234' })],
    ['setUserInfo', (f) => f.mine.setUserInfo('新的简介：坐 2 号线', '简介')],
    ['getHomeIndex', (f) => f.mine.getHomeIndex()],
    ['getUserDetails', (f) => f.mine.getUserDetails()],
  ],
};

/**
 * Prefixing the facade keeps names unique: `getIndex` exists in both home and shop and becomes
 * `home.getIndex` and `shop.getIndex`. `as const` keeps each row a tuple, so the test callback
 * gets a proper type for each position.
 */
const ROWS = Object.entries(OPERATIONS).flatMap(([facade, rows]) =>
  rows.map(([name, call, before]) => [`${facade}.${name}`, call, before] as const),
);

describe('every facade operation against the stand-in', () => {
  // The back end is reset before each row, so operations such as `deleteWorks` or `loginOut`
  // cannot spoil the rows after them.
  it.each(ROWS)('%s is signed, encoded and keyed as the stand-in accepts', async (_name, call, before) => {
    await signIn();
    await before?.(f);
    await accepted(call(f));
  });

  // Lists the methods on each facade's prototype and looks for a row of the same name, so a new
  // method without a row fails here. It depends on the keys of `Facades` matching those of
  // `OPERATIONS`, and on operations being prototype methods rather than arrow properties.
  it('the table holds every operation of every facade', () => {
    const missing = Object.entries(f).flatMap(([facade, instance]) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(instance))
        .filter((name) => name !== 'constructor')
        .map((name) => `${facade}.${name}`)
        .filter((name) => !ROWS.some(([row]) => row === name)),
    );
    // Comparing with an empty list makes the failure print the names that lack a row.
    expect(missing).toEqual([]);
  });
});

/**
 * A function because `f` is not set until `beforeAll`; it also gives each test a bloc in its
 * initial state.
 */
const newBloc = () => new MineBloc(f.mine, f.community, MineState.initial());

describe('account flows through MineBloc', () => {
  // The 'null' fallback makes an absent entry parse to null instead of throwing.
  const storedUser = async () => JSON.parse((await store.read(CACHED_SIGN_IN_USER)) ?? 'null') as unknown;

  it('registers with the development SMS code, stores both login keys and is signed in with them', async () => {
    const bloc = newBloc();
    await bloc.add(MineEvent.sendPhone(NEW_PHONE, '1'));
    expect(bloc.state.isSendPho).toBe(true);
    await bloc.add(MineEvent.checkCode(NEW_PHONE, DEV_SMS_CODE, '1'));
    expect(bloc.state.checkedCode).toBe(true);
    const form = { mobile: NEW_PHONE, nickname: '新来的', code: DEV_SMS_CODE, newpassword: 'abc_1234', checknewpassword: 'abc_1234' };
    await bloc.add(MineEvent.submitRegist(form));

    expect(bloc.state.isLogin).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    expect(await storedUser()).toMatchObject({ mobile: NEW_PHONE, nickname: '新来的' });
    // The token is stored twice, under its own key and inside the user JSON, and the two must
    // agree.
    expect(await store.read(CACHED_SESSION_KEY)).toBe(pick(await storedUser(), 'token'));
    await bloc.add(MineEvent.getUserDetails());
    expect(bloc.state.baseUserInfo).toMatchObject({ mobile: NEW_PHONE, nickname: '新来的' });
  });

  it('logs in with the seeded phone and password, then logs out and the token is spent', async () => {
    const bloc = newBloc();
    await bloc.add(MineEvent.getLogin(citizenUser.phone, citizenUser.password));
    expect(bloc.state.isLogin).toBe(true);
    expect(await storedUser()).toMatchObject({ id: citizenUser.id, mobile: citizenUser.phone });
    // Taken before the logout, which empties the store; the later checks need the old value.
    const token = await store.read(CACHED_SESSION_KEY);
    expect(token).toMatch(/\S/);
    await bloc.add(MineEvent.isLogin());
    expect(bloc.state.userInfo).toMatchObject({ nickname: citizenUser.nickname });

    await bloc.add(MineEvent.loginOut());
    expect(bloc.state.isLogin).toBe(false);
    expect(await storedLogin()).toEqual([null, null]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['已退出登陆 ']]);
    // The logout went out with the login it ended, after that login had left the phone.
    await vi.waitFor(async () => expect(await recordedPaths()).toContain('/api/user/logout'));
    // The store is already empty here, so this header shows that the logout carried the token it
    // was given.
    expect((await recordedTokens()).at(-1)).toBe(token);
    // The spent token is put back so that the refusal below concerns that token, not a missing
    // one.
    await writeLogin({ user: { token }, token: token ?? '' });
    expect(await f.mine.getUserDetails()).toMatchObject({ code: 0, msg: '身份凭证已失效' });
  });

  it('a wrong password shows the stand-in\'s refusal and stores nothing', async () => {
    const bloc = newBloc();
    await bloc.add(MineEvent.getLogin(citizenUser.phone, `${citizenUser.password}x`));
    expect(vi.mocked(showToast).mock.calls).toEqual([['密码错误']]);
    // A refused login must leave the whole state as it began, not just `isLogin`.
    expect(bloc.state).toEqual(MineState.initial());
    expect(await storedLogin()).toEqual([null, null]);
  });

  // Each row gives a state field, the event that fills it and the expected content. Counts are
  // strings, as in '20', and the score is compared as text. The three placeholders for `mapFollow`
  // also fix the list's length at three, and the `mapPkpass` pattern needs 6 fixed digits plus 26
  // more, 32 in all.
  it.each([
    ['userDetails', MineEvent.getHomeIndex(), { nickname: citizenUser.nickname, id_check: 1, score: String(citizenUser.score) }],
    ['listMineWorks', MineEvent.mineWorks('1'), expect.arrayContaining([expect.objectContaining({ id: expect.any(Number) })])],
    ['mineWorksCount', MineEvent.mineWorks('1'), '20'],
    ['mineDgCount', MineEvent.mineDgWorks('1'), '13'],
    ['listMineCard', MineEvent.mineCard(), [expect.objectContaining({ name: expect.any(String) }), expect.anything()]],
    ['listMineMetro', MineEvent.getMineMetro(), expect.arrayContaining([expect.objectContaining({ memo: '活动奖励', score: 500 })])],
    ['mapFollow', MineEvent.mineFollow(), { list: [expect.anything(), expect.anything(), expect.anything()] }],
    ['mapPkpass', MineEvent.getpkpass(citizenUser.password), { one: expect.stringMatching(/^123456\d{26}$/) }],
  ] as const)('signed in, %s fills from the stand-in\'s reply', async (key, event, expected) => {
    // Signs in through the store rather than the bloc, so the event under test is the only one
    // this bloc handles.
    await signIn();
    const bloc = newBloc();
    await bloc.add(event);
    expect(showToast).not.toHaveBeenCalled();
    expect(bloc.state[key]).toMatchObject(expected);
  });
});

describe('the stored login after a refusal', () => {
  it.each([
    ['no token stored', () => store.remove(CACHED_SESSION_KEY), 'null'],
    ['a token the stand-in no longer knows', () => fetch(`${server.url}/__test/reset`, { method: 'POST' }), expect.stringMatching(/^[0-9a-f]{32}$/)],
  ])('a member-only call with %s answers the expired login and drops it', async (_name, spoil, header) => {
    await signIn();
    await spoil();
    expect(await f.mine.getUserDetails()).toMatchObject({ code: 0, msg: '身份凭证已失效' });
    // Both entries must go, even in the first row, where only the token had been removed and the
    // user JSON was still stored.
    expect(await storedLogin()).toEqual([null, null]);
    // `toEqual` is needed because one row's expected header is a matcher, which `toBe` would
    // compare by identity.
    expect((await recordedTokens()).at(-1)).toEqual(header);
  });

  it('a wrong SMS code is an ordinary refusal: toast shown, login kept and still valid', async () => {
    await signIn();
    const before = await storedLogin();
    const bloc = newBloc();
    await bloc.add(MineEvent.sendPhone(citizenUser.phone, '3'));
    // The code must differ from `DEV_SMS_CODE`, or the check would succeed and no refusal would
    // follow.
    await bloc.add(MineEvent.checkCode(citizenUser.phone, '654321', '3'));
    expect(vi.mocked(showToast).mock.calls).toEqual([['验证码错误']]);
    expect(bloc.state.checkedCode).toBe(false);
    expect(await storedLogin()).toEqual(before);
    // An unchanged store does not prove the token still works, so a member-only call confirms it
    // with the back end.
    await accepted(f.mine.getUserDetails());
  });
});

