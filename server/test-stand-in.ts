// The stand-in as the back end's own tests run it: one per test file on a free port, signing
// with the development salt, its data reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from './app';
import { TestClient } from './test-client';

export const SALT = '4836271950384726153';

export interface TestStandIn {
  /** Read once the file's tests run (after the start-up hook). */
  readonly url: string;
  /** A signed-out client of this stand-in. */
  client(): TestClient;
}

/** Registers the start, reset and stop hooks; call at the top of a test file. */
export function runStandIn(): TestStandIn {
  let server: RunningServer | undefined;
  const running = () => {
    if (!server) throw new Error('the stand-in has not started yet');
    return server;
  };
  beforeAll(async () => {
    server = await startServer({ port: 0, salt: SALT, quiet: true });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await fetch(`${running().url}/__test/reset`, { method: 'POST' });
  });
  return {
    get url() {
      return running().url;
    },
    client: () => new TestClient(running().url, SALT),
  };
}
