import type { RequestMap } from '../../domain/request-map';
import { writeLogin } from '../../platform/stored-login';
import { isFailure } from '../api/result/api-result';
import { NetworkExceptions } from '../api/result/network-exceptions';
import { facadesAt, type Facades } from '../testing/facades';
import { json, startLoopbackServer, type LoopbackServer, type RecordedRequest } from '../testing/loopback-server';
import { Sign } from '../utils/sign';
import type { MockInstance } from 'vitest';

let server: LoopbackServer;
let facades: Facades;
beforeAll(async () => {
  server = await startLoopbackServer();
  facades = facadesAt(server.url);
});
afterAll(() => server.close());
type Printer = MockInstance<(...args: unknown[]) => void>;
let log: Printer;
beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await writeLogin({ user: { id: 7, token: 'tok-123' }, token: 'tok-123' });
});
afterEach(() => {
  vi.restoreAllMocks();
  server.reset();
});

const wireParams = (r: RecordedRequest) => [...new URLSearchParams(r.method === 'GET' ? r.query : r.body)];

type Row = [name: string, call: (f: Facades) => Promise<unknown>, method: 'GET' | 'POST', path: string, params: string[][], token: boolean];

// "params": the pairs after request_time and sign, in wire order. Rows whose first pair
// is "*" pass the caller's map: its keys first, then request_time and sign.
const regist = () => ({ mobile: '13800000009', nickname: '小林', code: '123456', newpassword: 'pw1', checknewpassword: 'pw1' });
const OPERATIONS: Row[] = [
  // community
  ['getCommunityIndex', (f) => f.community.getCommunityIndex('2'), 'GET', '/api/community/index', [['page', '2']], true],
  ['getTrackDetails', (f) => f.community.getTrackDetails('11'), 'POST', '/api/community/certificate_detail', [['work_id', '11']], true],
  ['commentWorks', (f) => f.community.commentWorks('11', '好看 呀'), 'POST', '/api/community/comment', [['work_id', '11'], ['content', '好看 呀']], true],
  ['searchWorksInfo', (f) => f.community.searchWorksInfo('地铁'), 'POST', '/api/community/searchwork', [['keyword', '地铁']], true],
  ['communityType', (f) => f.community.communityType(), 'GET', '/api/community/type', [], true],
  ['actCommentThumbsUp', (f) => f.community.actCommentThumbsUp({ type: '1', status: '2', id: '9' }), 'POST', '/api/community/commentfabulous', [['*'], ['type', '1'], ['status', '2'], ['id', '9']], true],
  ['upWorks', (f) => f.community.upWorks('b.png,a.png', '标题', '正文', '1,2', '北京'), 'POST', '/api/community/pushwork', [['images', 'b.png,a.png'], ['mess', '正文'], ['type', '1,2'], ['address', '北京'], ['title', '标题']], true],
  ['getAuthorWorks', (f) => f.community.getAuthorWorks('5', '3'), 'POST', '/api/community/personal_work', [['user_id', '5'], ['type', '3']], true],
  ['worksDetails', (f) => f.community.worksDetails('11'), 'POST', '/api/community/getwork', [['work_id', '11']], true],
  ['getDigitalDetails', (f) => f.community.getDigitalDetails('11'), 'POST', '/api/community/sz_certificate_detail', [['work_id', '11']], true],
  ['setPicture', (f) => f.community.setPicture('abc'), 'POST', '/api/common/upload_base64', [['base64_img', 'data:image/png;base64,abc']], true],
  ['actThumbsUp', (f) => f.community.actThumbsUp('1', '11'), 'GET', '/api/community/fabulous', [['work_id', '11'], ['type', '1']], true],
  ['actCollection', (f) => f.community.actCollection('2', '11'), 'GET', '/api/community/collection', [['work_id', '11'], ['type', '2']], true],
  ['replyComment', (f) => f.community.replyComment('谢谢', '5', '3'), 'POST', '/api/community/relply', [['content', '谢谢'], ['get_user_id', '5'], ['comment_id', '3']], true],
  ['getAuthorSignlWork', (f) => f.community.getAuthorSignlWork('5', '2', '3'), 'POST', '/api/community/personal_work', [['user_id', '5'], ['type', '2'], ['page', '3']], true],
  ['getCommunityOther', (f) => f.community.getCommunityOther('4', '1'), 'GET', '/api/community/index', [['type', '4'], ['page', '1']], true],
  ['deleteWorks', (f) => f.community.deleteWorks('11'), 'POST', '/api/community/delwork', [['work_id', '11']], true],
  ['searchUserInfo', (f) => f.community.searchUserInfo('张'), 'POST', '/api/community/searchuser', [['keyword', '张']], true],
  ['getFollowWorks', (f) => f.community.getFollowWorks(), 'POST', '/api/community/followworks', [], true],
  ['worksReplyDetails', (f) => f.community.worksReplyDetails('11'), 'POST', '/api/community/getcomment', [['work_id', '11']], true],
  ['isMetro', (f) => f.community.isMetro(), 'GET', '/api/community/idcheck', [], true],
  ['getAuthorPageInfo', (f) => f.community.getAuthorPageInfo('5'), 'POST', '/api/community/personal', [['user_id', '5']], true],
  ['makeDigital', (f) => f.community.makeDigital('11', '654321'), 'POST', '/api/community/workcertificate', [['work_id', '11'], ['pk_pass', '654321']], true],
  ['actFollow', (f) => f.community.actFollow('5', '1'), 'GET', '/api/community/follow', [['user_id', '5'], ['type', '1']], true],
  // home
  ['home getIndex', (f) => f.home.getIndex(), 'GET', '/api/index', [], false],
  ['getMyMess', (f) => f.home.getMyMess('2'), 'POST', '/api/index/getmymessage', [['type', '2']], true],
  ['home searchHome', (f) => f.home.searchHome(''), 'POST', '/api/index/keysearch', [['keyword', '']], true],
  ['everydayTask', (f) => f.home.everydayTask(), 'GET', '/api/index/everydaytasklist', [], true],
  ['newbieTask', (f) => f.home.newbieTask(), 'GET', '/api/index/newtasklist', [], true],
  ['submitEnergy', (f) => f.home.submitEnergy(1.5), 'POST', '/api/index/getebscore', [['score', '1.5']], true],
  ['getEnergyDetails', (f) => f.home.getEnergyDetails(), 'GET', '/api/index/energyball', [], true],
  ['getSystemNoticeDes', (f) => f.home.getSystemNoticeDes('4'), 'POST', '/api/index/getnotice', [['id', '4']], true],
  ['subSign', (f) => f.home.subSign(), 'POST', '/api/index/usersign', [], true],
  ['getSignInfo', (f) => f.home.getSignInfo(), 'GET', '/api/index/signmess', [], true],
  // shop
  ['shop getIndex', (f) => f.shop.getIndex('1'), 'GET', '/api/shop/index', [['page', '1']], false],
  ['digitalIndex', (f) => f.shop.digitalIndex(), 'GET', '/api/shop/digital_index', [], true],
  ['shop searchHome', (f) => f.shop.searchHome('卡 片'), 'GET', '/api/shop/index', [['keyword', '卡 片']], true],
  ['goodDetail', (f) => f.shop.goodDetail('8'), 'POST', '/api/shop/good_detail', [['good_id', '8']], true],
  ['payGoods', (f) => f.shop.payGoods('8', '135790'), 'POST', '/api/shop/pay', [['good_id', '8'], ['key_pass', '135790']], true],
  // account
  ['sendPhone', (f) => f.mine.sendPhone('13800000001', '3'), 'POST', '/api/common/send_sms', [['mobile', '13800000001'], ['event', '3']], false],
  ['submitRegist', (f) => f.mine.submitRegist(regist()), 'POST', '/api/user/register', [['*'], ...Object.entries(regist())], false],
  // Carries the login it ends, which is no longer the stored one.
  ['loginOut', (f) => f.mine.loginOut('tok-123'), 'POST', '/api/user/logout', [], true],
  ['mydigitalgoods', (f) => f.mine.mydigitalgoods(), 'POST', '/api/user/mydigitalgoods', [], true],
  ['mineWorks', (f) => f.mine.mineWorks('3'), 'POST', '/api/user/myworks', [['page', '3']], true],
  ['getLogin', (f) => f.mine.getLogin('13800000001', 'abc123456'), 'POST', '/api/user/login', [['account', '13800000001'], ['password', 'abc123456']], false],
  ['mineDgWorks', (f) => f.mine.mineDgWorks('3'), 'POST', '/api/user/myworks', [['type', '2'], ['page', '3']], true],
  ['checkCode', (f) => f.mine.checkCode('13800000001', '123456', '2'), 'POST', '/api/common/checksms', [['mobile', '13800000001'], ['event', '2'], ['code', '123456']], true],
  ['getpkpass', (f) => f.mine.getpkpass('abc123456'), 'POST', '/api/user/getpkpass', [['password', 'abc123456']], true],
  ['getMineMetro', (f) => f.mine.getMineMetro(), 'POST', '/api/user/myscore', [], true],
  ['setUserHeadImg', (f) => f.mine.setUserHeadImg('http://x/a.png'), 'POST', '/api/user/profile', [['avatar', 'http://x/a.png']], true],
  ['mineFollow', (f) => f.mine.mineFollow(), 'POST', '/api/user/myfollow', [], true],
  ['mineCollection', (f) => f.mine.mineCollection('2'), 'POST', '/api/user/mycollection', [['page', '2']], true],
  ['mineFans', (f) => f.mine.mineFans(), 'POST', '/api/user/myfans', [], true],
  ['applyMetro', (f) => f.mine.applyMetro('110101199001011234', '张三', '123456', '123457'), 'POST', '/api/user/remetro', [['id_number', '110101199001011234'], ['name', '张三'], ['key_pass', '123456'], ['checkkey_pass', '123457']], true],
  ['updateMobile', (f) => f.mine.updateMobile({ mobile: '13900000002', code_first: '111111', code_second: '222222' }), 'POST', '/api/user/updatemobile', [['*'], ['mobile', '13900000002'], ['code_first', '111111'], ['code_second', '222222']], true],
  ['mineCard', (f) => f.mine.mineCard(), 'POST', '/api/user/mygoods', [], true],
  ['subFindPass', (f) => f.mine.subFindPass({ mobile: '13800000001', code: '123456', newpassword: 'n1', checknewpassword: 'n1' }), 'POST', '/api/user/forgetpass', [['*'], ['mobile', '13800000001'], ['code', '123456'], ['newpassword', 'n1'], ['checknewpassword', 'n1']], true],
  ['updatePass', (f) => f.mine.updatePass({ oldpass: 'o1', newpass: 'n1', checknewpass: 'n1' }), 'POST', '/api/user/updatepass', [['*'], ['oldpass', 'o1'], ['newpass', 'n1'], ['checknewpass', 'n1']], true],
  ['setUserInfo', (f) => f.mine.setUserInfo('1', '性别'), 'POST', '/api/user/profile', [['gender', '1']], true],
  ['getHomeIndex', (f) => f.mine.getHomeIndex(), 'GET', '/api/user/index', [], true],
  ['getUserDetails', (f) => f.mine.getUserDetails(), 'GET', '/api/user/userinfo', [], true],
];

