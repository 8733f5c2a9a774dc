import { asset } from '../asset';
import { NO_PICTURE } from '../work-card';
import styles from './empty-page.module.css';

/**
 * The placeholder of an empty list: the empty-box picture and `text` ("暂无数据" unless told).
 * A `className` sets the frame (padding, height, ground) over the default one.
 */
export function EmptyPage({ text = '暂无数据', className }: { text?: string; className?: string }) {
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page}>
      <img className={styles.picture} src={asset(NO_PICTURE)} alt="" draggable={false} />
      <p className={styles.text}>{text}</p>
    </div>
  );
}
