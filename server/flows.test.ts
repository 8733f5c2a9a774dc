import { describe, expect, it } from 'vitest';
import { DEFAULT_PASSWORD, citizenUser, emptyUser, ledgerUser, ordinaryUser, poorCitizenUser, seedGoods } from './fixtures';
import { DEV_SMS_CODE } from './sms';
import { serviceDay } from './time';
import type { Reply, TestClient } from './test-client';
import { runStandIn } from './test-stand-in';

/**
 * Base64 text of the picture used for uploads; served bytes are encoded again and compared with
 * it, so it must stay in canonical base64 form.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const server = runStandIn();

const client = () => server.client();
/**
 * Makes a new client for each call, so one test can hold sessions of two users side by side, such
 * as an author and a commenter.
 */
async function signedIn(phone: string, password = DEFAULT_PASSWORD): Promise<TestClient> {
  const c = client();
  await c.login(phone, password);
  return c;
}
/**
 * The cast checks nothing at run time. A refusal carries `data: null`, so reading a member of its
 * result throws and fails the test at that point.
 */
const data = (reply: Reply) => reply.data as Record<string, unknown>;
/**
 * The index endpoint sends the score as text ('100' for a new user), so it is converted before any
 * arithmetic.
 */
const score = async (c: TestClient) => Number(data(await c.get('/api/user/index')).score);

