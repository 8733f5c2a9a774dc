/*
 * Checks how thrown values are sorted into NetworkExceptions kinds, and that those kinds compare
 * by value. The HTTP half makes axios fail for real against a loopback server and classifies the
 * error it throws, so the test relies on the codes axios sets and not on hand-made errors. The
 * other half passes in values directly, including ones that are not errors at all.
 */
import axios from 'axios';
import { json, startLoopbackServer, type LoopbackServer } from '../../testing/loopback-server';
import { ApiResult, isFailure } from './api-result';
import { getNetworkException, NetworkExceptions } from './network-exceptions';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
afterEach(() => {
  vi.restoreAllMocks();
  server.reset();
});

/** What a real request to the loopback server throws. */
async function thrownBy(request: () => Promise<unknown>): Promise<unknown> {
  try {
    await request();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // request had thrown it.
  throw new Error('the request did not fail');
}

describe('getNetworkException over real HTTP', () => {
  // 400, 401 and 403 share one kind. 502 has no case of its own, so it falls to defaultError with
  // the number in its text, while 503 has one.
  it.each([
    [400, 'NetworkExceptions.unauthorisedRequest()'],
    [401, 'NetworkExceptions.unauthorisedRequest()'],
    [403, 'NetworkExceptions.unauthorisedRequest()'],
    [404, 'NetworkExceptions.notFound(reason: Not found)'],
    [408, 'NetworkExceptions.requestTimeout()'],
    [409, 'NetworkExceptions.conflict()'],
    [500, 'NetworkExceptions.internalServerError()'],
    [502, 'NetworkExceptions.defaultError(error: Received invalid status code: 502)'],
    [503, 'NetworkExceptions.serviceUnavailable()'],
  ])('HTTP %i gives %s', async (status, text) => {
    server.reply(json({ code: 0, msg: 'x' }, status));
    const error = await thrownBy(() => axios.get(`${server.url}/api/x`));
    expect(getNetworkException(error).toString()).toBe(text);
  });

  // The client gives up after 50 ms with axios's timeout code, which maps to sendTimeout;
  // requestTimeout is kept for a connect timeout and for HTTP 408.
  it('a timeout gives sendTimeout', async () => {
    server.reply({ hang: true });
    const error = await thrownBy(() => axios.get(`${server.url}/api/x`, { timeout: 50 }));
    expect(getNetworkException(error)).toEqual(NetworkExceptions.sendTimeout());
  });

  it('a cancelled request gives requestCancelled', async () => {
    server.reply({ hang: true });
    const controller = new AbortController();
    // The delay lets the request start, so that it is cancelled while waiting for its reply.
    setTimeout(() => controller.abort(), 20);
    const error = await thrownBy(() => axios.get(`${server.url}/api/x`, { signal: controller.signal }));
    expect(getNetworkException(error).toString()).toBe('NetworkExceptions.requestCancelled()');
  });

  it('a refused connection gives noInternetConnection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // jsdom reports the refusal
    // A second server is started and closed to get an address that refuses connections; closing
    // the shared one would break the other tests.
    const closed = await startLoopbackServer();
    await closed.close();
    const error = await thrownBy(() => axios.get(`${closed.url}/api/x`));
    expect(getNetworkException(error).toString()).toBe('NetworkExceptions.noInternetConnection()');
  });
});

describe('getNetworkException for other thrown values', () => {
  // Order matters here. An Error that is not a programming error returns before its wording is
  // looked at, so new Error('login failed') is unexpectedError while the bare string is
  // loginError. For strings the subtype wording is tested first, which settles the text holding
  // both. Matching is case-sensitive. The object without a prototype makes String() throw, and the
  // classifier must survive that.
  it.each([
    ['a failed type conversion', new TypeError('Cannot read properties of undefined'), 'unableToProcess'],
    ['a text with the conversion wording', "type 'int' is not a subtype of type 'String'", 'unableToProcess'],
    ['a text with both wordings', 'login failed: x is not a subtype of y', 'unableToProcess'],
    ['a "login failed" text', 'login failed', 'loginError'],
    ['wording in another case', 'Login Failed', 'unexpectedError'],
    ['an argument error', new Error('Invalid argument(s) (formdata): Must not be null'), 'unexpectedError'],
    ['an exception whose message holds the wording', new Error('login failed'), 'unexpectedError'],
    ['nothing', undefined, 'unexpectedError'],
    ['an object without a text form', Object.create(null) as object, 'unexpectedError'],
  ])('%s gives %s', (_name, thrown, kind) => {
    expect(getNetworkException(thrown).$case).toBe(kind);
  });
});

describe('value semantics', () => {
  it('compares kinds and their fields', () => {
    expect(NetworkExceptions.notFound('Not found').equals(NetworkExceptions.notFound('Not found'))).toBe(true);
    // Both have the kind defaultError and differ only in their text, so equality has to look at
    // the fields too.
    const e502 = NetworkExceptions.defaultError('Received invalid status code: 502');
    const e504 = NetworkExceptions.defaultError('Received invalid status code: 504');
    expect(e502.equals(e504)).toBe(false);
    expect(NetworkExceptions.sendTimeout().equals(NetworkExceptions.requestTimeout())).toBe(false);
    const a = ApiResult.failure(NetworkExceptions.sendTimeout());
    const b = ApiResult.failure(NetworkExceptions.sendTimeout());
    expect(a.equals(b)).toBe(true);
    // Equal values must share a hash code, or hash-based lookups would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('reads as the failure of a dynamic result', () => {
    const failure = ApiResult.failure(NetworkExceptions.notFound('Not found'));
    expect(failure.toString()).toBe('ApiResult<dynamic>.failure(error: NetworkExceptions.notFound(reason: Not found))');
    expect(isFailure(failure)).toBe(true);
    // An ordinary refusal from the back end is a successful call at this level, not a failure.
    expect(isFailure({ code: 0, msg: 'x' })).toBe(false);
  });
});
