import { Camera } from '@capacitor/camera';
import type { ICommunityFacade } from '../../domain/community/i-community-facade';
import { ApiResult } from '../../infrastructure/api/result/api-result';
import { NetworkExceptions } from '../../infrastructure/api/result/network-exceptions';
import { isNative } from '../../platform/device';
import { loading, loadingStore } from '../../platform/loading';
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from '../../platform/store';
import { showToast } from '../../platform/toast';
import { scriptedFacade, type Call } from '../testing/scripted-facade';
import { CommunityBloc } from './community-bloc';
import { CommunityEvent } from './community-event';
import { CommunityState } from './community-state';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../platform/device', () => ({ isNative: vi.fn(() => false) }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })) },
}));

type Patch = Parameters<CommunityState['copyWith']>[0];

const EXPIRED = '身份凭证已失效';
const ok = (data?: unknown) => ({ code: 1, msg: '操作成功', data });
const transport = ApiResult.failure(NetworkExceptions.requestTimeout());

/**
 * A holder over a facade that records every call (arguments as they were at the call) and
 * answers the given replies in turn; the one map operation signs its map like the real one.
 */
function setup(replies: unknown[], from: Patch = {}) {
  const { facade, calls } = scriptedFacade<ICommunityFacade>((name, args) => {
    if (name === 'actCommentThumbsUp') Object.assign(args[0] as object, { request_time: '1700000000', sign: 'x' });
    const reply = replies.shift();
    return typeof reply === 'function' ? (reply as () => unknown)() : reply;
  });
  const start = CommunityState.initial().copyWith(from);
  const bloc = new CommunityBloc(facade, start);
  const states: CommunityState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, states, start };
}

const toasts = () => vi.mocked(showToast).mock.calls;
const storedUser = { id: 7, nickname: '小明', token: 'tk' };

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await store.write(CACHED_SIGN_IN_USER, JSON.stringify(storedUser));
  await store.write(CACHED_SESSION_KEY, 'tk');
});

interface Row {
  event: CommunityEvent;
  call: Call;
  /** "data" of the accepted reply. */
  data?: unknown;
  patch: Patch;
  from?: Patch;
  /** What a refusal with "msg" "身份凭证已失效" shows. */
  expired?: string[][];
  /** Replies of code 1 whose "data" the handler cannot keep (the flag-only handlers read none). */
  wrongData?: unknown[];
}

const page = { activity: [{ id: 1 }], usermessage: [], work: [{ id: 3, title: '站台' }] };
const detail = { id: 6, user_id: 7, title: '晚高峰' };
const comments = { count: 1, list: [{ id: 1, comment_id: 1, reply: [] }] };
const record = { user: '小明', time: '2026-12-01', pt: 'Velmora', address: '0xab' };
const notMap = [undefined, null, [], 'text', 5];

