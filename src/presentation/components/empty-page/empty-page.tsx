import { asset } from '../asset';
import { NO_PICTURE } from '../work-card';
import styles from './empty-page.module.css';

export interface EmptyPageProps {
  /** The line under the picture. */
  text?: string;
  /** The picture's box: 150 × 150 (small) or 200 × 200 (large). */
  size?: 'small' | 'large';
  /** Fills the page's body and sits centred in it, the line in a lighter grey: a page with nothing else to show. */
  fill?: boolean;
  /** Sets the frame (padding, height, ground, the line's colour) over the default one. */
  className?: string;
}

/** The placeholder of an empty list: the empty-box picture with a grey line under it. */
export function EmptyPage({ text = '暂无数据', size = 'small', fill = false, className }: EmptyPageProps) {
  const frame = [styles.page, fill && styles.fill, className].filter(Boolean).join(' ');
  return (
    <div className={frame}>
      <img className={styles[size]} src={asset(NO_PICTURE)} alt="" draggable={false} />
      <p className={styles.text}>{text}</p>
    </div>
  );
}
