import { WebFrame } from '../components/web-frame';
import { AppbarHeader } from '../components/appbar-header';
import { closeWithKey } from './close-with-key';
import styles from './metro-line-page.module.css';
import travel from './travel.module.css';

// The back end's own page, under the API's base address.
const METRO_MAP_ADDRESS = `${import.meta.env.VITE_API_BASE_URL ?? ''}/H5/#/`;

/** The metro line map: the back end's web page in the sandboxed frame. */
export function MetroLinePage() {
  return (
    <div className={travel.page}>
      <AppbarHeader title="地铁线路图" onBack={closeWithKey} />
      <WebFrame className={styles.map} url={METRO_MAP_ADDRESS} title="地铁线路图" />
    </div>
  );
}
