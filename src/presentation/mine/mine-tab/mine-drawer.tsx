/*
 * Draws the account layer and turns taps on it into callbacks, holding no state of its own. Signed
 * in, it lists the key row and then the rows of the table; signed out, it shows a login prompt
 * without a handler. Clicks bubble, so a tap on the picture, the veil or the prompt reaches the
 * layer and closes it, while a row stops its click and reports just its own action.
 */
import type { MouseEvent } from 'react';
import type { JsonMap } from '../../../platform/json';
import { asset } from '../../components/asset';
import { drawerBackground, PLACEHOLDER_AVATAR } from './mine-values';
import styles from './mine-drawer.module.css';

export type DrawerAction = 'password' | 'phone' | 'about' | 'logout';

export interface MineDrawerProps {
  signedIn: boolean;
  /**
   * While false, `userDetails` is ignored and the fixed first picture shows; once true, the avatar
   * is used, or the default background when that is missing or "".
   */
  hasSlid: boolean;
  userDetails: JsonMap;
  /** The layer's own tap: closes the drawer. */
  onClose: () => void;
  onKey: () => void;
  onAction: (action: DrawerAction) => void;
}

/**
 * A null action draws the separating line. That line has the fixed key "line", so a second null
 * entry would give React duplicate keys.
 */
const ROWS: readonly [DrawerAction | null, string, string][] = [
  ['password', '修改密码', 'assets/image/xiugaiziliao_icon@3x.png'],
  ['phone', '更换手机号', 'assets/image/shoujihao_icon@3x.png'],
  [null, '', ''],
  ['about', '关于我们', 'assets/image/guanyuwomen_icon@3x.png'],
  ['logout', '退出登陆', 'assets/image/tuichudenglu_icon@3x.png'],
];

/** The layer under the mine tab's content: account actions on the left half, one tap target that closes. */
export function MineDrawer({ signedIn, hasSlid, userDetails, onClose, onKey, onAction }: MineDrawerProps) {
  const picture = drawerBackground(hasSlid, userDetails);
  // Rows take their own taps first.
  const own = (work: () => void) => (e: MouseEvent) => {
    // Without this the click would bubble on to the layer and run `onClose` as well.
    e.stopPropagation();
    work();
  };
  return (
    <div className={styles.layer} onClick={onClose} data-testid="mine-drawer">
      <img
        className={styles.background}
        src={'network' in picture ? picture.network : asset(picture.asset)}
        alt=""
        draggable={false}
      />
      <div className={styles.veil} />
      <div className={styles.column}>
        {signedIn ? (
          <>
            <button type="button" className={`${styles.row} ${styles.keyRow}`} onClick={own(onKey)}>
              <img src={asset('assets/image/nft_icon@3x.png')} alt="" draggable={false} />
              数字资产密匙
            </button>
            {ROWS.map(([action, label, icon]) =>
              action ? (
                <button key={action} type="button" className={styles.row} onClick={own(() => onAction(action))}>
                  <img src={asset(icon)} alt="" draggable={false} />
                  {label}
                </button>
              ) : (
                <span key="line" className={styles.speceLine} />
              ),
            )}
          </>
        ) : (
          <div className={styles.signedOut}>
            <img className={styles.avatar} src={asset(PLACEHOLDER_AVATAR)} alt="" draggable={false} />
            <span className={styles.loginTitle}>登录/注册</span>
            <span className={styles.loginHint}>立即登录，开启Velmora～</span>
          </div>
        )}
      </div>
    </div>
  );
}