// What each operation prints: its request map before the call, its reply after it.
const PRINTS_REQUEST = new Set(['upWorks', 'deleteWorks', 'submitEnergy', 'goodDetail', 'mineFollow', 'setUserInfo']);
const PRINTS_REPLY = new Set([...PRINTS_REQUEST, 'getTrackDetails', 'searchWorksInfo', 'actCommentThumbsUp',
  'getDigitalDetails', 'setPicture', 'searchUserInfo', 'makeDigital', 'actFollow', 'home searchHome', 'newbieTask',
  'getSystemNoticeDes', 'shop searchHome', 'payGoods', 'sendPhone', 'loginOut', 'applyMetro', 'subFindPass',
  'updatePass', 'updateMobile', 'getMineMetro', 'mineFans', 'checkCode']);

describe('every operation on the wire', () => {
  it.each(OPERATIONS)('%s', async (name, call, method, path, params, token) => {
    const reply = { code: 1, msg: 'ok', data: { op: name } };
    server.reply(json(reply));
    await expect(call(facades)).resolves.toEqual(reply);

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method, path, [method === 'GET' ? 'body' : 'query']: '' });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.accesstoken).toBe(token ? 'tok-123' : undefined);

    const sent = wireParams(request);
    const callerMap = params[0]?.[0] === '*';
    const business = callerMap ? params.slice(1) : params;
    const keys = sent.map(([k]) => k);
    const expectedKeys = business.map(([k]) => k);
    expect(keys).toEqual(callerMap ? [...expectedKeys, 'request_time', 'sign'] : ['request_time', 'sign', ...expectedKeys]);
    const values = Object.fromEntries(sent);
    expect(sent.filter(([k]) => k !== 'request_time' && k !== 'sign')).toEqual(business);
    expect(values.request_time).toMatch(/^\d{10}$/);
    const { sign, ...signed } = values;
    expect(sign).toBe(new Sign().getSign(signed));

    const printed = log.mock.calls.map(([line]) => String(line).split(' ')[1]);
    expect(printed).toEqual([...(PRINTS_REQUEST.has(name) ? ['request'] : []), ...(PRINTS_REPLY.has(name) ? ['reply'] : [])]);
  });
});