describe('account', () => {
  it('registers with the development SMS code and is signed in at once', async () => {
    const c = client();
    const mobile = '13912345678';
    // Even the right code is refused while no SMS has been requested for this number and event.
    expect(await c.post('/api/common/checksms', { mobile, event: '1', code: DEV_SMS_CODE })).toMatchObject({ code: 0, msg: '请先获取验证码' });
    expect((await c.post('/api/common/send_sms', { mobile, event: '1' })).code).toBe(1);
    // A wrong guess does not use the code up: the right one passes on the next line, and that
    // check in turn leaves it valid for the registration below.
    expect(await c.post('/api/common/checksms', { mobile, event: '1', code: '654321' })).toMatchObject({ code: 0, msg: '验证码错误' });
    expect((await c.post('/api/common/checksms', { mobile, event: '1', code: DEV_SMS_CODE })).code).toBe(1);

    const form = { mobile, nickname: '新乘客', code: DEV_SMS_CODE, newpassword: 'pass_1234', checknewpassword: 'pass_1234' };
    const reply = await c.post('/api/user/register', form);
    const userinfo = data(reply).userinfo as Record<string, unknown>;
    expect(userinfo).toMatchObject({ mobile, nickname: '新乘客', id_check: 0 });
    expect(typeof userinfo.token).toBe('string');

    // Registration is a plain post, not `login`, so the token from the reply is put on the client
    // by hand. The next call then proves it works without a separate login.
    c.token = String(userinfo.token);
    expect(data(await c.get('/api/user/index'))).toMatchObject({ nickname: '新乘客', score: '100', follow_num: 0 });
    // Sending the identical form again shows that a taken number is what gets refused here, not
    // the code or the passwords.
    expect(await c.post('/api/user/register', form)).toMatchObject({ code: 0, msg: '该手机号已注册' });
    await expect(client().login(mobile, 'pass_1234')).resolves.toMatchObject({ id: userinfo.id });
  });

  it('edits the profile field by field and reads it back', async () => {
    const c = await signedIn(citizenUser.phone);
    // One key goes in each request because the endpoint refuses two at once, as checked below. The
    // empty `introduce` is a valid value that clears the text.
    for (const [key, value] of [['nickname', '换乘达人'], ['gender', '2'], ['birthday', '1990-3-7'], ['address', '上海'], ['introduce', ''], ['email', 'a.b@example.cn']]) {
      expect(await c.post('/api/user/profile', { [key]: value })).toMatchObject({ code: 1 });
    }
    const profile = data(await c.get('/api/user/userinfo'));
    // The gender sent as the text '2' comes back as the number 2, while the birthday keeps its
    // unpadded form.
    expect(profile).toMatchObject({ nickname: '换乘达人', gender: 2, birthday: '1990-3-7', address: '上海', introduce: '', email: 'a.b@example.cn' });

    expect(await c.post('/api/user/profile', { email: 'not-an-email' })).toMatchObject({ code: 0, msg: '邮箱格式不正确' });
    expect(await c.post('/api/user/profile', { nickname: 'a', gender: '1' })).toMatchObject({ code: 0, msg: '一次只能修改一项资料' });
    // 30 February has the right shape but is no real date, so a check of the format alone would
    // let it through.
    expect(await c.post('/api/user/profile', { birthday: '1990-2-30' })).toMatchObject({ code: 0 });
    // None of the three refused edits may leave a trace. In particular gender is still 2, so the
    // two-field request was not half applied.
    expect(data(await c.get('/api/user/userinfo'))).toMatchObject({ email: 'a.b@example.cn', gender: 2, birthday: '1990-3-7' });
  });

  it('recovers a password with an SMS code, which logs out every session', async () => {
    // This session is opened before the reset so that its token can be shown to stop working
    // afterwards.
    const old = await signedIn(ordinaryUser.phone);
    const c = client();
    await c.post('/api/common/send_sms', { mobile: ordinaryUser.phone, event: '2' });
    const form = { mobile: ordinaryUser.phone, code: DEV_SMS_CODE, newpassword: 'newpass1', checknewpassword: 'newpass1' };
    // The mismatch is refused without spending the SMS code, which is why the corrected form
    // succeeds on the next line with no new SMS.
    expect((await c.post('/api/user/forgetpass', { ...form, checknewpassword: 'other' })).msg).toBe('两次输入的密码不一致');
    expect((await c.post('/api/user/forgetpass', form)).code).toBe(1);
    // A successful reset does spend the code, so repeating the same form fails as if no SMS had
    // been sent.
    expect((await c.post('/api/user/forgetpass', form)).msg).toBe('请先获取验证码');

    expect((await old.get('/api/user/index')).msg).toBe('身份凭证已失效');
    await expect(client().login(ordinaryUser.phone, DEFAULT_PASSWORD)).rejects.toThrow('密码错误');
    await expect(client().login(ordinaryUser.phone, 'newpass1')).resolves.toBeTruthy();
  });

  it('changes the phone number with codes for the old and the new number', async () => {
    const c = await signedIn(ordinaryUser.phone);
    const mobile = '13700000077';
    // Codes are kept per number and event: '3' goes to the old number here and '4' to the new one
    // below.
    await c.post('/api/common/send_sms', { mobile: ordinaryUser.phone, event: '3' });
    expect((await c.post('/api/common/checksms', { mobile: ordinaryUser.phone, event: '3', code: DEV_SMS_CODE })).code).toBe(1);
    // The old number's code is good but the new number has none yet. The refusal leaves the first
    // code valid, since the same call passes once the second SMS is sent.
    expect((await c.post('/api/user/updatemobile', { mobile, code_first: DEV_SMS_CODE, code_second: DEV_SMS_CODE })).msg).toBe('请先获取验证码');
    await c.post('/api/common/send_sms', { mobile, event: '4' });
    expect((await c.post('/api/user/updatemobile', { mobile, code_first: DEV_SMS_CODE, code_second: DEV_SMS_CODE })).code).toBe(1);

    // The change ends the current session, while the password carries over to the new number and
    // the old number becomes unknown.
    expect((await c.get('/api/user/index')).msg).toBe('身份凭证已失效');
    await expect(client().login(mobile, DEFAULT_PASSWORD)).resolves.toMatchObject({ mobile });
    await expect(client().login(ordinaryUser.phone, DEFAULT_PASSWORD)).rejects.toThrow('该手机号未注册');
  });

  it('makes a metro citizen whose key pays and whose key page needs the login password', async () => {
    const c = await signedIn(ordinaryUser.phone);
    expect(data(await c.get('/api/community/idcheck'))).toEqual({ status: 0 });
    // The two key passwords differ in the last digit, so the first application fails on that
    // alone; the retry overrides just the repeated field.
    const apply = { id_number: '11010119900307002X', name: '刘阿梅', key_pass: '246802', checkkey_pass: '246803' };
    expect((await c.post('/api/user/remetro', apply)).msg).toBe('两次输入的密码不一致');
    expect((await c.post('/api/user/remetro', { ...apply, checkkey_pass: '246802' })).code).toBe(1);
    expect(data(await c.get('/api/community/idcheck'))).toEqual({ status: 1 });

    expect((await c.post('/api/user/getpkpass', { password: 'wrong' })).msg).toBe('密码错误');
    const key = data(await c.post('/api/user/getpkpass', { password: DEFAULT_PASSWORD }));
    // The first key part is the six-digit key password followed by 26 more digits, 32 in all.
    expect(String(key.one)).toMatch(/^246802\d{26}$/);
    expect(typeof key.two).toBe('string');
    // Payment takes the six digits chosen in the application, not the 32-digit text shown on the
    // key page.
    expect((await c.post('/api/shop/pay', { good_id: '3', key_pass: '246802' })).code).toBe(1);
  });
});

