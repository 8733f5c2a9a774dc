import { defineConfig } from 'vitest/config';

// The phone shells' `cap sync` check: a step of `npm test` of its own.
export default defineConfig({
  test: { include: ['scripts/**/*.shell.ts'], environment: 'node', testTimeout: 60_000 },
});
