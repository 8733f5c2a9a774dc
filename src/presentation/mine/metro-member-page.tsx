/*
 * Shows one fixed paragraph of text with a button under it, without state or loading.
 */
import { AppbarHeader } from '../components/appbar-header';
import styles from './personal-samples.module.css';

/**
 * Eight characters of padding indent the first line. HTML folds ordinary spaces unless the
 * paragraph's style preserves white space.
 */
const PARAGRAPH = `${' '.repeat(8)}Dudazur是VelmoraApp基于区块链技术为出行用户打造的公民身份，用户完成实名认证和信息授权即可成为Dudazur，Dudazur可以在社区内打造属于自己的数字作品，让作品变为限量版的数字资产。`;

/** What a metro citizen is; its button does nothing. */
export function MetroMemberPage() {
  return (
    <div className={styles.page}>
      <AppbarHeader title="申请成为Dudazur" />
      <div className={styles.memberColumn}>
        <p className={styles.memberText}>{PARAGRAPH}</p>
        <span className={styles.gap} />
        <button type="button" className={styles.orangeButton}>
          申请成为Dudazur
        </button>
      </div>
    </div>
  );
}
