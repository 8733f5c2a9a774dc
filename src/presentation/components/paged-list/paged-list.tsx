/*
 * Renders a list between a pull-down header and a load footer. Two hooks turn the refresh and
 * load-more callbacks into gesture objects, plus the heights, distances and statuses to draw. The
 * touches and pointer moves on the root element are fed to both gestures, and what the hooks then
 * report sets the header's height, the content's shift and the footer's state. A failed load can
 * also be repeated without a pull, through the footer's button.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { listenForPulls } from './edge-touches';
import { HEAD_HEIGHT, type PullDownStatus } from './pull-down';
import type { LoadStatus } from './pull-up';
import { HEAD_EASE_MS, usePullDown } from './use-pull-down';
import { usePullUp } from './use-pull-up';
import styles from './paged-list.module.css';

export interface PagedListProps {
  /** The pull-down; the header closes when it settles. */
  onRefresh: () => Promise<void>;
  /** The pull-up; the footer spins until it settles, and offers a retry when it fails. */
  onLoadMore: () => Promise<void>;
  /** Shows "No more Data" and takes no further pull-ups. */
  noMore?: boolean;
  /** The list scrolls in a box of its own (the default), or with the page around it. */
  scroll?: 'own' | 'page';
  className?: string;
  children?: ReactNode;
}

/** The app's pull-to-refresh list: a red pull-down header, and a footer that loads on a pull-up and release. */
export function PagedList({ onRefresh, onLoadMore, noMore = false, scroll = 'own', className, children }: PagedListProps) {
  const root = useRef<HTMLDivElement>(null);
  const pullDown = usePullDown(onRefresh);
  const pullUp = usePullUp(onLoadMore, noMore);
  // The effect below depends on these two objects, not on the hooks' whole results, so a changed
  // height or status alone does not reconnect the listeners; a new pull object does.
  const [down, up] = [pullDown.pull, pullUp.pull];
  useEffect(() => (root.current ? listenForPulls(root.current, [down, up]) : undefined), [down, up]);
  const classes = [scroll === 'own' ? styles.scroll : styles.inPage, className].filter(Boolean).join(' ');
  // The height transition is dropped while dragging so the header keeps up with the finger, and
  // returns for the easing afterwards. The footer sits inside the shifted content and rises with
  // it. At distance 0 no transform is set at all, since even a zero one would make the content the
  // containing block of fixed descendants.
  return (
    <div ref={root} className={classes}>
      <div
        className={styles.pullHead}
        style={{ height: pullDown.height, transition: pullDown.dragging ? undefined : `height ${HEAD_EASE_MS}ms ease-out` }}
        data-testid="pull-head"
      >
        <div className={styles.pullHeadContent} style={{ height: HEAD_HEIGHT }}>
          <RefreshHead status={pullDown.status} />
        </div>
      </div>
      <div
        className={[styles.content, pullUp.dragging ? styles.lifted : styles.easing].join(' ')}
        style={pullUp.distance > 0 ? { transform: `translateY(${-pullUp.distance}px)` } : undefined}
      >
        {children}
        <LoadFooter status={pullUp.status} onRetry={pullUp.retry} />
      </div>
    </div>
  );
}

/**
 * `pulling` and `canRelease` draw the same arrow; only `data-status` tells them apart.
 */
function RefreshHead({ status }: { status: PullDownStatus }) {
  return (
    <div className={styles.head} data-status={status}>
      {status === 'refreshing' ? (
        <SpinLoading color="white" style={{ '--size': '24px' }} />
      ) : status === 'complete' ? (
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="m5 12.5 4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      ) : (
        <svg className={styles.arrow} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 4v15m-6-6 6 6 6-6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      )}
    </div>
  );
}

/**
 * The `Record` type makes a newly added status a type error until it has a text here; `loading` is
 * excluded because it draws a spinner.
 */
const FOOTER_TEXT: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '上滑加载',
  canRelease: 'release to load more',
  failed: 'Load Failed!Click retry!',
  noMore: 'No more Data',
};

export function LoadFooter({ status, onRetry }: { status: LoadStatus; onRetry: () => void }) {
  return (
    <div className={styles.footer} data-testid="load-footer">
      <div className={styles.footerBox}>
        {status === 'loading' ? (
          <SpinLoading color="var(--color-grey-9e)" style={{ '--size': '20px' }} aria-label="加载中" />
        ) : status === 'failed' ? (
          <button type="button" className={styles.retry} onClick={onRetry}>
            {FOOTER_TEXT.failed}
          </button>
        ) : (
          FOOTER_TEXT[status]
        )}
      </div>
    </div>
  );
}
