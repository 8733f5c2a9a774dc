import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Four files share the machine and one back end: a screen can take seconds to get there.
    expect: { poll: { timeout: 10_000, interval: 50 } },
    // A journey that loses a race to a busy machine gets one more run; one that fails twice is a fault,
    // and every one that needed it is listed at the end (a retry hides a race).
    retry: 1,
    reporters: ['default', './scripts/run/retried-reporter.ts'],
    maxWorkers: 4,
    fileParallelism: true,
  },
});
