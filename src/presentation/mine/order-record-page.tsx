/*
 * Lays out one fixed order card three times, two under the first heading and one under the second.
 * Neither component takes props or holds state.
 */
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { NetworkPicture } from '../components/network-picture';
import styles from './personal-samples.module.css';

/**
 * The picture, title, price and time are literals, so each use shows the same record; cards that
 * differ would need these passed in as props.
 */
function CardTitle() {
  return (
    <div className={styles.orderCard}>
      <NetworkPicture className={styles.orderPicture} src={asset('assets/image/chanpin01_icon@3x.png')} />
      <div className={styles.orderText}>
        <span className={styles.orderTitle}>100元加油券（全国通用）</span>
        <span className={styles.orderLine}>价格：300低碳积分</span>
        <span className={styles.orderLine}>兑换时间：2021-12-05 14:20</span>
      </div>
    </div>
  );
}

/** Sample order records in two groups; nothing on it acts. */
export function OrderRecordPage() {
  return (
    <div className={styles.page}>
      <AppbarHeader title="订单记录" />
      <div className={`${styles.scroll} ${styles.orders}`}>
        <h2 className={styles.groupHeading}>最近</h2>
        <CardTitle />
        <CardTitle />
        <h2 className={styles.groupHeading}>10月</h2>
        <CardTitle />
      </div>
    </div>
  );
}
