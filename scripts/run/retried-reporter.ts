// Lists the browser tests that passed only on their retry, by file and name, at the end of the run
// and in test-output/e2e-retried.json for the summary of `npm test`: a retry hides a race.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

export const RETRIED_REPORT = 'test-output/e2e-retried.json';

export default class RetriedReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const retried: string[] = [];
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        if (test.diagnostic()?.flaky) retried.push(`${module.relativeModuleId} › ${test.fullName}`);
      }
    }
    mkdirSync(dirname(RETRIED_REPORT), { recursive: true });
    writeFileSync(RETRIED_REPORT, JSON.stringify(retried, null, 2));
    if (retried.length > 0) console.log(`\nPassed only on their retry:\n${retried.map((name) => `  ${name}`).join('\n')}`);
  }
}
