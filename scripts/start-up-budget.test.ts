/*
 * Builds the app through measureStartUp and fails when its start-up scripts exceed the gzip
 * budget, with the printed report as the failure message.
 */
import { describeStartUp, measureStartUp, START_UP_BUDGET_KB } from './start-up-scripts';

describe('start-up scripts', () => {
  it(`stay within ${START_UP_BUDGET_KB} KB gzip before the splash can paint`, async () => {
    const startUp = await measureStartUp({ VITE_API_BASE_URL: 'https://api.example.com', VITE_SIGN_SALT: '1029384756102938475' });
    const report = describeStartUp(startUp);
    console.log(report);
    expect(startUp.chunks.length, 'no start-up chunk found in the build').toBeGreaterThan(0);
    // A budget of 100 KB means 102,400 bytes; exactly that still passes.
    expect(startUp.gzip, report).toBeLessThanOrEqual(START_UP_BUDGET_KB * 1024);
  }, 120_000);
});
