import { Fragment, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import type { StackNavigator } from './navigator';
import styles from './navigator-view.module.css';

/** Draws the navigator's page stack: the top page, and above it any open dialogs. */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  const dialogs = useSyncExternalStore(navigator.subscribe, navigator.getDialogs);
  // The page beneath stays visible until the new top page has slid in.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => navigator.attachSystemBack(), [navigator]);

  const top = pages[pages.length - 1];
  const topShown = !top.animate || entered.has(top.id);
  return (
    <div className={styles.stack}>
      {pages.map((entry, i) => {
        const isTop = entry === top;
        const visible = isTop || (i === pages.length - 2 && !topShown);
        const entering = isTop && entry.animate && !entered.has(entry.id);
        const classes = [styles.page, entering && styles.enter, !visible && styles.covered];
        return (
          <div
            key={entry.id}
            className={classes.filter(Boolean).join(' ')}
            inert={!isTop}
            data-route={entry.route.name}
            onAnimationEnd={(e) => {
              if (e.target === e.currentTarget) setEntered((s) => new Set(s).add(entry.id));
            }}
          >
            <Suspense fallback={null}>{entry.element}</Suspense>
          </div>
        );
      })}
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.content}</Fragment>
      ))}
    </div>
  );
}
