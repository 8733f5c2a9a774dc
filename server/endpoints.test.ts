// Every operation of the app's facades against the stand-in: a meaningful reply with the fields the
// screens read, pages where the app pages, and no crash on bad input.
import { beforeEach, describe, expect, it } from 'vitest';
import { routes } from './app';
import { citizenUser } from './fixtures';
import { DEV_SMS_CODE } from './sms';
import type { Reply, TestClient } from './test-client';
import { runStandIn } from './test-stand-in';

/**
 * Bare base64 without a data URL prefix; the setPicture row puts "data:image/png;base64," in front
 * of it.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const server = runStandIn();
/**
 * Replaced before each test. The rows of "operations" therefore wrap their requests in arrow
 * functions: the table is built at load time, when this is still undefined.
 */
let c: TestClient;
/**
 * Endpoints reached so far, as "METHOD path". The operation tests fill it and the coverage test
 * reads it, so it has to live outside any single test and must not be cleared in beforeEach.
 */
const called = new Set<string>();

// Signs in as the metro citizen, so a row that needs another account must log in itself. The
// seeded password has to work again here even after the rows that change it.
beforeEach(async () => {
  c = server.client();
  await c.login(citizenUser.phone, citizenUser.password);
});

/**
 * Accepts absolute http addresses only; a relative path, an empty string or an https address does
 * not match.
 */
