/*
 * Checks what surrounds the endpoints: signing, refusal of malformed requests, tokens and CORS,
 * the `/__test` controls and the served pages. Well-formed calls go through a `TestClient`,
 * renewed before each test, while `postForm` and bare `fetch` build requests that client would not
 * send. Forced replies are queued on the server, not in the client, so a test that queues some has
 * to use them up or clear them before it expects real answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signatureOf } from './sign';
import { citizenUser } from './fixtures';
import { TestClient, nowSeconds, signed } from './test-client';
import { SALT, runStandIn } from './test-stand-in';

const server = runStandIn();
let client: TestClient;

// A new client for each test keeps a token set or obtained in one test out of the next.
beforeEach(() => {
  client = server.client();
});

const form = (params: Record<string, string>) => new URLSearchParams(params).toString();
/**
 * The caller's headers are spread last, so they can replace the form content type; the JSON case
 * below depends on this.
 */
const postForm = (path: string, body: string | Blob, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });

describe('signature', () => {
  // Digests computed with md5sum, apart from both signers under test.
  it.each([
    ['one key before request_time', { keyword: 'abc' }, 'a7ea089d18b41a75d71c1c9beff52540'],
    ['a1 sorts before a (digit below "=")', { a: '1', a1: '2' }, 'cddd8a41a6d82b5ce93619aca7eaf0d9'],
    ['Chinese and a space signed raw', { keyword: '地铁 站' }, 'a1958dfea511a31b3f05ba1efd2e2741'],
  ])('signs %s as the app does', (_name, params, expected) => {
    // Two separate signers, the server's and the test client's, are held against a fixed digest,
    // so an error they shared would still show. In the second row the text "a1=2" sorts before
    // "a=1" because '1' (0x31) is below '=' (0x3d); sorting by bare key would put `a` first and
    // give another digest.
    const sign = signatureOf({ request_time: '1700000000', ...params }, SALT);
    expect(sign).toBe(expected);
    expect(signed(params, SALT, '1700000000').sign).toBe(expected);
  });

  it('accepts a correctly signed request, by query string and by form body alike', async () => {
    const get = await client.get('/api/shop/index', { page: '1' });
    const post = await client.post('/api/shop/good_detail', { good_id: '1' });
    expect([get.code, post.code]).toEqual([1, 1]);
  });

  it.each([
    ['a tampered value', (p: Record<string, string>) => ({ ...p, good_id: '2' }), '签名错误'],
    ['a missing sign', ({ sign: _s, ...rest }: Record<string, string>) => rest, '缺少签名'],
    ['a missing request_time', ({ request_time: _t, ...rest }: Record<string, string>) => rest, '缺少参数：request_time'],
    ['a request_time that is not ten digits', (p: Record<string, string>) => ({ ...p, request_time: '17e8' }), '请求时间格式错误'],
  ])('refuses %s with code 0', async (_name, change, msg) => {
    // The parameters are signed first and changed afterwards, so each row breaks one thing in an
    // otherwise valid request. In the first, the signature for `good_id` 1 travels with `good_id`
    // 2.
    const res = await postForm('/api/shop/good_detail', form(change(signed({ good_id: '1' }, SALT))));
    // Signature refusals use HTTP 200 with code 0, unlike the malformed requests further down,
    // which get a 4xx status.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 0, msg, data: null });
  });

  it('refuses a stale request_time even when correctly signed, and takes the app\'s five seconds back', async () => {
    // The old time is part of what gets signed, so the signature itself is correct and the age
    // alone causes the refusal.
    const stale = String(Math.floor(Date.now() / 1000) - 10 * 60);
    const res = await postForm('/api/shop/good_detail', form(signed({ good_id: '1' }, SALT, stale)));
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求已过期，请校准设备时间' });
    const fresh = await postForm('/api/shop/good_detail', form(signed({ good_id: '1' }, SALT, nowSeconds())));
    expect(await fresh.json()).toMatchObject({ code: 1 });
  });
});

