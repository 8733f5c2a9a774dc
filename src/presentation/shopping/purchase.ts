import { useState } from 'react';
import { ShoppingEvent, type ShoppingBloc } from '../../application/shopping';
import { asText, type JsonMap } from '../../platform/json';
import { oneTap } from '../../platform/one-tap';
import { showDigitalPinDialog } from '../components/digital-pin-dialog';
import { TokenNeedTips } from '../components/token-need-tips';

export interface PurchaseSteps {
  /** The login gate (it toasts "请先登录" itself). */
  signedIn(): Promise<boolean>;
  /** The PIN dialog: true once six digits are typed, false or nothing when closed. */
  askPin(priceLine: string, onChange: (pin: string) => void): Promise<boolean | undefined>;
  /** Sends the payment; settles when its handler has ended. */
  pay(goodId: string, keyPass: string): Promise<void>;
}

/** The buy action of both buying pages: gate, PIN dialog, then the payment with the item's id. */
export async function purchase(item: JsonMap, steps: PurchaseSteps): Promise<void> {
  if (!(await steps.signedIn())) return;
  let pinText = '';
  const confirmed = await steps.askPin(`支付${asText(item.rprice)}积分`, (pin) => {
    pinText = pin;
  });
  if (confirmed !== true) return;
  await steps.pay(asText(item.id), pinText);
}

/** A buy control: ignores taps from the first until the payment it sent has been handled. */
export function buyControl(steps: PurchaseSteps): (item: JsonMap) => void {
  const tap = oneTap();
  return (item) => tap(() => purchase(item, steps));
}

/** The buy control of a page over its own holder. */
export function useBuy(bloc: ShoppingBloc): (item: JsonMap) => void {
  const [buy] = useState(() =>
    buyControl({
      signedIn: () => new TokenNeedTips().isNeedTips(),
      askPin: (priceLine, onChange) => showDigitalPinDialog({ priceLine, onChange }),
      pay: (goodId, keyPass) => bloc.add(ShoppingEvent.payGoods(goodId, keyPass)),
    }),
  );
  return buy;
}
