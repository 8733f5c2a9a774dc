/*
 * Draws the travel tab from constants in this module and turns taps into a page push or a toast;
 * it holds no state and loads nothing. The binding button leads to the payment methods and the
 * notice text to the notices, while the shortcuts share one function that picks the action by
 * label. Line colours and background pictures reach the style sheet as inline styles and custom
 * properties.
 */
import type { CSSProperties } from 'react';
import { showToast } from '../../platform/toast';
import { asset } from '../components/asset';
import { btnFlatButtonWidget } from '../components/btn-flat-button-widget';
import { appNavigator } from '../routes/navigator';
import styles from './walk-out-page.module.css';
import travel from './travel.module.css';

/**
 * Wrapped in `url("...")` because the style sheet receives it through a custom property and not as
 * an image source. The quotes keep the value valid even if the resolved path holds characters such
 * as parentheses.
 */
const LINE_ICON = `url("${asset('assets/image/2haoxian_icon@3x.png')}")`;
/**
 * Built once when the module loads, so each render reuses the same style object.
 */
const BINDING_BG = { backgroundImage: `url("${asset('assets/image/ccm_bangding_bg@2x.png')}")` };
const STATION_BG = { backgroundImage: `url("${asset('assets/image/ccm_zhandian_bg@3x.png')}")` };

/**
 * `tint` is the line's own colour at 13.7 % opacity: #4a76dc is 74 118 220 in decimal, and #9c1c92
 * is 156 28 146. A new colour therefore has to be entered in both fields. `name` is also the React
 * key, so it must be unique.
 */
const LINES = [
  { name: '2号线', color: '#4a76dc', tint: 'rgb(74 118 220 / 0.137)' },
  { name: '5号线', color: '#9c1c92', tint: 'rgb(156 28 146 / 0.137)' },
] as const;

/**
 * Each label is caption, React key and the value `onShortcut` compares. Renaming one here without
 * changing the comparison there leaves its button without effect.
 */
const SHORTCUTS = [
  { label: '地铁线路', icon: 'assets/image/ditiexianlu_icon@3x.png' },
  { label: '换乘查询', icon: 'assets/image/huanchengchaxun_icon@3x.png' },
  { label: '乘车记录', icon: 'assets/image/chengchejilu_icon@3x.png' },
] as const;

/**
 * The icon is a sibling of the notice button, not its child, so a tap on it does not reach the
 * button's handler.
 */
const ignoreTap = () => undefined;

/** What a shortcut does, found by its label; a label that matches none does nothing. */
function onShortcut(label: string): void {
  // Labels are compared as exact text. Two shortcuts push a page, while the transfer one only
  // shows a toast. `void` drops what `push` returns, as nothing here waits for the opened page.
  if (label === '地铁线路') void appNavigator.push('/metro-line-page');
  else if (label === '换乘查询') showToast('换乘查询无数据');
  else if (label === '乘车记录') void appNavigator.push('/ride-record-page');
}

/** The travel tab: ride-code prompt, nearest station and three shortcuts, on fixed sample content. */
export function WalkOutPage() {
  // Each line badge sets its colour, tint and icon as custom properties on its own span, so one
  // style class serves differently coloured lines. The `CSSProperties` cast is needed because
  // React's type has no entries for names starting with `--`. The badges sit inside the station
  // button, so tapping one shows the station's toast.
  return (
    <div className={`${travel.page} ${styles.page}`}>
      <div className={styles.band} />
      <div className={travel.scroll}>
        <div className={styles.top}>
          <img className={styles.picture} src={asset('assets/image/chengchema_bg@2x.png')} alt="" />
          <div className={styles.over}>
            <h1 className={styles.title}>公交地铁 一码通行</h1>
            <div className={styles.notice}>
              {/* The icon takes its own touch and does nothing, so that the touch never snaps to the text beside it. */}
              <span className={styles.noticeIcon} onClick={ignoreTap}>
                <img src={asset('assets/image/ccm_tongzhi_icon@3x.png')} alt="" />
              </span>
              <button type="button" className={styles.noticeText} onClick={() => void appNavigator.push('/notice-train-page')}>
                通知通知通知通知通知通知通知通知通知通知
              </button>
            </div>
          </div>
        </div>
        <section className={styles.content}>
          <div className={styles.city}>
            <img src={asset('assets/image/ccm_dingwei_icon@3x.png')} alt="" />
            北京市
          </div>
          <div className={styles.binding} style={BINDING_BG}>
            <p className={styles.bindingTitle}>请完成绑卡后再进行操作</p>
            <p className={styles.bindingText}>您当前未绑定默认支付方式，暂时无法使用乘车码</p>
            {btnFlatButtonWidget({
              label: '立即绑定',
              labelColor: 'var(--color-soft-red)',
              labelSize: 14,
              labelWeight: 500,
              background: '#ffdcdc',
              width: 110,
              height: 34,
              radius: 17,
              // The button widget is called as a plain function, so it renders as part of this
              // page and not as a component of its own. The result of the push is dropped and the
              // prompt is fixed text, so it reads the same after the payment page closes.
              onTap: () => void appNavigator.push('/pay-way-page'),
            })}
          </div>
          <button type="button" className={styles.station} style={STATION_BG} onClick={() => showToast('站点详情无数据')}>
            <span className={styles.stationText}>
              <span className={styles.stationName}>
                西直门站<span className={styles.distance}>距离你10.0公里</span>
              </span>
              <span className={styles.lines}>
                {LINES.map((line) => (
                  <span
                    key={line.name}
                    className={styles.line}
                    style={{ '--line-color': line.color, '--line-tint': line.tint, '--line-icon': LINE_ICON } as CSSProperties}
                  >
                    <span className={styles.lineIcon} />
                    {line.name}
                  </span>
                ))}
              </span>
            </span>
            <img className={styles.forward} src={asset('assets/image/ccm_qianwang_icon@3x.png')} alt="" />
          </button>
          <div className={styles.shortcuts}>
            {SHORTCUTS.map((s) => (
              <button key={s.label} type="button" className={styles.shortcut} onClick={() => onShortcut(s.label)}>
                <img src={asset(s.icon)} alt="" />
                {s.label}
              </button>
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