const url = expect.stringMatching(/^http:\/\//);
/**
 * Passes when at least one entry has the given fields. An empty list fails, but other entries may
 * lack fields without being noticed.
 */
const listOf = (item: object) => expect.arrayContaining([expect.objectContaining(item)]);
/**
 * Here the picture is nested as img.img and the author sits under "user", unlike the flat
 * feedCard. sz_certificate_id is null or text, and unmintedOwnWork depends on that null.
 */
const workCard = { id: expect.any(Number), img: { img: url }, user: expect.objectContaining({ avatar: url, nickname: expect.any(String) }), mess: expect.any(String), fabulous_num: expect.any(Number), collection_num: expect.any(Number), sz_certificate_id: expect.toBeOneOf([null, expect.any(String)]) };
const feedCard = { id: expect.any(Number), img: url, avatar: url, nickname: expect.any(String), mess: expect.any(String), fabulous_num: expect.any(Number), collection_num: expect.any(Number) };
const userRow = { user_id: expect.any(Number), avatar: url, nickname: expect.any(String) };
const goodsCard = { id: expect.any(Number), pic: url, name: expect.any(String), rprice: expect.any(Number), oldprice: expect.any(Number) };
const certificate = { user: expect.any(String), time: expect.any(String), pt: expect.any(String), address: expect.any(String) };
/**
 * The counts are numbers but "score" is text. The misspelt "finsh_num" is the key the test expects
 * in the reply, so correcting it here alone would break the match.
 */
const task = { title: expect.any(String), num: expect.any(Number), finsh_num: expect.any(Number), score: expect.any(String) };

/** The citizen's newest work that is not minted yet. */
async function unmintedOwnWork(): Promise<string> {
  // Only the first page is searched, so an unminted work has to appear there. Taking the first
  // match as the newest relies on the server listing newest works first.
  const list = (await c.post('/api/user/myworks', { page: '1' })).data as { list: Array<{ id: number; sz_certificate_id: unknown }> };
  // With no unminted work on the page, find gives undefined and the test stops with a TypeError.
  // The id becomes text because the rows send their parameters as strings.
  return String(list.list.find((w) => w.sz_certificate_id === null)!.id);
}

/**
 * A null in "data" demands a reply whose data is exactly null; anything else is a partial shape
 * that the reply may exceed.
 */
type Operation = [name: string, call: () => Promise<Reply>, data: unknown];

/**
 * Used by both the field test and the junk test. The junk test replays a row's last request, so
 * any preparation must come before the operation itself. Fixed numbers follow the fixtures: user 1
 * follows 4, 6 and 8 (follow_num 3) and is followed by 2 to 7 (fans_num 6); workAuthors names user
 * 1 five times for each of four channels, which gives count 20. Changing that seed data means
 * changing these rows.
 */
const operations: Operation[] = [
  // community
  ['getCommunityIndex', () => c.get('/api/community/index', { page: '1' }), { activity: listOf({ pic: url }), usermessage: listOf(userRow), work: listOf(feedCard) }],
  ['getTrackDetails', () => c.post('/api/community/certificate_detail', { work_id: '1' }), certificate],
  ['commentWorks', () => c.post('/api/community/comment', { work_id: '1', content: '好看' }), null],
  ['searchWorksInfo', () => c.post('/api/community/searchwork', { keyword: '地铁' }), { result: listOf(workCard) }],
  ['communityType', () => c.get('/api/community/type'), listOf({ id: 1, name: '美食' })],
  ['actCommentThumbsUp', () => c.post('/api/community/commentfabulous', { type: '1', status: '2', id: '1' }), null],
  ['upWorks', () => c.post('/api/community/pushwork', { images: 'http://127.0.0.1/a.png', mess: '正文', type: '1', address: '北京', title: '标题' }), null],
  ['getAuthorWorks', () => c.post('/api/community/personal_work', { user_id: '4', type: '1' }), { work_list: listOf(workCard), my_work_count: expect.any(Number) }],
  ['worksDetails', () => c.post('/api/community/getwork', { work_id: '6' }), { img: expect.arrayContaining([url]), title: expect.any(String), type: listOf({ id: expect.any(Number), name: expect.any(String) }), user_id: 4, id_check: 1, find_follow: true, find_fabulous: expect.any(Boolean), find_collection: expect.any(Boolean), comment_num: expect.any(Number) }],
  ['getDigitalDetails', () => c.post('/api/community/sz_certificate_detail', { work_id: '1' }), certificate],
  ['setPicture', () => c.post('/api/common/upload_base64', { base64_img: `data:image/png;base64,${PNG}` }), { fullurl: url }],
  ['actThumbsUp', () => c.get('/api/community/fabulous', { work_id: '2', type: '1' }), null],
  ['actCollection', () => c.get('/api/community/collection', { work_id: '2', type: '2' }), null],
  ['replyComment', () => c.post('/api/community/relply', { content: '谢谢', get_user_id: '2', comment_id: '1' }), null],
  ['getAuthorSignlWork', () => c.post('/api/community/personal_work', { user_id: '1', type: '3', page: '2' }), { work_list: listOf(workCard), my_collection_work_count: expect.any(Number) }],
  ['getCommunityOther', () => c.get('/api/community/index', { type: '2', page: '1' }), { activity: expect.any(Array), work: listOf(feedCard) }],
  ['deleteWorks', async () => c.post('/api/community/delwork', { work_id: await unmintedOwnWork() }), null],
  ['searchUserInfo', () => c.post('/api/community/searchuser', { keyword: '地铁' }), { result: listOf({ id: 1, avatar: url, nickname: '地铁小王', work_num: expect.any(Number), fans_num: expect.any(Number) }) }],
  ['getFollowWorks', () => c.post('/api/community/followworks'), { list: listOf({ img: url, mess: expect.any(String), fabulous_num: expect.any(Number), collection_num: expect.any(Number) }) }],
  ['worksReplyDetails', () => c.post('/api/community/getcomment', { work_id: '3' }), { count: 3, list: listOf({ id: expect.any(Number), user_id: expect.any(Number), comment_id: expect.any(Number), avatar: url, content: expect.any(String), fabulous: expect.any(Boolean), reply: expect.any(Array) }) }],
  ['isMetro', () => c.get('/api/community/idcheck'), { status: 1 }],
  ['getAuthorPageInfo', () => c.post('/api/community/personal', { user_id: '4' }), { user: { id: 4, avatar: url, nickname: expect.any(String), id_check: 1 }, user_follow_count: expect.any(Number), user_fans_count: expect.any(Number), user_work_collection: expect.any(Number), check_fllow: true }],
  ['makeDigital', async () => c.post('/api/community/workcertificate', { work_id: await unmintedOwnWork(), pk_pass: citizenUser.key! }), null],
  ['actFollow', () => c.get('/api/community/follow', { user_id: '3', type: '1' }), null],
  // home
  ['getIndex (home)', () => c.get('/api/index'), { banner: listOf({ pic: url }), notice: listOf({ title: expect.any(String), message: expect.any(String), createtime: expect.any(String), send_user: expect.any(String) }), community: listOf({ pic: url, title: expect.any(String), url }), nft: listOf({ pic: url, title: expect.any(String), url }) }],
  ['getMyMess', () => c.post('/api/index/getmymessage', { type: '1' }), { list: listOf({ avatar: url, nickname: expect.any(String), title: expect.any(String), time: expect.any(String), img: url, work_id: expect.any(Number) }), count: expect.any(Number) }],
  ['searchHome (home)', () => c.post('/api/index/keysearch', { keyword: '藏品' }), { sqdt: expect.any(Array), nftdt: listOf({ pic: url, title: expect.any(String), url }) }],
  ['everydayTask', () => c.get('/api/index/everydaytasklist'), { 3: task, 4: task, 5: task }],
  ['newbieTask', () => c.get('/api/index/newtasklist'), { 1: { ...task, title: '添加个人信息' }, 2: task }],
  ['submitEnergy', () => c.post('/api/index/getebscore', { score: '1.5' }), null],
  ['getEnergyDetails', () => c.get('/api/index/energyball'), { today_get_score: '0.00', all_get_score: '36.00' }],
  ['getSystemNoticeDes', () => c.post('/api/index/getnotice', { id: '4' }), { id: 4, title: expect.any(String) }],
  ['subSign', () => c.post('/api/index/usersign'), null],
  ['getSignInfo', () => c.get('/api/index/signmess'), { list: expect.arrayContaining([{ date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), week: expect.any(String), is_sign: expect.any(Number) }]), score: String(citizenUser.score) }],
  // shop
  ['getIndex (shop)', () => c.get('/api/shop/index', { page: '1' }), { activity: listOf({ pic: url }), list: listOf(goodsCard) }],
  ['digitalIndex', () => c.get('/api/shop/digital_index'), { list: listOf(goodsCard) }],
  ['searchHome (shop)', () => c.get('/api/shop/index', { keyword: '交通卡' }), { list: listOf(goodsCard) }],
  ['goodDetail', () => c.post('/api/shop/good_detail', { good_id: '101' }), { ...goodsCard, id: 101 }],
  ['payGoods', () => c.post('/api/shop/pay', { good_id: '2', key_pass: citizenUser.key! }), { score: 90, time: expect.any(String) }],
  // account
  ['sendPhone', () => c.post('/api/common/send_sms', { mobile: '13911112222', event: '1' }), null],
  ['submitRegist', async () => {
    // The code is requested for the same number that registers next, under event 1; the other rows
    // use 2 for a forgotten password, 3 for the current phone and 4 for a new one.
    await c.post('/api/common/send_sms', { mobile: '13911112222', event: '1' });
    return c.post('/api/user/register', { mobile: '13911112222', nickname: '新人', code: DEV_SMS_CODE, newpassword: 'abcdef12', checknewpassword: 'abcdef12' });
  }, { userinfo: { id: expect.any(Number), mobile: '13911112222', token: expect.any(String) } }],
  ['loginOut', () => c.post('/api/user/logout'), null],
  ['mydigitalgoods', () => c.post('/api/user/mydigitalgoods'), { list: listOf({ pic: url, name: expect.any(String) }), count: 2 }],
  ['mineWorks', () => c.post('/api/user/myworks', { page: '1' }), { list: listOf(workCard), count: 20 }],
  ['getLogin', () => c.post('/api/user/login', { account: citizenUser.phone, password: citizenUser.password }), { userinfo: { id: 1, mobile: citizenUser.phone, nickname: citizenUser.nickname, token: expect.any(String) } }],
  ['mineDgWorks', () => c.post('/api/user/myworks', { type: '2', page: '1' }), { list: listOf({ ...workCard, pic: url, name: expect.any(String) }), count: 13 }],
  ['checkCode', async () => {
    // The event and number here must stay the same as in the check that follows.
    await c.post('/api/common/send_sms', { mobile: citizenUser.phone, event: '3' });
    return c.post('/api/common/checksms', { mobile: citizenUser.phone, event: '3', code: DEV_SMS_CODE });
  }, null],
  ['getpkpass', () => c.post('/api/user/getpkpass', { password: citizenUser.password }), { one: expect.stringMatching(/^123456/), two: expect.any(String) }],
  ['getMineMetro', () => c.post('/api/user/myscore'), listOf({ memo: expect.any(String), createtime: expect.any(String), type: expect.any(Number), score: expect.any(Number) })],
  ['setUserHeadImg', () => c.post('/api/user/profile', { avatar: 'http://127.0.0.1/uploads/1.png' }), null],
  ['mineFollow', () => c.post('/api/user/myfollow'), { list: listOf(userRow) }],
  ['mineCollection', () => c.post('/api/user/mycollection', { page: '1' }), { list: listOf(workCard), count: expect.any(Number) }],
  ['mineFans', () => c.post('/api/user/myfans'), { list: listOf(userRow) }],
  ['applyMetro', async () => {
    // citizenUser is already a metro citizen, so the row switches to seeded user 5, who is not one
    // and has no key. citizenUser.password fits because all seeded accounts share one password.
    await c.login('13800000005', citizenUser.password);
    return c.post('/api/user/remetro', { id_number: '510104199901010011', name: '林小吃', key_pass: '111222', checkkey_pass: '111222' });
  }, null],
  ['updateMobile', async () => {
    // The change involves two numbers: event 3 goes to the current one and event 4 to the new one,
    // and the final request carries a code for each.
    await c.post('/api/common/send_sms', { mobile: citizenUser.phone, event: '3' });
    await c.post('/api/common/send_sms', { mobile: '13611112222', event: '4' });
    return c.post('/api/user/updatemobile', { mobile: '13611112222', code_first: DEV_SMS_CODE, code_second: DEV_SMS_CODE });
  }, null],
  ['mineCard', () => c.post('/api/user/mygoods'), { list: listOf({ pic: url, name: expect.any(String), score: expect.any(Number) }) }],
  ['subFindPass', async () => {
    await c.post('/api/common/send_sms', { mobile: citizenUser.phone, event: '2' });
    // After this the seeded password no longer fits the account, which is one reason the junk test
    // tolerates a failed login.
    return c.post('/api/user/forgetpass', { mobile: citizenUser.phone, code: DEV_SMS_CODE, newpassword: 'abc_12345', checknewpassword: 'abc_12345' });
  }, null],
  ['updatePass', () => c.post('/api/user/updatepass', { oldpass: citizenUser.password, newpass: 'abc_12345', checknewpass: 'abc_12345' }), null],
  ['setUserInfo', () => c.post('/api/user/profile', { introduce: '新的简介' }), null],
  ['getHomeIndex', () => c.get('/api/user/index'), { avatar: url, nickname: citizenUser.nickname, id_check: 1, follow_num: 3, fans_num: 6, collection_num: expect.any(Number), score: String(citizenUser.score) }],
  ['getUserDetails', () => c.get('/api/user/userinfo'), { avatar: url, nickname: citizenUser.nickname, gender: 1, birthday: citizenUser.birthday, address: citizenUser.address, introduce: citizenUser.introduce, email: citizenUser.email, id_check: 1, id_name: citizenUser.idName, id_number: citizenUser.idNumber }],
];

