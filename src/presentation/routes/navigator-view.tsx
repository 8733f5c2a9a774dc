import { Fragment, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import type { PageEntry, StackNavigator } from './navigator';
import styles from './navigator-view.module.css';

/** The pages that a pop has just taken off: shown sliding out above the new top page. */
function useLeavingPages(pages: readonly PageEntry[]) {
  const [seen, setSeen] = useState(pages);
  const [leaving, setLeaving] = useState<readonly PageEntry[]>([]);
  if (seen !== pages) {
    setSeen(pages);
    const kept = new Set(pages.map((p) => p.id));
    const top = pages[pages.length - 1];
    // A pop uncovers a page that was there before; a replace brings a new one, which slides in itself.
    if (seen.some((p) => p.id === top.id)) {
      const popped = seen.filter((p) => !kept.has(p.id));
      if (popped.length > 0) setLeaving((l) => [...l, ...popped]);
    }
  }
  const done = (id: number) => setLeaving((l) => l.filter((p) => p.id !== id));
  return [leaving, done] as const;
}

/** Draws the navigator's page stack: the top page, and above it any open dialogs. */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  const dialogs = useSyncExternalStore(navigator.subscribe, navigator.getDialogs);
  const settled = useSyncExternalStore(navigator.subscribe, navigator.isSettled);
  // The page beneath stays visible until the new top page has slid in.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const [leaving, left] = useLeavingPages(pages);

  useEffect(() => navigator.attachSystemBack(), [navigator]);

  const top = pages[pages.length - 1];
  const topShown = !top.animate || entered.has(top.id);
  const page = (entry: PageEntry, classes: (string | false)[], interactive: boolean, onEnd: () => void) => (
    <div
      key={entry.id}
      className={[styles.page, ...classes].filter(Boolean).join(' ')}
      inert={!interactive}
      data-route={entry.route.name}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onEnd();
      }}
    >
      <Suspense fallback={null}>{entry.element}</Suspense>
    </div>
  );
  return (
    <div className={styles.stack} data-settling={settled ? undefined : ''}>
      {[
        ...pages.map((entry, i) => {
          const isTop = entry === top;
          const visible = isTop || (i === pages.length - 2 && !topShown);
          const entering = isTop && entry.animate && !entered.has(entry.id);
          return page(entry, [entering && styles.enter, !visible && styles.covered], isTop, () =>
            setEntered((s) => new Set(s).add(entry.id)),
          );
        }),
        // A popped page takes no taps from the moment it is popped.
        ...leaving.map((entry) => page(entry, [styles.leave], false, () => left(entry.id))),
      ]}
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.content}</Fragment>
      ))}
    </div>
  );
}
