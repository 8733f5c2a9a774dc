/*
 * Displays a fixed trip receipt: amount and state first, then label-and-value rows built by the
 * local `Row`. The page takes no props and reads no arguments, so its content is the same
 * whichever way it is opened.
 */
import type { ReactNode } from 'react';
import { AppbarHeader } from '../components/appbar-header';
import { closeWithKey } from './close-with-key';
import styles from './trip-details-page.module.css';
import travel from './travel.module.css';

/** One sample trip: the amount, its state and four rows, under an empty picture place. */
export function TripDetailsPage() {
  // The ride time is passed to `Row` as an element so that the date and the time range get a span
  // each; the other rows pass plain strings.
  return (
    <div className={travel.page}>
      <AppbarHeader title="行程详情" onBack={closeWithKey} />
      <div className={`${travel.scroll} ${styles.body}`}>
        <div className={styles.stack}>
          <section className={styles.card}>
            <p className={styles.code}>北京公交乘车码</p>
            <p className={styles.amount}>-1.60</p>
            <p className={styles.state}>已扣款</p>
            <div className={styles.rows}>
              <Row label="乘车站点" value="西直门-国贸" />
              <Row
                label="乘车时间"
                value={
                  <span className={styles.twoLines}>
                    <span>2022.03.10</span>
                    <span>21:38:09-22:04:15</span>
                  </span>
                }
              />
              <Row label="乘车价格" value="4.00元" />
              <Row label="付款方式" value="城市商业银行储蓄卡(2345)" />
            </div>
          </section>
          <span className={styles.disc}>
            <span />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * `value` is a `ReactNode` so that a row can hold markup as well as text. It is placed inside a
 * span, so an element passed in should be inline content itself, as the two-part time is.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
