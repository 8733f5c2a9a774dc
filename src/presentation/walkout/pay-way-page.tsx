/*
 * Lets the user pick a default payment method in a fold-out chooser and lists the same methods
 * again under a second heading. Changes run one way: a tap becomes a `PayWayTap`, `payWayAfter`
 * combines it with the current state, and the page redraws from the result. The selection rules
 * live in that function; the page only derives the current method and the icons from the flags.
 */
import { useState } from 'react';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { ALIPAY, PAY_WAY_START, payWayAfter, WECHAT_PAY, type PayWayTap } from './pay-way';
import styles from './pay-way-page.module.css';
import travel from './travel.module.css';

/**
 * Keyed by the method labels themselves, so the name shown, the name sent in a tap and the icon
 * lookup share one constant and cannot drift apart.
 */
const ICONS = {
  [WECHAT_PAY]: 'assets/image/weixinzhifu1_icon@3x.png',
  [ALIPAY]: 'assets/image/zhifubao1_icon@3x.png',
};
/**
 * Serves both as the panel's arrow while the chooser is closed and as the arrow of the rows for
 * adding a method.
 */
const FORWARD = 'assets/image/icon_qianwang@3x.png';

/** The payment methods: a default chosen between WeChat Pay and Alipay, kept only while the page is open. */
export function PayWayPage() {
  const [payWay, setPayWay] = useState(PAY_WAY_START);
  // The updater form gives `payWayAfter` the latest state, so taps handled before a redraw build
  // on each other. Tapping the chosen method again returns the same object, which React treats as
  // no change.
  const tap = (t: PayWayTap) => setPayWay((s) => payWayAfter(s, t));
  // Undefined until a method is chosen, which the panel shows as '无'. `payWayAfter` clears one
  // flag whenever it sets the other, so at most one is true and the order of these checks does not
  // matter.
  const current = payWay.isWechatPay ? WECHAT_PAY : payWay.isAliPay ? ALIPAY : undefined;

  // The row reports its name and changes nothing itself. `chosen` drives both `aria-checked` and
  // the marker, so what is announced and what is drawn agree.
  const choice = (name: typeof WECHAT_PAY | typeof ALIPAY, chosen: boolean) => (
    <button
      type="button"
      className={styles.choice}
      role="radio"
      aria-checked={chosen}
      onClick={() => tap({ kind: 'choice', name })}
    >
      <img className={styles.icon} src={asset(ICONS[name])} alt="" />
      <span className={styles.name}>{name}</span>
      {chosen ? (
        <span className={`${styles.marker} ${styles.chosen}`}>
          <img src={asset('assets/image/xuanze_image@3x.png')} alt="" />
        </span>
      ) : (
        <span className={styles.marker} />
      )}
    </button>
  );

  // Draws from the name alone and reads no payment state, so choosing a default leaves these rows
  // unchanged.
  const addRow = (name: typeof WECHAT_PAY | typeof ALIPAY) => (
    <div className={styles.addRow}>
      <img className={styles.icon} src={asset(ICONS[name])} alt="" />
      <span className={styles.name}>{name}</span>
      <span className={styles.open}>去开通</span>
      <img className={styles.arrow} src={asset(FORWARD)} alt="" />
    </div>
  );

  // The choice rows are unmounted while the chooser is closed, but the selection lives in
  // `payWay`, so reopening shows it again. Tapping the panel and then Alipay puts Alipay in the
  // panel row at once, with the chooser still open.
  return (
    <div className={travel.page}>
      <AppbarHeader title="支付方式" />
      <div className={`${travel.scroll} ${styles.column}`}>
        <section className={styles.panel}>
          <button
            type="button"
            className={styles.panelRow}
            aria-expanded={payWay.isShowSelect}
            onClick={() => tap({ kind: 'panel' })}
          >
            <span className={styles.label}>默认支付方式</span>
            <span className={styles.current} data-testid="pay-way-current">
              {current ? (
                <>
                  <img className={styles.icon} src={asset(ICONS[current])} alt="" />
                  {current}
                </>
              ) : (
                '无'
              )}
            </span>
            <img
              className={styles.arrow}
              src={asset(payWay.isShowSelect ? 'assets/image/weizhizhank_icon@3x.png' : FORWARD)}
              alt=""
            />
          </button>
          {payWay.isShowSelect && (
            <div className={styles.choices} role="radiogroup" aria-label="默认支付方式">
              {choice(ALIPAY, payWay.isAliPay)}
              {choice(WECHAT_PAY, payWay.isWechatPay)}
            </div>
          )}
        </section>
        <h2 className={styles.heading}>添加支付方式</h2>
        <section className={styles.box}>
          {addRow(WECHAT_PAY)}
          <div className={styles.hairline} />
          {addRow(ALIPAY)}
        </section>
      </div>
    </div>
  );
}
