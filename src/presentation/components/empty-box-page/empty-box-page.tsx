import { asset } from '../asset';
import styles from './empty-box-page.module.css';

/** The empty-list placeholder: the empty-box picture with a line under it. */
export function EmptyBoxPage({ message }: { message: string }) {
  return (
    <div className={styles.page}>
      <img className={styles.picture} src={asset('assets/image/mieyouzp_image@3x.png')} alt="" draggable={false} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
