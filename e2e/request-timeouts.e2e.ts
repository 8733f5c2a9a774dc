// The HTTP client's timeouts in Chromium, whose upload progress tells when a body is out:
// a loopback server that reads slowly, stops reading, or answers late.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../src/infrastructure/testing/loopback-server';
import { appUrl } from './harness';
import { phonesForFile } from './phones';

// The app's limits (50 s, 10 s) scaled down.
const CONNECT_MS = 3000;
const RECEIVE_MS = 1000;

const phones = phonesForFile();
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(async () => {
  await server.close();
});

/** Sends one request from the harness page; answers the outcome and the milliseconds it took. */
async function send(method: 'GET' | 'POST', bytes = 10): Promise<[string, number]> {
  const { page } = await phones.blank();
  const query = new URLSearchParams({ c: 'timeouts', server: server.url, connect: `${CONNECT_MS}`, receive: `${RECEIVE_MS}`, bytes: `${bytes}` });
  await page.goto(`${appUrl}/harness.html?${query}`);
  await page.getByText(method, { exact: true }).click();
  const result = page.getByTestId('result');
  await result.filter({ hasText: /\d$/ }).waitFor();
  const [outcome, ms] = (await result.innerText()).split(' ');
  await page.close();
  return [outcome, Number(ms)];
}

describe('request timeouts in a browser', () => {
  it('a body that is out waits only the receive timeout for its answer', async () => {
    server.reply({ afterMs: RECEIVE_MS * 4 });
    const [outcome, ms] = await send('POST');
    expect(outcome).toBe('NetworkExceptions.sendTimeout()');
    expect(ms).toBeLessThan(CONNECT_MS);
    server.reset();
  });

  it('an upload that the server reads slowly, for longer than the receive timeout, is not cut', async () => {
    // Large enough that the part that fits in the sockets' buffers is read within the receive timeout.
    server.readBodiesAt(16_000_000);
    const [outcome, ms] = await send('POST', 40_000_000);
    expect(outcome).toBe('answered');
    expect(ms).toBeGreaterThan(RECEIVE_MS * 2);
    server.reset();
  });

  it('an upload that stops moving ends after the connect timeout, as a connect timeout', async () => {
    server.readBodiesAt(0);
    const [outcome, ms] = await send('POST', 16_000_000);
    expect(outcome).toBe('NetworkExceptions.requestTimeout()');
    expect(ms).toBeGreaterThanOrEqual(CONNECT_MS - 50);
    server.reset();
  });
});