describe('bad input', () => {
  it('refuses a 20 MB body with 413 and answers the next request', async () => {
    // 20 MB lies between the 10 MB body limit and the 64 MB drain limit in form.ts. `readBody`
    // thus reports it at once and reads the rest away instead of cutting the connection, which
    // lets the client receive the 413.
    const huge = `base64_img=${'A'.repeat(20 * 1024 * 1024)}`;
    const res = await postForm('/api/common/upload_base64', huge);
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ code: 0 });
    expect((await client.get('/api/community/type')).code).toBe(1);
  });

  // None of these requests is signed, yet no reply complains of a signature: the form of a request
  // is judged earlier. In the first row %E4%B8 is two bytes of a three-byte character, which fails
  // to decode just as %zz does. The byte 0xff cannot occur in UTF-8. The 20,000-character address
  // exceeds Node's default 16 KB limit for the request head.
  it.each([
    ['broken percent-encoding in a body', () => postForm('/api/shop/good_detail', 'good_id=%E4%B8&x=%zz'), 400, '参数编码错误'],
    ['broken percent-encoding in a query', () => fetch(`${server.url}/api/shop/index?page=%ZZ`), 400, '参数编码错误'],
    ['a JSON body', () => postForm('/api/shop/good_detail', '{"good_id":1}', { 'content-type': 'application/json' }), 415, undefined],
    ['bytes that are not UTF-8', () => postForm('/api/shop/good_detail', new Blob([Uint8Array.from([0x61, 0x3d, 0xff])])), 400, undefined],
    ['a key sent twice', () => postForm('/api/shop/good_detail', 'good_id=1&good_id=2'), 400, '参数重复：good_id'],
    ['an address longer than Node reads', () => fetch(`${server.url}/api/shop/index?keyword=${'x'.repeat(20_000)}`), 431, '请求地址或请求头过长'],
    ['an unknown endpoint', () => fetch(`${server.url}/api/nothing/here`), 404, '接口不存在'],
    ['the wrong HTTP method', () => postForm('/api/community/type', ''), 405, undefined],
  ])('answers %s with a clear refusal', async (_name, send, status, msg) => {
    // Each row holds a function, so its request is built and sent inside the test. `server.url` is
    // then read at that time and not while the table is being set up.
    const res = await send();
    expect(res.status).toBe(status);
    const body = (await res.json()) as { code: number; msg: string };
    expect(body.code).toBe(0);
    // Rows with an undefined message fix the status and code 0 but leave the wording open.
    if (msg) expect(body.msg).toBe(msg);
    // A good request straight after each bad one shows that the server survived it.
    expect((await client.get('/api/community/type')).code).toBe(1);
  });
});