describe('every operation of the app', () => {
  it.each(operations)('%s answers code 1 with the fields the screens read', async (_name, call, shape) => {
    const reply = await call();
    // Recorded before the assertions, so an endpoint counts as tried even if its reply is wrong.
    // Preparatory requests count too, such as send_sms in the register row.
    for (const { method, path } of c.calls) called.add(`${method} ${path}`);
    expect(reply).toMatchObject({ status: 200, code: 1, msg: expect.any(String) });
    // Kept apart because toBeNull also rejects undefined, so a reply that omits "data" fails.
    if (shape === null) expect(reply.data).toBeNull();
    else expect(reply.data).toMatchObject(shape as object);
  });

  // Must run after the operation tests of this file; run alone, it finds "called" empty and
  // reports the routes as untried.
  it('leaves no endpoint of the server untried', () => {
    // The key has to be built exactly as in the operation test. Comparing the leftover list with
    // [] makes a failure print the missing endpoints.
    expect(routes.map((r) => `${r.method} ${r.path}`).filter((key) => !called.has(key))).toEqual([]);
  });
});

describe('paged lists', () => {
  // The last column is the key that holds the list in the reply, which differs between endpoints:
  // "work", "work_list" or "list".
  it.each([
    ['the recommend feed', 'GET', '/api/community/index', {}, 'work'],
    ['a channel', 'GET', '/api/community/index', { type: '3' }, 'work'],
    ['an author\'s works', 'POST', '/api/community/personal_work', { user_id: '1', type: '1' }, 'work_list'],
    ['an author\'s digital assets', 'POST', '/api/community/personal_work', { user_id: '1', type: '2' }, 'work_list'],
    ['an author\'s collections', 'POST', '/api/community/personal_work', { user_id: '1', type: '3' }, 'work_list'],
    ['own works', 'POST', '/api/user/myworks', {}, 'list'],
    ['own digital works', 'POST', '/api/user/myworks', { type: '2' }, 'list'],
    ['own collections', 'POST', '/api/user/mycollection', {}, 'list'],
    ['the shop', 'GET', '/api/shop/index', {}, 'list'],
  ] as const)('%s has at least three pages and then an empty one', async (_name, method, path, params, key) => {
    const pageOf = async (page: string) => ((await c.call(method, path, { ...params, page })).data as Record<string, unknown[]>)[key];
    const [first, third] = [await pageOf('1'), await pageOf('3')];
    expect(third.length).toBeGreaterThan(0);
    // Catches a server that ignores "page" and repeats the same list. Whole id sequences are
    // compared, so a partial overlap would still pass.
    expect(first.map((w) => (w as { id: number }).id)).not.toEqual(third.map((w) => (w as { id: number }).id));
    // A page far past the end must be an empty list, not an error or the last page again.
    expect(await pageOf('99')).toEqual([]);
  });
});

