/*
 * Shows two texts, read under "one" and "two" from the map in the page arguments, below a fixed
 * warning.
 */
import { asText, pick } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { useMineBloc } from '../holder-hooks';
import type { NumberAssetKeyPageArguments } from '../routes/page-arguments';
import styles from './number-asset-key-page.module.css';

/**
 * The seven leading spaces indent the paragraph only if the `warning` style preserves white space,
 * since HTML collapses such runs by default.
 */
const WARNING = `${' '.repeat(7)}该密匙是您交易授权的唯一方式，前6位数字为交易密码；密匙一旦丢失，我们将无法为你找回，请妥善保管。`;

/** Shows the digital-asset key it was opened with; nothing on it acts. */
export function NumberAssetKeyPage({ mapPkpass = {} }: NumberAssetKeyPageArguments) {
  // Its own holder, as every screen has; it sends nothing.
  useMineBloc();
  // When the page is opened without a map, the `{}` default gives both lookups an empty object;
  // the default replaces undefined, not null.
  return (
    <div className={styles.page}>
      <AppbarHeader title="" />
      <div className={styles.scroll}>
        <h2 className={styles.heading}>数字资产密匙</h2>
        <p className={styles.warning}>{WARNING}</p>
        <div className={styles.keyBox}>
          <span className={styles.one}>{asText(pick(mapPkpass, 'one'))}</span>
          <span className={styles.two}>{asText(pick(mapPkpass, 'two'))}</span>
          <span className={styles.gap} />
          <img className={styles.arrow} src={asset('assets/image/icon_back@3x.png')} alt="" draggable={false} />
        </div>
      </div>
    </div>
  );
}
