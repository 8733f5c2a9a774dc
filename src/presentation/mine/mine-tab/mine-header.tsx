/*
 * Lays out the expanded header from two untyped maps of the mine state. Signed out, it shows the
 * login prompt and three zero counters. Signed in, the settings row shows at once, while the
 * summary waits for "nickname" in `userDetails` and the introduction row for "nickname" in
 * `baseUserInfo`, so either block can appear without the other. The helpers of `mine-values`
 * supply the fallbacks, and each tap goes out through a callback.
 */
import type { MineState } from '../../../application/mine';
import { asText, pick } from '../../../platform/json';
import { asset } from '../../components/asset';
import { HeadNotice } from '../../components/head-notice';
import { NetworkPicture } from '../../components/network-picture';
import {
  avatarPicture,
  citizenMark,
  counterText,
  genderIcon,
  has,
  headerBackground,
  introduction,
  PLACEHOLDER_AVATAR,
} from './mine-values';
import styles from './mine-header.module.css';

/**
 * These are the names reported on a tap, not the keys of the reply, which are "follow_num",
 * "fans_num" and "collection_num".
 */
export type CounterKind = 'follow' | 'fans' | 'collection';

export interface MineHeaderProps {
  /**
   * The test on "nickname" is for the key alone, so an empty nickname still opens its block.
   */
  state: MineState;
  /**
   * Decides the layout by itself: true with both maps still empty leaves just the settings row
   * over the default background.
   */
  signedIn: boolean;
  onSettings: () => void;
  onLogin: () => void;
  /**
   * Reachable only from the signed-in summary; the signed-out placeholder is a plain image.
   */
  onAvatar: () => void;
  onCounter: (kind: CounterKind) => void;
  /**
   * Reachable only while "id_check" reads as 0, since the chip is not drawn otherwise.
   */
  onApply: () => void;
  onEdit: () => void;
}

/**
 * A network address is used as it stands, while a bundled path has to go through `asset` first.
 */
const src = (picture: { network: string } | { asset: string }) =>
  'network' in picture ? picture.network : asset(picture.asset);

/** The expanded header: blurred background, profile summary or the login prompt, over a white strip. */
export function MineHeader({ state, signedIn, onSettings, onLogin, onAvatar, onCounter, onApply, onEdit }: MineHeaderProps) {
  const { userDetails, baseUserInfo } = state;
  return (
    <div className={styles.header}>
      <NetworkPicture className={styles.background} src={src(headerBackground(userDetails))} />
      <div className={styles.column}>
        {signedIn ? (
          <div className={styles.settingsRow}>
            <button type="button" className={styles.icon} aria-label="设置" onClick={onSettings}>
              <img src={asset('assets/image/shezhi_icon@3x.png')} alt="" draggable={false} />
            </button>
            <HeadNotice pageTitle="我的" />
          </div>
        ) : (
          <>
            <div className={styles.headRow}>
              <img className={styles.avatar} src={asset(PLACEHOLDER_AVATAR)} alt="" draggable={false} />
              <Counters values={['0', '0', '0']} />
            </div>
            <button type="button" className={styles.loginBlock} onClick={onLogin}>
              <span className={styles.loginTitle}>登录/注册</span>
              <span className={styles.loginHint}>立即登录，开启Velmora～</span>
            </button>
          </>
        )}
        {signedIn && has(userDetails, 'nickname') && (
          <>
            <div className={styles.headRow}>
              <button type="button" className={styles.avatarButton} aria-label="头像" onClick={onAvatar}>
                <NetworkPicture className={styles.userAvatar} src={src(avatarPicture(userDetails))} />
              </button>
              <Counters
                values={[
                  counterText(userDetails, 'follow_num'),
                  counterText(userDetails, 'fans_num'),
                  counterText(userDetails, 'collection_num'),
                ]}
                onCounter={onCounter}
              />
            </div>
            <div className={styles.nameRow}>
              <span className={styles.nickname}>{asText(pick(userDetails, 'nickname'))}</span>
              <CitizenMark idCheck={pick(userDetails, 'id_check')} onApply={onApply} />
            </div>
          </>
        )}
        {signedIn && has(baseUserInfo, 'nickname') && (
          <div className={styles.describeRow}>
            <div className={styles.describe}>
              <span className={styles.introduce}>{introduction(baseUserInfo)}</span>
              <div className={styles.chips}>
                {genderIcon(pick(baseUserInfo, 'gender')) && (
                  <span className={styles.chip}>
                    <img src={asset(genderIcon(pick(baseUserInfo, 'gender'))!)} alt="" draggable={false} />
                  </span>
                )}
                {asText(pick(baseUserInfo, 'address')) !== '' && (
                  <span className={`${styles.chip} ${styles.place}`}>{asText(pick(baseUserInfo, 'address'))}</span>
                )}
              </div>
            </div>
            <button type="button" className={styles.edit} onClick={onEdit}>
              编辑资料
            </button>
          </div>
        )}
      </div>
      <div className={styles.strip} />
    </div>
  );
}

/**
 * The order is tied to the `values` handed to `Counters`, which are matched by index: with ['6',
 * '2', '9'] the fans cell shows 2. Reordering one side alone would put numbers under the wrong
 * labels.
 */
const COUNTERS: readonly [CounterKind, string][] = [
  ['follow', '关注'],
  ['fans', '粉丝'],
  ['collection', '收藏'],
];

/**
 * Without `onCounter`, as in the signed-out header, the buttons still render but a tap does
 * nothing. `values` needs one entry for each row of `COUNTERS`; a shorter array leaves the last
 * cells without a number.
 */
function Counters({ values, onCounter }: { values: readonly string[]; onCounter?: (kind: CounterKind) => void }) {
  return (
    <div className={styles.counters}>
      {COUNTERS.map(([kind, label], i) => (
        <div key={kind} className={styles.counterCell}>
          {i > 0 && <span className={styles.middleLine} />}
          <button type="button" className={styles.counter} onClick={() => onCounter?.(kind)}>
            <span className={styles.counterValue}>{values[i]}</span>
            <span className={styles.counterLabel}>{label}</span>
          </button>
        </div>
      ))}
    </div>
  );
}

function CitizenMark({ idCheck, onApply }: { idCheck: unknown; onApply: () => void }) {
  // Numbers and their decimal text count alike: 0 and '0' give the apply chip, 1 and '1' the
  // badge. Other input, such as 2 or undefined, ends in null.
  const mark = citizenMark(idCheck);
  if (mark === 'apply') {
    return (
      <button type="button" className={styles.applyChip} onClick={onApply}>
        申请成为Dudazur
      </button>
    );
  }
  if (mark === 'badge') {
    return (
      <span className={styles.badge}>
        <img src={asset('assets/image/metro_icon@3x.png')} alt="" draggable={false} />
        Dudazur
      </span>
    );
  }
  // The nickname then stands alone in its row.
  return null;
}
