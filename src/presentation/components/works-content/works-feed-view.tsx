import type { ReactNode } from 'react';
import type { JsonMap } from '../../../platform/json';
import { PagedList, TwoColumns } from '../paged-list';
import { RuleLine } from '../rule-line';
import { WorkCard, feedWorkOf } from '../work-card';
import type { WorksFeed } from './use-works-feed';
import styles from './works-content.module.css';

export interface WorksFeedViewProps {
  feed: WorksFeed;
  /** The feed's own sections above the columns. */
  top?: ReactNode;
  /** Shown under the columns while the list is empty. */
  whenEmpty?: ReactNode;
  /** False until the feed has something to show at all. */
  ready?: boolean;
}

/** The two-column works feed inside the pull-to-refresh list. */
export function WorksFeedView({ feed, top, whenEmpty, ready = true }: WorksFeedViewProps) {
  const { paged, openWork } = feed;
  return (
    <PagedList onRefresh={paged.refresh} onLoadMore={paged.loadMore} className={styles.feed}>
      {ready && (
        <div className={styles.content}>
          {top}
          <TwoColumns<JsonMap> items={paged.items} renderItem={(work) => <WorkCard work={feedWorkOf(work)} onTap={() => openWork(work)} />} />
          {paged.items.length === 0 && whenEmpty}
          {paged.end && <RuleLine />}
        </div>
      )}
    </PagedList>
  );
}

/** A feed section's title, a translucent red dot behind its start. */
export function RecommedTitle({ title }: { title: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.dot} />
      <h2 className={styles.titleText}>{title}</h2>
    </div>
  );
}