const rows: Record<string, Row> = {
  started: {
    event: CommunityEvent.started(),
    call: ['getCommunityIndex', '1'],
    data: page,
    patch: { mapRecommed: page },
    expired: [],
    wrongData: notMap,
  },
  getRecommend: {
    event: CommunityEvent.getRecommend('3'),
    call: ['getCommunityIndex', '3'],
    data: page,
    patch: { mapRecommed: page },
    expired: [],
    wrongData: notMap,
  },
  getCommunityOther: {
    event: CommunityEvent.getCommunityOther('2', '1'),
    call: ['getCommunityOther', '2', '1'],
    data: { activity: [], work: [] },
    patch: { mapOther: { activity: [], work: [] } },
    wrongData: notMap,
  },
  getFollowWorks: {
    event: CommunityEvent.getFollowWorks(),
    call: ['getFollowWorks'],
    data: { list: [{ id: 4 }] },
    patch: { listFollowWorks: [{ id: 4 }] },
    expired: [['请先登录']],
    wrongData: [...notMap, { list: {} }, { list: null }],
  },
  communityType: {
    event: CommunityEvent.communityType(),
    call: ['communityType'],
    data: [{ id: 1, name: '风景' }],
    patch: { listCommunityType: [{ id: 1, name: '风景' }] },
    expired: [],
    wrongData: [undefined, null, {}, 'text'],
  },
  worksDetails: {
    event: CommunityEvent.worksDetails('6'),
    call: ['worksDetails', '6'],
    data: detail,
    patch: { mapWorksDetail: detail, isMyself: true },
    wrongData: notMap,
  },
  worksReplyDetails: {
    event: CommunityEvent.worksReplyDetails('6'),
    call: ['worksReplyDetails', '6'],
    data: comments,
    patch: { mapWorksReplyAll: comments },
    wrongData: notMap,
  },
  actCollection: { event: CommunityEvent.actCollection('2', '6'), call: ['actCollection', '2', '6'], patch: { actShareDes: true } },
  actThumbsUp: { event: CommunityEvent.actThumbsUp('1', '6'), call: ['actThumbsUp', '1', '6'], patch: { actShareDes: true } },
  commentWorks: {
    event: CommunityEvent.commentWorks('6', ' 好看 '),
    call: ['commentWorks', '6', ' 好看 '],
    patch: { actShareDes: true, actComment: true },
  },
  replyComment: {
    event: CommunityEvent.replyComment('谢谢', '3', '11'),
    call: ['replyComment', '谢谢', '3', '11'],
    patch: { actShareDes: true, actComment: true },
  },
  actCommentThumbsUp: {
    event: CommunityEvent.actCommentThumbsUp({ type: '2', status: '2', id: '9' }),
    call: ['actCommentThumbsUp', { type: '2', status: '2', id: '9' }],
    patch: { actShareDes: true },
  },
  deleteWorks: { event: CommunityEvent.deleteWorks('6'), call: ['deleteWorks', '6'], patch: { isDelete: true } },
  getAuthorPageInfo: {
    event: CommunityEvent.getAuthorPageInfo('4'),
    call: ['getAuthorPageInfo', '4'],
    data: { user: { id: 4 }, fans_num: 2 },
    patch: { mapAuthorInfo: { user: { id: 4 }, fans_num: 2 } },
    wrongData: notMap,
  },
  getAuthorSignlWork: {
    event: CommunityEvent.getAuthorSignlWork('4', '2', '2'),
    call: ['getAuthorSignlWork', '4', '2', '2'],
    data: { work_list: [{ id: 8 }] },
    patch: { mapDigital: { work_list: [{ id: 8 }] }, actPullRefresh02: true },
    wrongData: notMap,
  },
  actFollow: { event: CommunityEvent.actFollow('4', '1'), call: ['actFollow', '4', '1'], patch: { actFollow: true } },
  searchUserInfo: {
    event: CommunityEvent.searchUserInfo(''),
    call: ['searchUserInfo', ''],
    data: { result: [] },
    patch: { mapSearchUser: { result: [] } },
    wrongData: notMap,
  },
  searchWorksInfo: {
    event: CommunityEvent.searchWorksInfo('地铁'),
    call: ['searchWorksInfo', '地铁'],
    data: { result: [{ id: 2 }] },
    patch: { mapSearchWork: { result: [{ id: 2 }] } },
    wrongData: notMap,
  },
  setPicture: {
    event: CommunityEvent.setPicture('u2,u1', '标题', '正文', '1,3', '北京'),
    call: ['upWorks', 'u2,u1', '标题', '正文', '1,3', '北京'],
    patch: { isUpWorks: true },
  },
  isMetro: {
    event: CommunityEvent.isMetro(),
    call: ['isMetro'],
    data: { status: 1 },
    patch: { statusMetro: '1' },
    wrongData: [undefined, null, {}, { status: null }, { status: true }, { status: [1] }],
  },
  makeDigital: {
    event: CommunityEvent.makeDigital('6', '135790'),
    call: ['makeDigital', '6', '135790'],
    patch: { hasDigital: true },
  },
  getTrackDetails: {
    event: CommunityEvent.getTrackDetails('6'),
    call: ['getTrackDetails', '6'],
    data: record,
    patch: { mapTrackDetails: record },
    wrongData: notMap,
  },
  getDigitalDetails: {
    event: CommunityEvent.getDigitalDetails('6'),
    call: ['getDigitalDetails', '6'],
    data: record,
    patch: { mapDigitalDetails: record },
    wrongData: notMap,
  },
};

