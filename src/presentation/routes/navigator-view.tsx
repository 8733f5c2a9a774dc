import { Fragment, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import type { PageEntry, StackNavigator } from './navigator';
import { PageEnteredContext, PageHandleContext } from './page-handle';
import styles from './navigator-view.module.css';

/** The pages that a pop has just taken off: shown sliding out above the new top page. */
function useLeavingPages(pages: readonly PageEntry[]) {
  const [seen, setSeen] = useState(pages);
  const [leaving, setLeaving] = useState<readonly PageEntry[]>([]);
  if (seen !== pages) {
    setSeen(pages);
    const kept = new Set(pages.map((p) => p.id));
    // A pop uncovers a page that was there before; a replace brings a new one, which slides in
    // itself. Only pages that stood above the uncovered one slide out: a covered page that
    // closed itself just goes.
    const uncovered = seen.findIndex((p) => p.id === pages[pages.length - 1].id);
    if (uncovered >= 0) {
      const popped = seen.slice(uncovered + 1).filter((p) => !kept.has(p.id));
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
  useEffect(() => keepOutStaleTaps(navigator), [navigator]);

  const top = pages[pages.length - 1];
  const topShown = !top.animate || entered.has(top.id);
  const page = (entry: PageEntry, classes: (string | false)[], interactive: boolean, onEnd: () => void, leaving = false) => (
    <div
      key={entry.id}
      className={[styles.page, ...classes].filter(Boolean).join(' ')}
      inert={!interactive}
      data-route={entry.route.name}
      data-leaving={leaving ? '' : undefined}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onEnd();
      }}
    >
      <PageHandleContext.Provider value={entry.handle}>
        <PageEnteredContext.Provider value={!entry.animate || entered.has(entry.id)}>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </PageEnteredContext.Provider>
      </PageHandleContext.Provider>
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
        ...leaving.map((entry) => page(entry, [styles.leave], false, () => left(entry.id), true)),
      ]}
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.content}</Fragment>
      ))}
      {/* While the stack settles, a tap lands here rather than on a page or a dialog. */}
      {!settled && <div className={styles.shield} />}
    </div>
  );
}

/**
 * Drops the click of a tap whose finger came down before the top of the stack last changed, or
 * while it was settling: a finger that pressed one page never taps the next. Keyboard clicks pass.
 */
function keepOutStaleTaps(navigator: StackNavigator): () => void {
  let downAt = -Infinity;
  let settledAtDown = true;
  const onDown = () => {
    downAt = performance.now();
    settledAtDown = navigator.isSettled();
  };
  const onClick = (e: MouseEvent) => {
    if (e.detail === 0 || navigator.takesTap(downAt, settledAtDown)) return;
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('pointerdown', onDown, true);
  window.addEventListener('click', onClick, true);
  return () => {
    window.removeEventListener('pointerdown', onDown, true);
    window.removeEventListener('click', onClick, true);
  };
}