describe('personal lists', () => {
  const list = (reply: Reply) => data(reply).list as Array<Record<string, unknown>>;

  it('gives the ledger user every kind of record, card gap and row the personal pages meet', async () => {
    const c = await signedIn(ledgerUser.phone);
    const ledger = (await c.post('/api/user/myscore')).data as Array<Record<string, unknown>>;
    // The exact order and the mix of text and number scores are both intended: clients must cope
    // with '30' beside 12, so do not normalise the seed data.
    expect(ledger.map((r) => [r.type, r.score])).toEqual([[1, '30'], [3, 12], [2, 90], [1, 100]]);
    const cards = list(await c.post('/api/user/mygoods'));
    // Maps each card to the keys it lacks. The first three each miss a different one and the
    // fourth is complete, so a page showing this list meets every gap.
    expect(cards.map((card) => ['name', 'pic', 'score'].filter((k) => !(k in card)))).toEqual([['score'], ['pic'], ['name'], []]);
    // `Promise.all` keeps the page order whatever order the replies arrive in. The 14 entries
    // split as 6 + 6 + 2, and a page past the end is an empty list, not an error.
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => c.post('/api/user/mycollection', { page })));
    expect(pages.map((p) => list(p).length)).toEqual([6, 6, 2, 0]);
    expect(data(pages[0]).count).toBe(14);
    const follows = list(await c.post('/api/user/myfollow'));
    // The three rows differ on purpose: one with avatar and nickname, one with an empty avatar,
    // and one without a nickname key at all.
    expect(follows.map((u) => [u.user_id, u.avatar === '', 'nickname' in u])).toEqual([[4, false, true], [10, true, true], [11, false, false]]);
    expect(list(await c.post('/api/user/myfans')).map((u) => u.user_id)).toEqual([10, 11]);
  });

  it('gives the empty user nothing at all', async () => {
    const c = await signedIn(emptyUser.phone);
    expect((await c.post('/api/user/myscore')).data).toEqual([]);
    for (const path of ['/api/user/mygoods', '/api/user/mycollection', '/api/user/myfollow', '/api/user/myfans', '/api/user/myworks']) {
      // The path is passed as the assertion message, so a failure inside the loop names the
      // endpoint concerned.
      expect(list(await c.post(path, { page: '1' })), path).toEqual([]);
    }
    expect(data(await c.get('/api/user/index'))).toMatchObject({ follow_num: 0, fans_num: 0, collection_num: 0 });
  });
});

