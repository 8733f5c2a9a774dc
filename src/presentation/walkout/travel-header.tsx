import { useAppNavigator } from '../routes/navigator';
import styles from './travel-header.module.css';

/** The travel pages' own flat header: the iOS-style arrow closes the page with "key". */
export function TravelHeader({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop('key')}>
        <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
          <path d="M14 3 6 11l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