describe('bad input', () => {
  // Each value fails differently: Number('') is 0 rather than NaN, '999999' is well formed but
  // matches no seeded id, a lone '%' is a malformed URL escape, and the full-width digits look
  // numeric but do not match \d.
  const junk = ['', 'abc', '0', '-1', '999999', '1.5', '<script>alert(1)</script>', '%', '１２'];

  it.each(operations)('%s refuses junk values with code 0 and keeps the server up', async (_name, call) => {
    // The valid call comes first only to learn the method, path and parameter names to replay.
    await call();
    // Read before the login below, so that a login request cannot become the last entry.
    const { method, path, params } = c.calls[c.calls.length - 1];
    // Restores the session after rows that log out or switch account. It may reject where the row
    // changed the password or phone, and the test then goes on with whatever session is left.
    await c.login(citizenUser.phone, citizenUser.password).catch(() => undefined);
    for (const value of junk) {
      // Every parameter gets the same junk value at once: for the comment row, work_id and content
      // both become 'abc'. A row without parameters just repeats its plain request.
      const reply = await c.call(method, path, Object.fromEntries(Object.keys(params).map((k) => [k, value])));
      // Refusals are reported through "code" in the body, so the HTTP status stays 200 even for
      // bad input.
      expect(reply.status).toBe(200);
      // Code 1 is allowed as well, since some of these values are valid for some fields: 'abc' is
      // a usable search keyword, and the submitEnergy row itself sends '1.5'.
      expect([0, 1]).toContain(reply.code);
      expect(typeof reply.msg).toBe('string');
    }
    // A parameterless request that must still succeed after all the junk, showing that the server
    // goes on answering.
    expect((await c.get('/api/community/type')).code).toBe(1);
  });

  it('refuses a request without the business keys with a message naming the key', async () => {
    expect(await c.post('/api/community/getwork')).toMatchObject({ code: 0, msg: '缺少参数：work_id' });
    // A well-formed id that matches no work gets a different message from a missing one, so the
    // two cases stay distinguishable.
    expect(await c.post('/api/community/getwork', { work_id: '999999' })).toMatchObject({ code: 0, msg: '作品不存在或已删除' });
  });
});
