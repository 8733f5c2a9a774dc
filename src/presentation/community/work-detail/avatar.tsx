import { asset } from '../../components/asset';
import styles from './avatar.module.css';

const PLACEHOLDER = 'assets/image/weidenglu_icon@3x.png';

/** A round picture of a person on a light grey backing; "" shows the placeholder. */
export function Avatar({ url, size }: { url: string; size: number }) {
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      <img src={url === '' ? asset(PLACEHOLDER) : url} alt="" draggable={false} />
    </span>
  );
}
