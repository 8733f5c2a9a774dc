import styles from './digital-badges.module.css';

/** The fixed "限量" / "99份" pair of the digital collections. */
export function DigitalBadges() {
  return (
    <span className={styles.badges}>
      <span className={styles.limited}>限量</span>
      <span className={styles.count}>99份</span>
    </span>
  );
}
