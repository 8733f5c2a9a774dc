/*
 * Runs the payment page's tap function as a table: a starting state, one tap and the expected next
 * state per case. The function depends on its arguments alone, so nothing has to be rendered.
 */
import { ALIPAY, PAY_WAY_START, payWayAfter, WECHAT_PAY, type PayWay, type PayWayTap } from './pay-way';

/**
 * The flags are positional: chooser open, WeChat, Alipay. `state(true, false, true)` is an open
 * chooser with Alipay chosen.
 */
const state = (isShowSelect: boolean, isWechatPay: boolean, isAliPay: boolean): PayWay => ({ isShowSelect, isWechatPay, isAliPay });
const panel: PayWayTap = { kind: 'panel' };
/**
 * Accepts any string, so the table can also feed in a name that matches neither method.
 */
const choose = (name: string): PayWayTap => ({ kind: 'choice', name });

describe('payWayAfter', () => {
  it.each<[string, PayWay, PayWayTap, PayWay]>([
    ['the panel opens the chooser', PAY_WAY_START, panel, state(true, false, false)],
    ['WeChat becomes the default, the chooser stays open', state(true, false, false), choose(WECHAT_PAY), state(true, true, false)],
    ['Alipay takes over from WeChat', state(true, true, false), choose(ALIPAY), state(true, false, true)],
    ['the chosen one again changes nothing', state(true, false, true), choose(ALIPAY), state(true, false, true)],
    ['closing keeps the choice', state(true, false, true), panel, state(false, false, true)],
    ['reopening shows the same choice', state(false, true, false), panel, state(true, true, false)],
    ['a name that is no method changes nothing', state(true, true, false), choose('银行卡'), state(true, true, false)],
  ])('%s', (_label, from, tap, to) => {
    expect(payWayAfter(from, tap)).toEqual(to);
  });
});
