/*
 * Drives both REST services over real HTTP against a loopback server, then looks at what was sent,
 * what the caller got and what is left in the login store. One server and one client per service
 * last for the whole run, while queued replies, recorded requests and spies are cleared after each
 * test. Tests that need a login write it first, because the token is read from the store when a
 * request goes out.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from '../../platform/store';
import { clearLogin, writeLogin } from '../../platform/stored-login';
import { json, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopback-server';
import { AuthRestService } from './auth-rest-service';
import { requestWithoutToken, requestWithToken } from './interceptors';
import { RetroRestService } from './retro-rest-service';

let server: LoopbackServer;
let retro: RetroRestService;
let auth: AuthRestService;
beforeAll(async () => {
  server = await startLoopbackServer();
  retro = RetroRestService.create(server.url);
  auth = AuthRestService.create(server.url);
});
afterAll(() => server.close());
// Tests index server.requests from 0, so requests left over from an earlier test would break them.
afterEach(() => {
  vi.restoreAllMocks();
  server.reset();
});

/**
 * The stored user is compared as text, so the key order and spacing here must match what signIn's
 * default token leaves in the store.
 */
const USER = '{"id":7,"token":"tok-123"}';
async function signIn(token = 'tok-123'): Promise<void> {
  await writeLogin({ user: { id: 7, token }, token });
}

/**
 * Session token first, user text second; a removed login reads as null in both places, which
 * catches a removal that clears just one of them.
 */
const storedLogin = async () => [await store.read(CACHED_SESSION_KEY), await store.read(CACHED_SIGN_IN_USER)];
const text = (body: string): Reply => ({ status: 200, contentType: 'text/plain', body });

describe('stored login after a reply', () => {
  // The codes are compared strictly, so "5001" as text leaves the login alone although 5001 as a
  // number removes it. The plain-text case looks like an expired login but arrives as a string,
  // not a map.
  it.each([
    ['code 0 with the expired-login message', true, json({ code: 0, msg: '身份凭证已失效' })],
    ['code 5001', true, json({ code: 5001, msg: 'x' })],
    ['code 0 with another message', false, json({ code: 0, msg: '验证码错误' })],
    ['code 1', false, json({ code: 1, msg: 'ok', data: {} })],
    ['the text "0" as code', false, json({ code: '0', msg: '身份凭证已失效' })],
    ['the text "5001" as code', false, json({ code: '5001', msg: 'x' })],
    ['a JSON array', false, json([{ code: 5001 }])],
    ['a plain-text reply', false, text('{"code":5001}')],
  ])('RetroRestService, %s: login removed %s, reply unchanged', async (_name, removed, reply) => {
    await signIn();
    server.reply(reply);
    const answer = await retro.mineCard({ request_time: '1', sign: 's' });
    // A plain-text reply must come back as the same string; a JSON one is compared with its parsed
    // body.
    expect(answer).toEqual(reply.contentType === 'text/plain' ? reply.body : JSON.parse(reply.body ?? ''));
    expect(await storedLogin()).toEqual(removed ? [null, null] : ['tok-123', USER]);
  });

  // Row three, for example: the request leaves with tok-123, the rider signs in again as tok-new,
  // then 5001 arrives. The reply speaks of tok-123, which is no longer stored, so tok-new must
  // stay. A null in the first column means the request went out signed out, and such a reply
  // removes nothing.
  it.each([
    // token sent, token stored when the answer arrives, reply, login left
    ['tok-123', 'tok-123', 5001, 'cleared'],
    ['tok-123', 'tok-123', 0, 'cleared'],
    ['tok-123', 'tok-new', 5001, 'tok-new'],
    ['tok-123', 'tok-new', 0, 'tok-new'],
    [null, 'tok-new', 5001, 'tok-new'],
    [null, 'tok-new', 0, 'tok-new'],
    ['tok-123', null, 0, 'cleared'],
  ] as const)('sent with %s, %s stored at the answer, code %s: login %s', async (sent, atAnswer, code, left) => {
    if (sent) await signIn(sent);
    // The promise's resolver is kept in answer, so the test decides when the held reply is
    // released.
    let answer = () => undefined as void;
    const when = new Promise<void>((resolve) => (answer = resolve));
    server.reply({ ...json({ code, msg: '身份凭证已失效' }), when });
    const call = retro.mineCard({});
    // Once the server has recorded the request, its token has already been read and sent. Changing
    // the store before this point could alter the token sent and spoil the case.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    if (atAnswer) await signIn(atAnswer);
    else await clearLogin();
    // Released only after the store has changed, since the comparison with the stored login
    // happens when the reply arrives.
    answer();
    await call;
    expect(server.requests[0].headers.accesstoken).toBe(sent ?? 'null');
    const [token] = await storedLogin();
    expect(token ?? 'cleared').toBe(left);
  });

  // A failed status goes to the rejection handler, which prints and rethrows, so the body is not
  // examined for an expired login even though its code and message would match.
  it('an HTTP 500 whose body says code 0 is a transport error and removes nothing', async () => {
    await signIn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reply(json({ code: 0, msg: '身份凭证已失效' }, 500));
    await expect(retro.mineCard({})).rejects.toMatchObject({ response: { status: 500 } });
    expect(await storedLogin()).toEqual(['tok-123', USER]);
  });

  // The same two replies remove the login when RetroRestService receives them.
  it.each([
    ['code 5001', json({ code: 5001, msg: 'x' })],
    ['the expired-login message', json({ code: 0, msg: '身份凭证已失效' })],
  ])('AuthRestService never removes it (%s)', async (_name, reply) => {
    await signIn();
    server.reply(reply);
    await auth.getLogin({ account: '13800000001' });
    expect(await storedLogin()).toEqual(['tok-123', USER]);
  });
});