describe('token and CORS', () => {
  it('answers a preflight for the accesstoken header from any origin', async () => {
    // A browser sends this preflight by itself, without token or signature, so it has to be
    // answered before either is checked.
    const res = await fetch(`${server.url}/api/user/index`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'accesstoken' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('accesstoken');
  });

  it.each([
    ['no header', undefined],
    ['the text "null"', null],
    ['an unknown token', 'feedbeef'],
  ])('answers a member-only call with %s by "身份凭证已失效"', async (_name, token) => {
    client.token = token as string | null;
    // The missing-header case bypasses the client and sends no `accesstoken` at all. It is still
    // signed, so the refusal is about the token and not the signature.
    if (token === undefined) {
      const res = await fetch(`${server.url}/api/user/index?${form(signed({}, SALT))}`);
      expect(await res.json()).toEqual({ code: 0, msg: '身份凭证已失效', data: null });
      return;
    }
    expect(await client.get('/api/user/index')).toMatchObject({ code: 0, msg: '身份凭证已失效' });
  });

  it('accepts the token of a login and drops it at logout', async () => {
    await client.login(citizenUser.phone, citizenUser.password);
    expect((await client.get('/api/user/index')).code).toBe(1);
    expect((await client.post('/api/user/logout')).code).toBe(1);
    // After logout the reply is the same as for an unknown token, so a client needs one rule for
    // both.
    expect(await client.get('/api/user/index')).toMatchObject({ code: 0, msg: '身份凭证已失效' });
  });
});

describe('test controls', () => {
  // Queues a forced reply for a later request; the answer to this call itself tells whether the
  // mode was accepted.
  const next = (body: object) =>
    fetch(`${server.url}/__test/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('forces the next reply of any endpoint, or of one path only', async () => {
    // With no path given, the next request to any endpoint takes the forced reply, and the one
    // after that is real again.
    await next({ mode: 'code0' });
    expect(await client.get('/api/community/type')).toMatchObject({ code: 0 });
    expect((await client.get('/api/community/type')).code).toBe(1);

    await next({ mode: 'code5001', path: '/api/index' });
    // A request to another path neither receives nor uses up the reply queued for `/api/index`.
    expect((await client.get('/api/community/type')).code).toBe(1);
    expect((await client.get('/api/index')).code).toBe(5001);

    await next({ mode: 'http500' });
    expect((await client.get('/api/index')).status).toBe(500);
  });

  it('delays the next reply by the given time', async () => {
    // The body is form text here, not JSON as in `next`; the control endpoint takes both.
    await fetch(`${server.url}/__test/next`, { method: 'POST', body: 'mode=delay&ms=300' });
    const started = Date.now();
    expect((await client.get('/api/community/type')).code).toBe(1);
    // The 10 ms of slack below 300 allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('answers the real reply with every number in "data" as its decimal text', async () => {
    await client.login(citizenUser.phone, citizenUser.password);
    const real = (await client.get('/api/user/userinfo')).data as Record<string, unknown>;
    await next({ mode: 'numbersAsText', path: '/api/user/userinfo' });
    const text = await client.get('/api/user/userinfo');
    // Builds the expected data from the real reply by turning its top-level numbers into text, so
    // a gender of 2 becomes "2" and other values stay as they are.
    const asText = Object.fromEntries(Object.entries(real).map(([k, v]) => [k, typeof v === 'number' ? String(v) : v]));
    // Guards against an empty proof: without a number in the real reply, the converted copy would
    // equal it and the next check would show nothing.
    expect(typeof real.gender).toBe('number');
    expect(text).toMatchObject({ code: 1, data: asText });
    expect((await client.get('/api/user/userinfo')).data).toEqual(real);
  });

  it('refuses an unknown mode, and a shape without garbage', async () => {
    expect((await next({ mode: 'explode' })).status).toBe(400);
    // 'null' is a valid shape, as used further down, but a shape is accepted with the garbage mode
    // alone.
    expect((await next({ mode: 'code0', shape: 'null' })).status).toBe(400);
    expect((await next({ mode: 'garbage', shape: 'nonsense' })).status).toBe(400);
  });

  describe('garbage', () => {
    // Returns the body as text because the HTML and empty shapes are not JSON and would make a
    // JSON read throw.
    const raw = async (path: string) => {
      const res = await fetch(`${server.url}${path}?${form(signed({ page: '1' }, SALT))}`);
      return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
    };
    const dataOf = (text: string) => (JSON.parse(text) as { code: number; data: unknown }).data;

    it('goes through every shape in turn with code 1, then answers for real again', async () => {
      await next({ mode: 'garbage', path: '/api/shop/index', times: 7 });
      const replies = [];
      // The requests run one after another because the shapes are handed out in turn; the
      // destructuring below relies on reply i carrying shape i.
      for (let i = 0; i < 7; i++) replies.push(await raw('/api/shop/index'));
      expect(replies.every((r) => r.status === 200 && r.type?.startsWith('application/json'))).toBe(true);
      const [nul, num, list, members, long, html, empty] = replies;
      expect(JSON.parse(nul.text)).toMatchObject({ code: 1, data: null });
      expect(dataOf(num.text)).toBe(7);
      expect(Array.isArray(dataOf(list.text))).toBe(true);
      // The real reply's members, each of another kind: the goods list stays a list of broken rows.
      const real = dataOf((await raw('/api/shop/index')).text) as Record<string, unknown>;
      // The broken reply keeps the real one's keys in the same order and changes the values: a
      // list stays a list, and any other member gets a different `typeof`.
      const broken = dataOf(members.text) as Record<string, unknown>;
      expect(Object.keys(broken)).toEqual(Object.keys(real));
      for (const key of Object.keys(real)) {
        if (Array.isArray(real[key])) expect(Array.isArray(broken[key])).toBe(true);
        else expect(typeof broken[key]).not.toBe(typeof real[key]);
      }
      expect(long.text).toContain(`"${'长'.repeat(10_000)}"`);
      expect(html.text).toMatch(/^<!DOCTYPE html>/);
      expect(empty.text).toBe('');
      // All seven forced replies are used up, so the endpoint gives the same real data as before.
      expect(JSON.parse((await raw('/api/shop/index')).text)).toMatchObject({ code: 1, data: real });
    });

    it('takes a chosen shape, on its path only, until cleared', async () => {
      // 100 is far more than the two requests below use, so the real answer at the end has to come
      // from the clearing and not from the queue running out.
      await next({ mode: 'garbage', shape: 'number', path: '/api/shop/index', times: 100 });
      expect((await client.get('/api/community/type')).data).toEqual(expect.any(Array));
      expect(dataOf((await raw('/api/shop/index')).text)).toBe(7);
      expect(dataOf((await raw('/api/shop/index')).text)).toBe(7);
      await fetch(`${server.url}/__test/clear-next`, { method: 'POST' });
      expect(dataOf((await raw('/api/shop/index')).text)).toEqual(expect.any(Object));
    });

    it('keeps a phone\'s forced replies to that phone', async () => {
      // The reply is tied to the name 'a', which is compared with the `x-test-phone` header of a
      // request.
      await next({ mode: 'garbage', shape: 'null', phone: 'a', times: 10 });
      const asPhone = (phone: string) =>
        fetch(`${server.url}/api/community/type?${form(signed({}, SALT))}`, { headers: { 'x-test-phone': phone } }).then(
          (r) => r.json() as Promise<{ data: unknown }>,
        );
      // 'b' asks first, while replies for 'a' are waiting, and still gets real data. Clearing for
      // 'a' afterwards drops the nine that are left of its ten.
      expect((await asPhone('b')).data).toEqual(expect.any(Array));
      expect((await asPhone('a')).data).toBeNull();
      await fetch(`${server.url}/__test/clear-next`, { method: 'POST', body: JSON.stringify({ phone: 'a' }) });
      expect((await asPhone('a')).data).toEqual(expect.any(Array));
    });
  });

  it('makes the recommend feed go round its works under new ids, each of which opens its work', async () => {
    const longFeed = (body: object) => fetch(`${server.url}/__test/long-feed`, { method: 'POST', body: JSON.stringify(body) });
    expect((await longFeed({ works: 0 })).status).toBe(400);
    expect((await longFeed({ works: 200 })).status).toBe(200);
    const ids: number[] = [];
    // 40 pages have to yield 200 ids, which makes five works a page. The set below then shows that
    // no id repeats, although the same works come round again.
    for (let page = 1; page <= 40; page++) {
      const reply = await client.get('/api/community/index', { page: String(page) });
      const works = (reply.data as { work: { id: number }[]; count: number }).work;
      expect((reply.data as { count: number }).count).toBe(200);
      ids.push(...works.map((w) => w.id));
    }
    expect(ids).toHaveLength(200);
    expect(new Set(ids).size).toBe(200);
    // The last id is the furthest from the seed works, and it still opens a work. After the reset
    // the made-up ids are unknown, so the same call gives code 0.
    const detail = await client.post('/api/community/getwork', { work_id: String(ids[199]) });
    expect(detail.code).toBe(1);
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect((await client.post('/api/community/getwork', { work_id: String(ids[199]) })).code).toBe(0);
  });

  it('records requests with their keys and token until a reset', async () => {
    await client.login(citizenUser.phone, citizenUser.password);
    await client.get('/api/community/fabulous', { work_id: '2', type: '1' });
    const recorded = (await (await fetch(`${server.url}/__test/requests`)).json()) as Array<Record<string, unknown>>;
    // The exact list shows that calls to the `/__test` controls are not recorded themselves, and
    // it needs a log that is empty when the test starts.
    expect(recorded.map((r) => r.path)).toEqual(['/api/user/login', '/api/community/fabulous']);
    expect(recorded[1]).toMatchObject({ method: 'GET', query: { work_id: '2', type: '1' }, accesstoken: client.token });

    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect(await (await fetch(`${server.url}/__test/requests`)).json()).toEqual([]);
    // The reset ends sessions as well as emptying the log, so the client's token no longer counts.
    expect((await client.get('/api/user/index')).code).toBe(0);
  });
});

describe('pages and pictures', () => {
  it.each([
    ['/H5/', 'text/html', '地铁线路图'],
    // The map links to each line's page and carries a clip that asks to play at once.
    ['/H5/', 'text/html', '<a href="/H5/line/2"'],
    ['/H5/', 'text/html', '<video src="/H5/media/ride.webm" autoplay'],
    ['/H5/line/2', 'text/html', '西直门'],
    ['/H5/activity/1', 'text/html', '地铁摄影大赛开始征稿'],
    // A clip that asks to play at once, and a link to the next activity with a page of its own.
    ['/H5/activity/5', 'text/html', '<video src="/H5/media/ride.webm" autoplay'],
    ['/H5/activity/11', 'text/html', '<a href="/H5/activity/12">'],
    ['/H5/media/ride.webm', 'video/webm', '\u001aE'],
    ['/static/work/4-8-1.svg', 'image/svg+xml', '<svg'],
    ['/static/avatar/1.svg', 'image/svg+xml', '<svg'],
  ])('serves %s', async (path, type, text) => {
    // The type is matched as a part of the header, which leaves room for a charset. Reading the
    // clip as text garbles its binary bytes, so its row looks for two ASCII characters that
    // survive the decoding.
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  // Addresses shaped like the served ones but with numbers that have no page or picture get a
  // plain 404, not a generated page.
  it.each(['/static/work/9-1-1.svg', '/static/../app.ts', '/uploads/1.png', '/H5/activity/999', '/H5/line/9'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
