// `npm test`: type check, lint, unit tests, the phone shells' sync, then the browser tests;
// non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// Written by the reporter: the browser tests that passed only on their retry.
const RETRIED_REPORTER = './scripts/run/retried-reporter.ts';
/**
 * The same path as RETRIED_REPORT in the reporter; the two must change together.
 */
const RETRIED = 'test-output/e2e-retried.json';

mkdirSync('test-output', { recursive: true });
const steps = [
  ['type check', 'npx', ['tsc', '-b', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-output/unit.json']],
  ['phone shells', 'npx', ['vitest', 'run', '--config', 'vitest.shells.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-output/shells.json']],
  [
    'browser tests',
    'node',
    ['scripts/run/e2e.mjs', '--reporter=default', '--reporter=json', '--outputFile.json=test-output/e2e.json', `--reporter=${RETRIED_REPORTER}`],
  ],
];
const reports = ['test-output/unit.json', 'test-output/shells.json', 'test-output/e2e.json'];
// Old reports go first: a run that stops early would otherwise count the results of an earlier run
// for the steps it never reached.
for (const file of [...reports, RETRIED]) rmSync(file, { force: true });

let failedStep = null;
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const { status } = spawnSync(cmd, args, { stdio: 'inherit' });
  console.log(`--- ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  // The status is null when a step is killed by a signal or cannot start, which also counts as
  // failed. Later steps are not run.
  if (status !== 0) {
    failedStep = name;
    break;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of reports) {
  // Steps after a failed one leave no report, and type check and lint have none at all.
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}
/**
 * The reporter writes its file when the browser tests end, so without them the list is empty.
 */
const retried = existsSync(RETRIED) ? JSON.parse(readFileSync(RETRIED, 'utf8')) : [];
if (failedStep) console.log(`\nStopped at: ${failedStep}`);
if (retried.length > 0) console.log(`\nPassed only on their retry (a race to mend):\n${retried.map((name) => `  ${name}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
// Type check and lint failures show only in failedStep, as they add nothing to the failed count.
process.exit(failedStep || failed > 0 ? 1 : 0);