describe('requests on the wire', () => {
  it.each([
    ['RetroRestService GET', () => retro.isMetro({}), 'GET'],
    ['RetroRestService POST', () => retro.mineCard({}), 'POST'],
    ['AuthRestService GET', () => auth.getIndex({}), 'GET'],
    ['AuthRestService POST', () => auth.getLogin({}), 'POST'],
  ])('%s sends the form content type', async (_name, call, method) => {
    await call();
    expect(server.requests[0]).toMatchObject({ method });
    expect(server.requests[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // Both calls share one client, so the second header shows that the token is not fixed when the
  // client is made.
  it('RetroRestService sends the stored token, read anew per request, or "null"', async () => {
    await retro.mineCard({});
    await signIn();
    await retro.mineCard({});
    expect(server.requests.map((r) => r.headers.accesstoken)).toEqual(['null', 'tok-123']);
  });

  // undefined means the header is absent altogether, unlike the "null" that RetroRestService sends
  // while signed out.
  it('AuthRestService never sends a token', async () => {
    await signIn();
    await auth.getPhoneCode({});
    await auth.getIndexShopping({});
    expect(server.requests.map((r) => r.headers.accesstoken)).toEqual([undefined, undefined]);
  });

  // In the third value each Chinese character becomes three UTF-8 bytes, & becomes %26 and =
  // becomes %3D, so neither can be taken for a separator. The space in b becomes "+". The copy
  // taken beforehand shows that sending leaves the caller's map as it was.
  it('GET carries the map as the query string only, POST as the body only, in map order', async () => {
    const map = { a: '1', b: 'x y', c: '地铁&=' };
    const before = { ...map };
    await retro.actFollow(map);
    await retro.mineFans(map);
    const [get, post] = server.requests;
    const encoded = 'a=1&b=x+y&c=%E5%9C%B0%E9%93%81%26%3D';
    expect(get).toMatchObject({ method: 'GET', path: '/api/community/follow', query: encoded, body: '' });
    expect(post).toMatchObject({ method: 'POST', path: '/api/user/myfans', query: '', body: encoded });
    expect(map).toEqual(before);
  });

  // The casts get null and undefined past the type checker. The check stands before the client is
  // awaited, so the call rejects with the parameter's name and no request is recorded.
  it.each([
    ['formdata', () => retro.mineCard(undefined as never)],
    ['query', () => retro.getSignInfo(null as never)],
    ['query', () => auth.getIndex(undefined as never)],
  ])('a missing map fails naming %s and sends nothing', async (param, call) => {
    await expect(call()).rejects.toThrow(`(${param})`);
    expect(server.requests).toHaveLength(0);
  });

  // The text "0" would also parse as JSON, so this shows that the content type decides and the
  // answer stays a string.
  it('a reply in another content type arrives as its text', async () => {
    server.reply(text('0'));
    expect(await auth.getIndex({})).toBe('0');
  });

  // 110101199506180012 is above 9007199254740991, the largest exact integer, so it must arrive as
  // text, while -2.5 stays a number.
  it.each([
    ['RetroRestService', () => retro.getUserDetails({})],
    ['AuthRestService', () => auth.getIndex({})],
  ])('%s keeps the digits of an integer too large for a number, other numbers as numbers', async (_name, call) => {
    server.reply({ status: 200, contentType: 'application/json', body: '{"code":1,"data":{"id_number":110101199506180012,"score":-2.5}}' });
    expect(await call()).toEqual({ code: 1, data: { id_number: '110101199506180012', score: -2.5 } });
  });
});

describe('error interceptor', () => {
  it('prints the message only, never the request', async () => {
    await signIn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      server.reply(json({ code: 0 }, 502));
      await expect(retro.updatePass({ oldpass: 'old-secret', newpass: 'new-secret' })).rejects.toThrow();
      const printed = log.mock.calls.map((args) => args.map(String).join(' '));
      // Comparing the whole list also proves that there was exactly one print, with neither
      // password in it.
      expect(printed).toEqual(['Request failed with status code 502']);
    } finally {
      log.mockRestore();
    }
  });

  // A JSON parser's own message may quote the text it failed on, so the error needs a fixed
  // message before it reaches the log.
  it('a JSON reply that does not parse fails without printing any of its body', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reply({ status: 200, contentType: 'application/json', body: 'tok-secret' });
    await expect(retro.getUserDetails({})).rejects.toThrow('The reply is not valid JSON');
    const printed = log.mock.calls.map((args) => args.map(String).join(' '));
    expect(printed).toHaveLength(1);
    expect(printed[0]).not.toContain('tok-secret');
  });

  // An empty body is not valid JSON either. The status must survive that, because the error is
  // later classified by response.status.
  it('a failed status keeps its error when its JSON body does not parse', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reply({ status: 500, contentType: 'application/json', body: '' });
    await expect(retro.mineCard({})).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('request options', () => {
  // One interceptor returns a promise and the other a plain config; await accepts both. The config
  // needs only headers, as the rest of what is checked is set by the interceptor.
  it.each([
    ['with the token', requestWithToken],
    ['without the token', requestWithoutToken],
  ])('the request interceptor %s sets the timeouts and the form content type', async (_name, intercept) => {
    const config = await intercept({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
    // In order: connect timeout, receive timeout and answer deadline, all in milliseconds.
    expect([config.connectTimeout, config.receiveTimeout, config.answerDeadline]).toEqual([50000, 10000, 60000]);
    expect(config.headers.getContentType()).toBe('application/x-www-form-urlencoded');
  });
});