describe('operations that take the caller map', () => {
  it.each([
    ['actCommentThumbsUp', (f: Facades, m: RequestMap) => f.community.actCommentThumbsUp(m)],
    ['submitRegist', (f: Facades, m: RequestMap) => f.mine.submitRegist(m)],
    ['subFindPass', (f: Facades, m: RequestMap) => f.mine.subFindPass(m)],
    ['updatePass', (f: Facades, m: RequestMap) => f.mine.updatePass(m)],
    ['updateMobile', (f: Facades, m: RequestMap) => f.mine.updateMobile(m)],
  ])('%s leaves request_time and sign in the map it was given', async (_name, call) => {
    const map: RequestMap = { a: '1', b: '2' };
    await call(facades, map);
    expect(Object.keys(map)).toEqual(['a', 'b', 'request_time', 'sign']);
    expect(Object.fromEntries(wireParams(server.requests[0]))).toEqual(map);
  });
});

describe('departures from the common frame', () => {
  it.each([
    ['昵称', 'nickname'],
    ['性别', 'gender'],
    ['生日', 'birthday'],
    ['地址', 'address'],
    ['简介', 'introduce'],
    ['邮箱', 'email'],
  ])('setUserInfo sends the label %s as the single key %s', async (label, key) => {
    await facades.mine.setUserInfo('v', label);
    expect(wireParams(server.requests[0]).map(([k]) => k)).toEqual(['request_time', 'sign', key]);
  });

  it('setUserInfo with an unknown label throws and sends nothing', async () => {
    await expect(facades.mine.setUserInfo('v', '昵称 ')).rejects.toThrow(/profile field/);
    expect(server.requests).toHaveLength(0);
  });

  it('a value that is not text throws before anything is sent', async () => {
    await expect(facades.community.worksDetails(11 as unknown as string)).rejects.toThrow(/work_id/);
    await expect(facades.mine.updatePass({ oldpass: undefined as unknown as string })).rejects.toThrow(/oldpass/);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [2, '2.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('submitEnergy sends %d as %s', async (score, text) => {
    await facades.home.submitEnergy(score);
    expect(new URLSearchParams(server.requests[0].body).get('score')).toBe(text);
  });
});

describe('failures', () => {
  it('a bad status becomes a failure value, not a throw', async () => {
    server.reply(json({ code: 0, msg: 'x' }, 500));
    const result = await facades.community.worksDetails('1');
    expect(isFailure(result) && result.error).toEqual(NetworkExceptions.internalServerError());
  });

  it('a refused connection becomes a failure value', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // jsdom reports the refusal
    const gone = await startLoopbackServer();
    await gone.close();
    const result = await facadesAt(gone.url).shop.getIndex('1');
    expect(isFailure(result) && result.error).toEqual(NetworkExceptions.noInternetConnection());
  });

  it('a code-0 reply is an ordinary reply', async () => {
    server.reply(json({ code: 0, msg: '验证码错误' }));
    await expect(facades.mine.checkCode('13800000001', '000000', '1')).resolves.toEqual({ code: 0, msg: '验证码错误' });
  });
});

