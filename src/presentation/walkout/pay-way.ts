/** The payment-method page's state: the chooser open, and the default method. */
export interface PayWay {
  readonly isShowSelect: boolean;
  readonly isWechatPay: boolean;
  readonly isAliPay: boolean;
}

export const PAY_WAY_START: PayWay = { isShowSelect: false, isWechatPay: false, isAliPay: false };

export const WECHAT_PAY = '微信支付';
export const ALIPAY = '支付宝支付';

export type PayWayTap = { readonly kind: 'panel' } | { readonly kind: 'choice'; readonly name: string };

/** One tap: the panel row flips the chooser; a choice row makes its method the default, the chooser staying open. */
export function payWayAfter(state: PayWay, tap: PayWayTap): PayWay {
  if (tap.kind === 'panel') return { ...state, isShowSelect: !state.isShowSelect };
  if (tap.name === WECHAT_PAY) return state.isWechatPay ? state : { ...state, isWechatPay: true, isAliPay: false };
  if (tap.name === ALIPAY) return state.isAliPay ? state : { ...state, isWechatPay: false, isAliPay: true };
  return state;
}