describe.each(Object.entries(rows))('CommunityBloc %s', (_name, row) => {
  it('calls the facade once and publishes its change on code 1', async () => {
    const { bloc, calls, states, start } = setup([ok(row.data)], row.from);
    await bloc.add(row.event);
    expect(calls).toEqual([row.call]);
    expect(states).toEqual([start.copyWith(row.patch)]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['code 0', { code: 0, msg: '操作失败' }, [['操作失败']]],
    ['code 0 with an expired login', { code: 0, msg: EXPIRED }, row.expired ?? [[EXPIRED]]],
    ['code 5001', { code: 5001, msg: EXPIRED }, row.expired ?? [[EXPIRED]]],
    ['the text "1"', { code: '1', msg: '请稍后再试' }, [['请稍后再试']]],
    ['no "msg"', { code: 0 }, []],
    ['a transport failure', transport, []],
  ])('publishes nothing on %s', async (_case, reply, shown) => {
    const { bloc, calls, states } = setup([reply], row.from);
    await bloc.add(row.event);
    expect(calls).toEqual([row.call]);
    expect(states).toEqual([]);
    expect(toasts()).toEqual(shown);
  });

  if (row.wrongData) {
    it.each(row.wrongData.map((d) => [JSON.stringify(d) ?? 'no data', d]))(
      'ends silently on "data" %s',
      async (_case, data) => {
        const { bloc, states } = setup([ok(data)], row.from);
        await bloc.add(row.event);
        expect(states).toEqual([]);
        expect(toasts()).toEqual([]);
      },
    );
  }
});

describe('CommunityBloc local handlers', () => {
  it.each<[string, CommunityEvent, Patch, Patch]>([
    ['resetWorksDes', CommunityEvent.resetWorksDes(), { actShareDes: true }, { actShareDes: false }],
    ['resetDelete', CommunityEvent.resetDelete(), { isDelete: true }, { isDelete: false }],
    ['resetFollow', CommunityEvent.resetFollow(), { actFollow: true }, { actFollow: false }],
    ['resetIsUp', CommunityEvent.resetIsUp(), { isUpWorks: true }, { isUpWorks: false }],
    ['resetMetroStatus', CommunityEvent.resetMetroStatus(), { statusMetro: '0' }, { statusMetro: '' }],
    ['resetDigital', CommunityEvent.resetDigital(), { hasDigital: true }, { hasDigital: false }],
    ['resetJinlai', CommunityEvent.resetJinlai(), { isJinlai: true }, { isJinlai: false }],
    ['resetEmptyPl', CommunityEvent.resetEmptyPl(), { emptyPl: true }, { emptyPl: false }],
    ['resetSer', CommunityEvent.resetSer(), { isSearch: true }, { isSearch: false }],
    [
      'resetPullRefresh',
      CommunityEvent.resetPullRefresh(),
      { actPullRefresh03: true },
      { actPullRefresh01: false, actPullRefresh02: false, actPullRefresh03: false },
    ],
    [
      'resetSearch',
      CommunityEvent.resetSearch(),
      { mapSearchUser: { result: [1] }, mapSearchWork: { result: [2] }, isSearch: true },
      { mapSearchUser: {}, mapSearchWork: {}, isSearch: false },
    ],
    ['refreshJinlai "刷新"', CommunityEvent.refreshJinlai('刷新'), {}, { isJinlai: true, emptyPl: true }],
    ['refreshJinlai "空的"', CommunityEvent.refreshJinlai('空的'), { emptyPl: true }, { isJinlai: true, emptyPl: false }],
  ])('%s publishes its fixed change without a call', async (_name, event, from, patch) => {
    const { bloc, calls, states, start } = setup([], from);
    await bloc.add(event);
    expect(calls).toEqual([]);
    expect(states).toEqual([start.copyWith(patch)]);
  });

  it.each([
    ['stored', 'tk', true],
    ['absent', null, false],
  ])('judegLogin with the token %s', async (_case, token, isLogin) => {
    if (token === null) await store.remove(CACHED_SESSION_KEY);
    const { bloc, states } = setup([], { isLogin: !isLogin });
    await bloc.add(CommunityEvent.judegLogin());
    expect(states.map((s) => s.isLogin)).toEqual([isLogin]);
  });
});

describe('CommunityBloc handlers that differ', () => {
  it('getFollowWorks keeps an empty list for "data" without a "list"', async () => {
    const { bloc, states } = setup([ok({ count: 0 })], { listFollowWorks: [{ id: 1 }] });
    await bloc.add(CommunityEvent.getFollowWorks());
    expect(states.map((s) => s.listFollowWorks)).toEqual([[]]);
  });

  it.each([
    ['a number', 0, '0'],
    ['a text', '1', '1'],
  ])('isMetro keeps the text form of %s', async (_case, status, statusMetro) => {
    const { bloc, states } = setup([ok({ status })]);
    await bloc.add(CommunityEvent.isMetro());
    expect(states.map((s) => s.statusMetro)).toEqual([statusMetro]);
  });

  it.each(['', '4', '01'])('getAuthorSignlWork with the tab %j publishes nothing', async (worksType) => {
    const { bloc, states } = setup([ok({ work_list: [] })]);
    await bloc.add(CommunityEvent.getAuthorSignlWork('4', worksType, '1'));
    expect(states).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('hands the facade a copy of mapThumbsUp, so the event keeps no signing keys', async () => {
    const event = CommunityEvent.actCommentThumbsUp({ type: '1', status: '1', id: '3' });
    const { bloc } = setup([ok()]);
    await bloc.add(event);
    expect(event.mapThumbsUp).toEqual({ type: '1', status: '1', id: '3' });
  });
});

describe('CommunityBloc worksDetails', () => {
  it.each([
    ['the number 12 against the text "12"', { id: '12' }, 12, true],
    ['the text "12" against the number 12', { id: 12 }, '12', true],
    ['another user', { id: 13 }, 12, false],
    ['a record without "id" and a work without "user_id"', {}, undefined, false],
  ])('isMyself for %s', async (_case, user, userId, isMyself) => {
    await store.write(CACHED_SIGN_IN_USER, JSON.stringify({ ...user, token: 'tk' }));
    const { bloc, states } = setup([ok({ id: 6, user_id: userId })]);
    await bloc.add(CommunityEvent.worksDetails('6'));
    expect(states.map((s) => s.isMyself)).toEqual([isMyself]);
  });

  it.each([
    ['no stored user', null],
    ['a stored user that is not an object', '[7]'],
    ['a stored user that is not JSON', 'user 7'],
  ])('publishes nothing with %s', async (_case, text) => {
    if (text === null) await store.remove(CACHED_SIGN_IN_USER);
    else await store.write(CACHED_SIGN_IN_USER, text);
    const { bloc, states } = setup([ok(detail)]);
    await bloc.add(CommunityEvent.worksDetails('6'));
    expect(states).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('reads no stored user on a refusal', async () => {
    const read = vi.spyOn(store, 'read');
    const { bloc } = setup([{ code: 0, msg: '作品不存在' }]);
    await bloc.add(CommunityEvent.worksDetails('6'));
    expect(read).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['作品不存在']]);
    read.mockRestore();
  });
});

describe('CommunityBloc getAuthorWorks', () => {
  const tab = (n: number) => ({ work_list: [{ id: n }] });

  it('asks for the three tabs one after another and publishes them in one state', async () => {
    let pending = 0;
    let overlapped = false;
    const slow = (data: unknown) => async () => {
      overlapped ||= pending > 0;
      pending++;
      await new Promise((resolve) => setTimeout(resolve, 5));
      pending--;
      return ok(data);
    };
    const { bloc, calls, states } = setup([slow(tab(1)), slow(tab(2)), slow(tab(3))], { actPullRefresh01: true });
    await bloc.add(CommunityEvent.getAuthorWorks('4', '3'));
    expect(calls).toEqual([
      ['getAuthorWorks', '4', '1'],
      ['getAuthorWorks', '4', '2'],
      ['getAuthorWorks', '4', '3'],
    ]);
    expect(overlapped).toBe(false);
    expect(states.map((s) => [s.mapWorks, s.mapDigital, s.mapCollection, s.actPullRefresh01])).toEqual([
      [tab(1), tab(2), tab(3), true],
    ]);
  });

  it.each([
    ['second and third refused', [ok(tab(1)), { code: 0, msg: '二' }, { code: 0, msg: '三' }], [['二']]],
    ['a refusal before a transport failure', [transport, { code: 0, msg: '二' }, transport], []],
    ['a refusal after a transport failure', [ok(tab(1)), { code: 0, msg: '二' }, transport], [['二']]],
    ['the third "data" no object', [ok(tab(1)), ok(tab(2)), ok([])], []],
  ])('with %s still sends all three and publishes nothing', async (_case, replies, shown) => {
    const { bloc, calls, states } = setup(replies);
    await bloc.add(CommunityEvent.getAuthorWorks('4', ''));
    expect(calls.map(([, , type]) => type)).toEqual(['1', '2', '3']);
    expect(states).toEqual([]);
    expect(toasts()).toEqual(shown);
  });
});

describe('CommunityBloc uploadPic', () => {
  const picture = (text: string) => `data:image/png;base64,${btoa(text)}`;
  const p1 = picture('one');
  const p2 = picture('two');
  const p3 = picture('three');
  const unreadable = 'blob:http://localhost/gone';
  const url = (n: number) => ok({ fullurl: `http://127.0.0.1/u${n}.png` });
  const overlay: unknown[] = [];
  let unsubscribe = () => {};

  beforeEach(() => {
    overlay.length = 0;
    loading.dismiss();
    unsubscribe = loadingStore.subscribe(() => overlay.push(loadingStore.current()));
  });
  afterEach(() => unsubscribe());

  const shown = { kind: 'spinner', text: 'loading...', blockTouches: true, blackMask: true };

  it('uploads each picture in order and lists the addresses newest first', async () => {
    const { bloc, calls, states } = setup([url(1), url(2), url(3)]);
    await bloc.add(CommunityEvent.uploadPic([p1, p2, p3]));
    expect(calls).toEqual([
      ['setPicture', btoa('one')],
      ['setPicture', btoa('two')],
      ['setPicture', btoa('three')],
    ]);
    expect(states.map((s) => [s.isUpImg, s.actFollow])).toEqual([
      ['http://127.0.0.1/u3.png,http://127.0.0.1/u2.png,http://127.0.0.1/u1.png', true],
    ]);
    expect(overlay).toEqual([shown, null]);
  });

  it.each([
    ['the second refused', [p1, p2, p3], [url(1), { code: 0, msg: '图片过大' }, url(3)], 'http://127.0.0.1/u3.png,http://127.0.0.1/u1.png', [['图片过大']]],
    ['one picture', [p1], [url(1)], 'http://127.0.0.1/u1.png', []],
    ['every picture refused', [p1, p2], [{ code: 0, msg: '失败' }, { code: 5001, msg: EXPIRED }], '', [['失败'], [EXPIRED]]],
  ])('with %s', async (_case, paths, replies, isUpImg, shownToasts) => {
    const { bloc, calls, states } = setup(replies);
    await bloc.add(CommunityEvent.uploadPic(paths));
    expect(calls).toHaveLength(paths.length);
    expect(states.map((s) => [s.isUpImg, s.actFollow])).toEqual([[isUpImg, true]]);
    expect(toasts()).toEqual(shownToasts);
    expect(overlay).toEqual([shown, null]);
  });

  it('with an empty list shows no overlay, asks nothing and publishes ""', async () => {
    const { bloc, calls, states } = setup([], { isUpImg: 'old' });
    await bloc.add(CommunityEvent.uploadPic([]));
    expect(calls).toEqual([]);
    expect(states.map((s) => [s.isUpImg, s.actFollow])).toEqual([['', true]]);
    expect(overlay).toEqual([]);
  });

  it.each([
    ['a transport failure', [p1, p2, p3], [url(1), transport, url(3)], 2],
    ['an unreadable file', [p1, unreadable, p3], [url(1), url(3)], 1],
    ['an upload without an address', [p1, p2], [url(1), ok({})], 2],
  ])('stops at %s, says so, keeps no address (not even an earlier run\'s) and takes the overlay away', async (_case, paths, replies, sent) => {
    const { bloc, calls, states } = setup(replies, { isUpImg: 'http://127.0.0.1/old.png' });
    await bloc.add(CommunityEvent.uploadPic(paths));
    expect(calls).toHaveLength(sent);
    expect(states.map((s) => [s.isUpImg, s.actFollow])).toEqual([['', true]]);
    expect(toasts()).toEqual([['图片上传失败']]);
    expect(overlay).toEqual([shown, null]);
  });

  it('takes the overlay away as soon as the screen closes, and drops the rest of the batch quietly', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const { bloc, calls, states } = setup([() => new Promise((resolve) => (answer = resolve)), url(2)]);
    const run = bloc.add(CommunityEvent.uploadPic([p1, p2]));
    await vi.waitFor(() => expect(overlay).toEqual([shown]));
    void bloc.close();
    expect(overlay).toEqual([shown, null]);
    answer({ code: 0, msg: '图片过大' });
    await run;
    expect(calls).toHaveLength(1);
    expect(states).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(overlay).toEqual([shown, null]);
  });

  it('leaves in place an overlay that another screen raised meanwhile', async () => {
    let other: ReturnType<typeof loading.show> | undefined;
    const { bloc } = setup([
      () => {
        other = loading.show({ text: '别的页面' });
        return url(1);
      },
    ]);
    await bloc.add(CommunityEvent.uploadPic([p1]));
    await bloc.close();
    expect(loadingStore.current()).toMatchObject({ text: '别的页面' });
    other?.dismiss();
    expect(loadingStore.current()).toBeNull();
  });

  it('encodes a whole file as standard Base64 without a prefix', async () => {
    const bytes = btoa(String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i)));
    expect(await CommunityBloc.image2Base64(`data:image/png;base64,${bytes}`)).toBe(bytes);
  });
});

