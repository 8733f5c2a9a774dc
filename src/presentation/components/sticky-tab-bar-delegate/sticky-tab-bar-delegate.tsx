import type { ReactNode } from 'react';
import styles from './sticky-tab-bar-delegate.module.css';

export interface StickyTabBarDelegateProps {
  /** The tab bar; the box is exactly as high as it. */
  child: ReactNode;
  /** Where it pins inside the page's scroll: under a collapsed bar of this height (a CSS length when not a number). */
  top?: number | string;
}

/** A pinned header: a white box that stays whole at the top of the scrolled content once scrolled there. */
export function StickyTabBarDelegate({ child, top = 0 }: StickyTabBarDelegateProps) {
  return (
    <div className={styles.pinned} style={{ top }} data-testid="pinned-tab-bar">
      {child}
    </div>
  );
}
