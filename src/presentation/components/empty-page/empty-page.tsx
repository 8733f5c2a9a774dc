import { asset } from '../asset';
import { NO_PICTURE } from '../work-card';
import styles from './empty-page.module.css';

/** The placeholder of an empty result list: the empty-box picture and "暂无数据". */
export function EmptyPage() {
  return (
    <div className={styles.page}>
      <img className={styles.picture} src={asset(NO_PICTURE)} alt="" draggable={false} />
      <p className={styles.text}>暂无数据</p>
    </div>
  );
}