describe('community', () => {
  it('likes a work, counts it once however often, and takes it back', async () => {
    const c = await signedIn(ordinaryUser.phone);
    const detail = async () => data(await c.post('/api/community/getwork', { work_id: '5' }));
    const before = await detail();
    expect(before.find_fabulous).toBe(false);

    // The ten likes are sent at once rather than in turn, so the server has to recognise repeats
    // from one user under overlapping requests. The count must rise by 1, not 10.
    await Promise.all(Array.from({ length: 10 }, () => c.get('/api/community/fabulous', { work_id: '5', type: '1' })));
    expect(await detail()).toMatchObject({ find_fabulous: true, fabulous_num: Number(before.fabulous_num) + 1 });

    expect((await c.get('/api/community/fabulous', { work_id: '5', type: '2' })).code).toBe(1);
    // Taking the like back restores the starting count exactly, so the repeats left nothing hidden
    // behind.
    expect(await detail()).toMatchObject({ find_fabulous: false, fabulous_num: before.fabulous_num });
  });

  it('comments, replies and likes a comment; the author gets a message', async () => {
    const c = await signedIn(ordinaryUser.phone);
    // A comment of spaces alone counts as empty.
    expect((await c.post('/api/community/comment', { work_id: '1', content: '  ' })).msg).toBe('评论内容不能为空');
    expect((await c.post('/api/community/comment', { work_id: '1', content: '真不错' })).code).toBe(1);
    const comments = async () => data(await c.post('/api/community/getcomment', { work_id: '1' }));
    // The new comment is expected at the head of the list, so this relies on newest-first order.
    const first = ((await comments()).list as Array<Record<string, unknown>>)[0];
    expect(first).toMatchObject({ content: '真不错', nickname: ordinaryUser.nickname, fabulous: false, fabulous_num: 0, reply: [] });

    // A reply refers to the comment by `comment_id` and to its writer by `user_id`, whereas the
    // like below uses the row's `id`. Form fields are text, hence the `String` calls.
    const reply = { content: '我也这么觉得', get_user_id: String(first.user_id), comment_id: String(first.comment_id) };
    expect((await c.post('/api/community/relply', reply)).code).toBe(1);
    expect((await c.post('/api/community/commentfabulous', { type: '1', status: '1', id: String(first.id) })).code).toBe(1);
    const again = ((await comments()).list as Array<Record<string, unknown>>)[0];
    expect(again).toMatchObject({ fabulous: true, fabulous_num: 1, reply: [expect.objectContaining({ content: '我也这么觉得' })] });

    // Work 1 belongs to this user, so the notice about the comment lands in this inbox, with the
    // comment text appended to the title.
    const author = await signedIn(citizenUser.phone);
    const messages = data(await author.post('/api/index/getmymessage', { type: '1' })).list as Array<Record<string, unknown>>;
    expect(messages[0]).toMatchObject({ nickname: ordinaryUser.nickname, title: '评论了你的作品：真不错', work_id: 1 });
  });

  it('follows and unfollows an author, never oneself', async () => {
    const c = await signedIn(ordinaryUser.phone);
    const head = async () => data(await c.post('/api/community/personal', { user_id: '3' }));
    // The starting count is read rather than written down, so the test holds whatever number of
    // fans the seed gives user 3.
    const fans = Number((await head()).user_fans_count);
    expect((await c.get('/api/community/follow', { user_id: '3', type: '1' })).code).toBe(1);
    expect(await head()).toMatchObject({ check_fllow: true, user_fans_count: fans + 1 });
    expect((data(await c.post('/api/user/myfollow')).list as Array<Record<string, unknown>>).map((u) => u.user_id)).toContain(3);
    await c.get('/api/community/follow', { user_id: '3', type: '2' });
    expect(await head()).toMatchObject({ check_fllow: false, user_fans_count: fans });
    // User 2 is the signed-in user here, which is what makes this a request to follow oneself.
    expect((await c.get('/api/community/follow', { user_id: '2', type: '1' })).msg).toBe('不能关注自己');
  });

  it('publishes a work with an uploaded picture, mints it with the key and shows its certificate', async () => {
    const c = await signedIn(citizenUser.phone);
    // The prefix claims PNG exactly as the accepted upload below does, but the bytes are SVG text.
    // The refusal therefore rests on the content, not on the declared type.
    expect((await c.post('/api/common/upload_base64', { base64_img: `data:image/png;base64,${btoa('<svg/>')}` })).msg).toBe('不支持的图片格式');
    const upload = data(await c.post('/api/common/upload_base64', { base64_img: `data:image/png;base64,${PNG}` }));
    // `fullurl` is an absolute address that can be fetched as it stands, with neither token nor
    // signature.
    const picture = await fetch(String(upload.fullurl));
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PNG);

    const count = Number(data(await c.post('/api/user/myworks', { page: '1' })).count);
    // The order of the types matters: '4,2' must come back as type 4 and then type 2, not sorted
    // by id.
    const work = { images: String(upload.fullurl), mess: '列车进站的一瞬间', type: '4,2', address: '北京', title: '进站' };
    expect((await c.post('/api/community/pushwork', work)).code).toBe(1);
    const mine = data(await c.post('/api/user/myworks', { page: '1' }));
    const newest = (mine.list as Array<Record<string, unknown>>)[0];
    expect(mine.count).toBe(count + 1);
    expect(newest).toMatchObject({ title: '进站', img: { img: upload.fullurl }, sz_certificate_id: null });
    const id = String(newest.id);
    expect(data(await c.post('/api/community/getwork', { work_id: id })).type).toEqual([{ id: 4, name: '旅行' }, { id: 2, name: '风景' }]);

    // Before minting there is no certificate to show, which matches the null `sz_certificate_id`
    // above.
    expect((await c.post('/api/community/sz_certificate_detail', { work_id: id })).code).toBe(0);
    expect((await c.post('/api/community/workcertificate', { work_id: id, pk_pass: '000000' })).msg).toBe('数字资产密码错误');
    expect((await c.post('/api/community/workcertificate', { work_id: id, pk_pass: citizenUser.key! })).code).toBe(1);
    // The key is right this time, so the refusal comes from the work being minted already: a work
    // can be minted once.
    expect((await c.post('/api/community/workcertificate', { work_id: id, pk_pass: citizenUser.key! })).msg).toBe('该作品已打造数字资产');
    expect(data(await c.post('/api/community/sz_certificate_detail', { work_id: id }))).toMatchObject({ user: citizenUser.nickname, pt: expect.any(String), address: expect.stringMatching(/^0x/) });
    const digital = data(await c.post('/api/user/myworks', { type: '2', page: '1' }));
    // The digital list names its fields differently from the plain one: `name` and `pic` here,
    // `title` and `img` there.
    expect((digital.list as Array<Record<string, unknown>>)[0]).toMatchObject({ id: Number(id), name: '进站', pic: upload.fullurl });

    const other = await signedIn(poorCitizenUser.phone);
    // The owner check comes first in the test because a successful delete would leave nothing for
    // the other user to be refused on.
    expect((await other.post('/api/community/delwork', { work_id: id })).msg).toBe('只能删除自己的作品');
    expect((await c.post('/api/community/delwork', { work_id: id })).code).toBe(1);
    expect((await c.post('/api/community/getwork', { work_id: id })).code).toBe(0);
  });

  it('names an uploaded picture by its content, so its address never shows another picture', async () => {
    const c = await signedIn(citizenUser.phone);
    const upload = async (bytes: Buffer) => c.post('/api/common/upload_base64', { base64_img: `data:image/png;base64,${bytes.toString('base64')}` });
    const png = Buffer.from(PNG, 'base64');
    const first = String(data(await upload(png)).fullurl);

    // The reset drops the uploaded picture and the session together, so the client has to log in
    // again before the next upload.
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect((await fetch(first)).status).toBe(404);
    await c.login(citizenUser.phone, DEFAULT_PASSWORD);
    // Extra bytes at the end give a different picture that still passes as PNG. If names came from
    // a counter restarted by the reset, it would receive the first picture's address.
    const other = Buffer.concat([png, Buffer.from('another picture')]);
    const second = String(data(await upload(other)).fullurl);
    expect(second).not.toBe(first);
    expect(Buffer.from(await (await fetch(second)).arrayBuffer())).toEqual(other);
    // The same bytes uploaded again lead to the same address, so repeating an upload is harmless.
    expect(data(await upload(other)).fullurl).toBe(second);

    // The PNG bytes push this just past 5 MB. As base64 it is about 7 MB, still under the 10 MB of
    // `MAX_BODY_BYTES`, so the picture limit answers and not the body limit.
    const huge = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]);
    expect(await upload(huge)).toMatchObject({ code: 0, msg: '图片不能超过5MB' });
  });

  it('lets only metro citizens publish', async () => {
    const c = await signedIn(ordinaryUser.phone);
    // Every field is filled in, so the missing certification is what the refusal is about.
    const reply = await c.post('/api/community/pushwork', { images: 'http://x/a.png', mess: 'm', type: '1', address: '北京', title: 't' });
    expect(reply).toMatchObject({ code: 0, msg: '请先完成Dudazur认证' });
  });
});

