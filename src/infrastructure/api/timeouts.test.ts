import type { AxiosInstance } from 'axios';
import { startLoopbackServer, type LoopbackServer } from '../testing/loopback-server';
import { getNetworkException } from './result/network-exceptions';
import { createHttpClient } from './http-client';

// The app's limits (50 s, 10 s, 60 s) scaled down, with room for a loaded machine; the clock of each case is real.
const CONNECT_MS = 4000;
const RECEIVE_MS = 600;
const DEADLINE_MS = 2000;

let server: LoopbackServer;
let client: AxiosInstance;
let connectMs = CONNECT_MS;
beforeAll(async () => {
  server = await startLoopbackServer();
  client = createHttpClient();
  client.interceptors.request.use((config) => {
    config.connectTimeout = connectMs;
    config.receiveTimeout = RECEIVE_MS;
    config.answerDeadline = DEADLINE_MS;
    return config;
  });
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  connectMs = CONNECT_MS;
});

/** The kind of failure of a request, or "answered". */
async function outcome(send: () => Promise<unknown>): Promise<string> {
  try {
    await send();
    return 'answered';
  } catch (error) {
    return getNetworkException(error).toString();
  }
}

const get = () => client.get(`${server.url}/api/x`);
const post = (body: string) => client.post(`${server.url}/api/x`, body);

describe('timeouts', () => {
  it('gives up on an answer later than the receive timeout, and waits for one just in time', async () => {
    server.reply({ afterMs: RECEIVE_MS * 2 });
    const started = Date.now();
    expect(await outcome(get)).toBe('NetworkExceptions.sendTimeout()');
    expect(Date.now() - started).toBeLessThan(RECEIVE_MS * 2);
    server.reply({ afterMs: RECEIVE_MS / 10 });
    expect(await outcome(get)).toBe('answered');
  });

  it.each([
    ['a GET', get],
    ['a POST', () => post('p=1')],
  ])('gives up on %s whose answer trickles in for longer than the deadline, as a receive timeout', async (_, send) => {
    server.reply({ trickleMs: RECEIVE_MS / 4 });
    const started = Date.now();
    expect(await outcome(send)).toBe('NetworkExceptions.sendTimeout()');
    expect(Date.now() - started).toBeGreaterThanOrEqual(DEADLINE_MS - 50);
    expect(Date.now() - started).toBeLessThan(DEADLINE_MS + RECEIVE_MS);
  });

  it('does not cut an upload that the server reads for longer than the receive timeout', async () => {
    const body = 'p='.padEnd(3_000_000, 'x');
    server.readBodiesAt(1_500_000);
    // jsdom tells of upload progress only once the answer comes, so here the whole upload must
    // fit in the connect timeout; a slowed reading on a busy machine may take twice its 2 s.
    connectMs = 20_000;
    const started = Date.now();
    expect(await outcome(() => post(body))).toBe('answered');
    expect(Date.now() - started).toBeGreaterThan(RECEIVE_MS * 2);
    expect(server.requests.at(-1)?.body.length).toBe(body.length);
  });

  it('gives up on a body that stops moving after the connect timeout, as a connect timeout', async () => {
    server.readBodiesAt(0);
    const started = Date.now();
    expect(await outcome(() => post('p='.padEnd(4_000_000, 'x')))).toBe('NetworkExceptions.requestTimeout()');
    expect(Date.now() - started).toBeGreaterThanOrEqual(CONNECT_MS - 50);
  });

  it('a cancelled request stays a cancellation', async () => {
    server.reply({ hang: true });
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 50);
    expect(await outcome(() => client.get(`${server.url}/api/x`, { signal: controller.signal }))).toBe(
      'NetworkExceptions.requestCancelled()',
    );
  });
});
