import type { ReactNode } from 'react';
import { appNavigator } from '../routes/navigator';
import { BackArrow } from './back-arrow';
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
