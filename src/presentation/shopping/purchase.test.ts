/*
 * Runs `purchase` and `buyControl` on fake steps that write to a log, so order and early stops can
 * be compared as plain lists. A fake payment stays pending until the test calls `finishPay`.
 */
import { buyControl, purchase, type PurchaseSteps } from './purchase';

/** Steps that record what ran; the dialog "types" 246802 and answers `answer`. */
function steps(signedIn: boolean, answer: boolean | undefined) {
  const log: string[] = [];
  // Does nothing until `pay` replaces it, so `finishPay` can also be called in the cases that
  // never pay.
  let payDone: () => void = () => {};
  const s: PurchaseSteps = {
    signedIn: async () => {
      log.push('gate');
      return signedIn;
    },
    askPin: async (priceLine, onChange) => {
      log.push(`dialog ${priceLine}`);
      // Reports five digits before six: the payment must carry the last value, giving `pay 7
      // 246802` and not 24680.
      onChange('24680');
      if (answer) onChange('246802');
      return answer;
    },
    pay: (goodId, keyPass) => {
      log.push(`pay ${goodId} ${keyPass}`);
      return new Promise((resolve) => (payDone = resolve));
    },
  };
  // `payDone` is looked up at call time, because `pay` assigns it later; returning it directly
  // would hand out the empty function.
  return { s, log, finishPay: () => payDone() };
}

describe('purchase', () => {
  it.each<[string, boolean, boolean | undefined, string[]]>([
    ['signed out', false, true, ['gate']],
    ['six digits', true, true, ['gate', 'dialog 支付10积分', 'pay 7 246802']],
    ['the close icon', true, false, ['gate', 'dialog 支付10积分']],
    ['the barrier or back', true, undefined, ['gate', 'dialog 支付10积分']],
  ])('%s', async (_label, signedIn, answer, expected) => {
    const { s, log, finishPay } = steps(signedIn, answer);
    const done = purchase({ id: 7, rprice: 10 }, s);
    // The log must be complete before `finishPay`, or it would run the empty function and `done`
    // would never settle.
    await vi.waitFor(() => expect(log).toEqual(expected));
    finishPay();
    await done;
  });

  it('ignores a buy while a payment is still being handled, and takes the next after it', async () => {
    const { s, log, finishPay } = steps(true, true);
    const buy = buyControl(s);
    buy({ id: '7', rprice: '10' });
    await vi.waitFor(() => expect(log.at(-1)).toBe('pay 7 246802'));
    buy({ id: '7', rprice: '10' });
    // Leaves time for a second tap, had it been accepted, to log another gate.
    await new Promise((r) => setTimeout(r, 10));
    expect(log.filter((l) => l === 'gate')).toHaveLength(1);

    finishPay();
    // One timer turn lets the promises behind the payment settle, so the control accepts taps
    // again.
    await new Promise((r) => setTimeout(r, 0));
    buy({ id: '7', rprice: '10' });
    await vi.waitFor(() => expect(log.filter((l) => l === 'gate')).toHaveLength(2));
  });
});
