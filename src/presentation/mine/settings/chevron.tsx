import styles from './settings.module.css';

/** The small right arrow at the end of a row. */
export function Chevron() {
  return (
    <svg className={styles.chevron} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M5 2.5 9.5 7 5 11.5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
