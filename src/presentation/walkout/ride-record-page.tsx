/*
 * Repeats one hard-coded ride card in a scrolling list, and a tap on a card opens the trip details
 * route. The push carries neither a ride nor an index, so the details page cannot tell which card
 * was tapped.
 */
import { asset } from '../components/asset';
import { appNavigator } from '../routes/navigator';
import { AppbarHeader } from '../components/appbar-header';
import { closeWithKey } from './close-with-key';
import styles from './ride-record-page.module.css';
import travel from './travel.module.css';

/**
 * Sets both the number of cards and which one gets the `last` class: with 7 the indexes run from 0
 * to 6, and index 6 is the last.
 */
const RIDES = 7;

/** Seven sample rides; every card opens the same trip details. */
export function RideRecordPage() {
  // `Array.from` on a bare length yields undefined items, so the callback uses only the index,
  // which is a stable key for a list of fixed length.
  return (
    <div className={travel.page}>
      <AppbarHeader title="我的行程" onBack={closeWithKey} />
      <ul className={`${travel.scroll} ${styles.list}`}>
        {Array.from({ length: RIDES }, (_, index) => (
          <li key={index} className={index === RIDES - 1 ? styles.last : undefined}>
            <button type="button" className={styles.card} onClick={() => void appNavigator.push('/trip-details-page')}>
              <span className={styles.first}>
                <span className={styles.stations}>西直门-国贸</span>
                <span className={styles.badge}>已扣款</span>
              </span>
              <span className={styles.time}>乘车时间：2022.03.10 21:38:08 - 22:04:15</span>
              <span className={styles.divider} />
              <span className={styles.more}>
                查看详情
                <img src={asset('assets/image/dtlx_zhandiangengduo_icon@3x.png')} alt="" />
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
