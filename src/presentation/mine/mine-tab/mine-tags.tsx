/*
 * Shows two values and a convention entry as three buttons, formatting nothing and passing each
 * tap to its callback.
 */
import { asset } from '../../components/asset';
import styles from './mine-tags.module.css';

export interface MineTagsProps {
  /**
   * Printed as given, so the caller has to supply the fallback text; an empty string would leave
   * the coin without a number.
   */
  score: string;
  /**
   * Also ready text: no zero is filled in here for a missing count.
   */
  cards: string;
  onPoints: () => void;
  onCards: () => void;
  onConvention: () => void;
}

/** The tag row under the header: points, cards, a line, the community convention. */
export function MineTags({ score, cards, onPoints, onCards, onConvention }: MineTagsProps) {
  return (
    <div className={styles.tags}>
      <button type="button" className={styles.item} onClick={onPoints}>
        <span className={styles.value}>
          <img className={styles.coin} src={asset('assets/image/Mjinbi_icon@3x.png')} alt="" draggable={false} />
          <span className={styles.oneLine}>{score}</span>
        </span>
        <span className={styles.label}>Metro积分</span>
      </button>
      <button type="button" className={styles.item} onClick={onCards}>
        <span className={`${styles.value} ${styles.oneLine}`}>{cards}</span>
        <span className={styles.label}>我的卡券</span>
      </button>
      <span className={styles.line} />
      <button type="button" className={styles.item} onClick={onConvention}>
        <img className={styles.orders} src={asset('assets/image/dingdan_icon@3x.png')} alt="" draggable={false} />
        <span className={styles.label}>社区公约</span>
      </button>
    </div>
  );
}
