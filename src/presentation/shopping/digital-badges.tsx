import { asset } from '../components/asset';
import styles from './digital-badges.module.css';

/** The fixed issuer avatar of the digital collections. */
export const ISSUER_AVATAR = 'assets/image/shequdt_toux_image01@3x.png';

/** The fixed issuer of the digital collections: its avatar and name. */
export function DigitalIssuer() {
  return (
    <span className={styles.issuer}>
      <img src={asset(ISSUER_AVATAR)} alt="" />
      发行人名称
    </span>
  );
}

/** The fixed "限量" / "99份" pair of the digital collections. */
export function DigitalBadges() {
  return (
    <span className={styles.badges}>
      <span className={styles.limited}>限量</span>
      <span className={styles.count}>99份</span>
    </span>
  );
}