describe('CommunityBloc getPermission', () => {
  it('asks for the photo library, then the camera, and publishes nothing', async () => {
    vi.mocked(isNative).mockReturnValue(true);
    vi.mocked(Camera.checkPermissions).mockResolvedValue({ photos: 'prompt', camera: 'denied' });
    const { bloc, states } = setup([]);
    await bloc.add(CommunityEvent.getPermission());
    expect(vi.mocked(Camera.requestPermissions).mock.calls).toEqual([[{ permissions: ['photos'] }], [{ permissions: ['camera'] }]]);
    expect(states).toEqual([]);
    vi.mocked(isNative).mockReturnValue(false);
  });
});

describe('CommunityBloc one-shot cycles', () => {
  it.each<[string, CommunityEvent, CommunityEvent, keyof CommunityState & string, unknown]>([
    ['actShareDes', CommunityEvent.actThumbsUp('1', '6'), CommunityEvent.resetWorksDes(), 'actShareDes', ok()],
    ['actFollow', CommunityEvent.actFollow('4', '1'), CommunityEvent.resetFollow(), 'actFollow', ok()],
    ['isDelete', CommunityEvent.deleteWorks('6'), CommunityEvent.resetDelete(), 'isDelete', ok()],
    ['hasDigital', CommunityEvent.makeDigital('6', '135790'), CommunityEvent.resetDigital(), 'hasDigital', ok()],
    ['isUpWorks', CommunityEvent.setPicture('u', 't', 'x', '1', '北京'), CommunityEvent.resetIsUp(), 'isUpWorks', ok()],
    ['statusMetro', CommunityEvent.isMetro(), CommunityEvent.resetMetroStatus(), 'statusMetro', ok({ status: 1 })],
    ['actPullRefresh01', CommunityEvent.getAuthorSignlWork('4', '1', '1'), CommunityEvent.resetPullRefresh(), 'actPullRefresh01', ok({ work_list: [] })],
    ['isJinlai', CommunityEvent.refreshJinlai('空的'), CommunityEvent.resetJinlai(), 'isJinlai', undefined],
    ['actComment', CommunityEvent.commentWorks('6', '好看'), CommunityEvent.resetComment(), 'actComment', ok()],
  ])('%s raised twice publishes once, a reset twice once, and it rises again', async (_name, raise, lower, flag, reply) => {
    const { bloc, states } = setup([reply, reply, reply]);
    await bloc.add(raise);
    await bloc.add(raise);
    await bloc.add(lower);
    await bloc.add(lower);
    await bloc.add(raise);
    const lowered = CommunityState.initial()[flag];
    const raised = flag === 'statusMetro' ? '1' : true;
    expect(states.map((s) => s[flag])).toEqual([raised, lowered, raised]);
  });

  it('a new holder publishes its first state even when it equals the initial one', async () => {
    const { bloc, states } = setup([]);
    await bloc.add(CommunityEvent.resetFollow());
    await bloc.add(CommunityEvent.resetFollow());
    expect(states).toEqual([CommunityState.initial()]);
  });

  it('the same feed page twice publishes once', async () => {
    const { bloc, states } = setup([ok(page), ok(structuredClone(page))]);
    await bloc.add(CommunityEvent.getRecommend('1'));
    await bloc.add(CommunityEvent.getRecommend('1'));
    expect(states).toHaveLength(1);
  });
});

describe('CommunityEvent and CommunityState text forms', () => {
  it.each([
    [CommunityEvent.getRecommend('3'), 'CommunityEvent.getRecommend(pageIndex: 3)'],
    [CommunityEvent.getFollowWorks(), 'CommunityEvent.getFollowWorks()'],
    [CommunityEvent.actCollection('1', '6'), 'CommunityEvent.actCollection(type: 1, workId: 6)'],
    [CommunityEvent.uploadPic(['a', 'b']), 'CommunityEvent.uploadPic(listImgBase64: [a, b])'],
  ])('%s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  it('of the initial state', () => {
    const text = String(CommunityState.initial());
    expect(text.startsWith('CommunityState(housList: [], mapRecommed: {}, listFollowWorks: [], ')).toBe(true);
    expect(text).toContain(', statusMetro: , mapWorks: {}, ');
    expect(text.endsWith(', isUpImg: , actPullRefresh01: false, actPullRefresh02: false, actPullRefresh03: false, actComment: false)')).toBe(true);
  });
});