describe('home and shop', () => {
  it('pays with the key only, in points, and refuses what the points do not cover', async () => {
    const c = await signedIn(citizenUser.phone);
    const goods = seedGoods[0];
    const before = await score(c);
    expect(await c.post('/api/shop/pay', { good_id: String(goods.id), key_pass: '654321' })).toMatchObject({ code: 0, msg: '交易密码错误' });
    expect(await score(c)).toBe(before);

    const paid = await c.post('/api/shop/pay', { good_id: String(goods.id), key_pass: citizenUser.key! });
    expect(paid.code).toBe(1);
    expect(data(paid)).toMatchObject({ score: goods.rprice, time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(await score(c)).toBe(before - goods.rprice);
    // The newest record comes first, and a payment is stored as type 2 with a positive score; the
    // type, not a minus sign, marks it as spending. The double cast is needed because this
    // endpoint's data is itself an array.
    expect((data(await c.post('/api/user/myscore')) as unknown as Array<Record<string, unknown>>)[0]).toMatchObject({ type: 2, score: goods.rprice });
    expect((data(await c.post('/api/user/mygoods')).list as Array<Record<string, unknown>>)[0]).toMatchObject({ name: goods.name });

    const poor = await signedIn(poorCitizenUser.phone);
    // Needs at least one article dearer than this user's points; if prices change so that none is,
    // `pricey` is undefined and the next line throws.
    const pricey = seedGoods.find((g) => g.rprice > poorCitizenUser.score)!;
    expect(await poor.post('/api/shop/pay', { good_id: String(pricey.id), key_pass: poorCitizenUser.key! })).toMatchObject({ code: 0, msg: '积分不足' });
    expect(await score(poor)).toBe(poorCitizenUser.score);
  });

  it('never spends more points than there are, however many payments arrive at once', async () => {
    const c = await signedIn(citizenUser.phone);
    const pricey = seedGoods.reduce((a, b) => (b.rprice > a.rprice ? b : a));
    const pay = () => c.post('/api/shop/pay', { good_id: String(pricey.id), key_pass: citizenUser.key! });
    const replies = await Promise.all(Array.from({ length: 8 }, pay));
    // With 250 points and a price of 100, for example, two payments pass and 50 points remain. The
    // formula needs a quotient of at most 8, the number of payments sent.
    expect(replies.filter((r) => r.code === 1)).toHaveLength(Math.floor(citizenUser.score / pricey.rprice));
    expect(await score(c)).toBe(citizenUser.score % pricey.rprice);
  });

  it('signs in once a day for points', async () => {
    const c = await signedIn(ordinaryUser.phone);
    const week = async () => data(await c.get('/api/index/signmess'));
    const today = (await week()).list as Array<{ date: string; is_sign: number }>;
    expect(today).toHaveLength(7);
    // The day is worked out with the server's own `serviceDay`, so both sides agree on it whatever
    // time zone the test machine uses.
    const todayText = serviceDay(new Date());
    expect(today.find((d) => d.date === todayText)).toMatchObject({ is_sign: 0 });
    expect((await c.post('/api/index/usersign')).msg).toBe('签到成功');
    expect((await c.post('/api/index/usersign')).code).toBe(0);
    const after = await week();
    expect((after.list as Array<{ date: string; is_sign: number }>).find((d) => d.date === todayText)).toMatchObject({ is_sign: 1 });
    // The score is 3 above the seed value, so the refused second sign-in added nothing.
    expect(after.score).toBe(String(ordinaryUser.score + 3));
  });

  it('collects three energy bubbles a day', async () => {
    const c = await signedIn(citizenUser.phone);
    for (let i = 0; i < 3; i++) expect((await c.post('/api/index/getebscore', { score: '1.5' })).code).toBe(1);
    expect((await c.post('/api/index/getebscore', { score: '1.5' })).msg).toBe('今日能量已全部收取');
    // Today's three are used up already, yet the bad amount is what gets reported, so the amount
    // is checked before the daily limit.
    expect((await c.post('/api/index/getebscore', { score: 'abc' })).msg).toBe('能量值无效');
    // 3 × 1.5 gives 4.50 for today. The total of 40.50 therefore includes 36.00 from the seed
    // data, and both are text with two decimals.
    expect(data(await c.get('/api/index/energyball'))).toEqual({ today_get_score: '4.50', all_get_score: '40.50' });
  });
});
