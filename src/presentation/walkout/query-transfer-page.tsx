import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { useTransferInput } from './use-transfer-input';
import styles from './query-transfer-page.module.css';

/** The transfer query: an empty destination card with the swap icon. */
export function QueryTransferPage() {
  // Kept for the origin and destination lines, which show nothing yet.
  useTransferInput();
  return (
    <div className={styles.page}>
      <AppbarHeader title="换乘查询" />
      <div className={styles.card}>
        <div className={styles.lines} />
        <img className={styles.swap} src={asset('assets/image/wangfanqh_icon@3x.png')} alt="" />
      </div>
    </div>
  );
}
