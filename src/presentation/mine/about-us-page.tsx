/*
 * A static screen: it takes no props, keeps no state, and lays its logo and two text lines out
 * with the stylesheet it shares with the settings pages.
 */
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import styles from './settings/settings.module.css';

/**
 * Resolved once when the module loads, so rendering reuses the same address.
 */
const LOGO = asset('assets/image/qvlttubiao.png');

/** The logo, the product name and its version. */
export function AboutUsPage() {
  return (
    <div className={styles.page}>
      <AppbarHeader title="" />
      <div className={`${styles.scroll} ${styles.about}`}>
        <img className={styles.logo} src={LOGO} alt="" draggable={false} />
        <p className={styles.name}>Velmora</p>
        <p className={styles.version}>Ver.1.0</p>
      </div>
    </div>
  );
}
