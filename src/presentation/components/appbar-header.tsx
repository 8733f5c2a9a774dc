import type { ReactNode } from 'react';
import { appNavigator } from '../routes/navigator';
import styles from './appbar-header.module.css';

export interface AppbarHeaderProps {
  title?: string;
  /** The slot at the right end, such as a page's submit button. */
  actions?: ReactNode;
  /** Replaces the default back action, which closes the page with "refresh". */
  onBack?: () => void;
}

/** The standard header of a pushed page: white, flat, back arrow, centred title. */
export function AppbarHeader({ title = '', actions, onBack }: AppbarHeaderProps) {
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={onBack ?? (() => appNavigator.pop('refresh'))}
      >
        <BackArrow />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/** The back arrow of the headers, in the current text colour. */
export function BackArrow() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M13.5 2.5 6 10l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