describe('console output of the operations that carry secrets', () => {
  const secrets = ['TOKEN-stored', 'TOKEN-new', 'PW-login', 'PW-reg', 'PW-old', 'PW-new', 'PW-pk', 'PW-find',
    'KEY-one', 'KEY-two', 'PIN-pay', 'PIN-mint', 'PIN-apply', 'SMS-reg', 'SMS-find', 'SMS-first', 'SMS-second'];
  const calls: [string, (f: Facades) => Promise<unknown>][] = [
    ['getLogin', (f) => f.mine.getLogin('13800000001', 'PW-login')],
    ['submitRegist', (f) => f.mine.submitRegist({ mobile: '1', nickname: 'n', code: 'SMS-reg', newpassword: 'PW-reg', checknewpassword: 'PW-reg' })],
    ['updatePass', (f) => f.mine.updatePass({ oldpass: 'PW-old', newpass: 'PW-new', checknewpass: 'PW-new' })],
    ['getpkpass', (f) => f.mine.getpkpass('PW-pk')],
    ['payGoods', (f) => f.shop.payGoods('8', 'PIN-pay')],
    ['makeDigital', (f) => f.community.makeDigital('11', 'PIN-mint')],
    ['applyMetro', (f) => f.mine.applyMetro('110101199001011234', '张三', 'PIN-apply', 'PIN-apply')],
    ['subFindPass', (f) => f.mine.subFindPass({ mobile: '1', code: 'SMS-find', newpassword: 'PW-find', checknewpassword: 'PW-find' })],
    ['updateMobile', (f) => f.mine.updateMobile({ mobile: '1', code_first: 'SMS-first', code_second: 'SMS-second' })],
    ['loginOut', (f) => f.mine.loginOut('TOKEN-stored')],
  ];
  // Replies as the back end gives them: the login record holds a token, getpkpass the key.
  const replyTo = (path: string) => {
    if (path === '/api/user/login' || path === '/api/user/register') {
      return json({ code: 1, msg: '登录成功', data: { userinfo: { id: 1, token: 'TOKEN-new' } } });
    }
    if (path === '/api/user/getpkpass') return json({ code: 1, msg: 'ok', data: { one: 'KEY-one', two: 'KEY-two' } });
    return json({ code: 1, msg: 'ok', data: { score: '10', time: '2024-01-01' } });
  };

  it.each([
    ['replies', (r: RecordedRequest) => replyTo(r.path)],
    ['HTTP 500 failures', () => json({ code: 0, msg: 'x' }, 500)],
  ])('prints no secret on %s', async (_name, reply) => {
    await writeLogin({ user: { id: 1, token: 'TOKEN-stored' }, token: 'TOKEN-stored' });
    const printers = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m): Printer =>
      m === 'log' ? log : vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    server.reply(reply);
    for (const [, call] of calls) await call(facades);
    const printed = printers.flatMap((spy) => spy.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')));
    expect(printed.length).toBeGreaterThan(0);
    for (const line of printed) for (const secret of secrets) expect(line).not.toContain(secret);
    expect(server.requests).toHaveLength(calls.length);
  });
});
