import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { applySettings } from './scripts/run/build-settings.ts';

applySettings('test', 'serve');

// Node 20 hands `JSON.parse` revivers each value's source text only behind this flag (later
// versions always do), as web views do; the reply reader relies on it.
const jsonSourceText = Number(process.versions.node.split('.')[0]) < 21 ? ['--harmony-json-parse-with-source'] : [];

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    // A page's first import can take seconds on a busy machine.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          execArgv: jsonSourceText,
          setupFiles: ['src/test-setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.ts'] },
      },
    ],
  },
});
