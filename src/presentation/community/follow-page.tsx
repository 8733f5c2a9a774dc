/*
 * Shows the followed authors' works as a plain list. Mounting the page sends getFollowWorks, and
 * the works are then read from the bloc's state on each render, so the page keeps no copy of its
 * own. An empty list falls back to the large EmptyPage.
 */
import { CommunityEvent } from '../../application/community';
import { asText, isMap, type JsonMap } from '../../platform/json';
import { asset } from '../components/asset';
import { NetworkPicture } from '../components/network-picture';
import { RZExpandableText } from '../components/rz-expandable-text';
import { NO_PICTURE } from '../components/work-card';
import { EmptyPage } from '../components/empty-page';
import { useCommunityBloc } from '../holder-hooks';
import styles from './follow-page.module.css';

/** The "关注" feed: the works of the authors the rider follows, each with its picture, counts and text. */
export function FollowPage() {
  const [, state] = useCommunityBloc({
    // The request's result is not awaited; the page redraws from the state instead.
    start: (bloc) => void bloc.add(CommunityEvent.getFollowWorks()),
  });
  // Entries that are not maps are left out, so a list holding nothing else also ends in EmptyPage.
  const works = state.listFollowWorks.filter(isMap);
  return (
    <div className={styles.page}>
      {works.length > 0 ? (
        works.map((work, i) => <FollowWork key={i} work={work} />)
      ) : (
        <EmptyPage size="large" className={styles.empty} />
      )}
    </div>
  );
}

/**
 * Every field goes through asText before it is drawn, and the text starts folded to three lines.
 */
function FollowWork({ work }: { work: JsonMap }) {
  // An empty text counts as no picture: the || below then picks NO_PICTURE, where ?? would pass
  // the empty text on.
  const picture = asText(work.img);
  return (
    <div className={styles.block} data-testid="follow-work">
      <NetworkPicture className={styles.picture} src={picture || asset(NO_PICTURE)} />
      <div className={styles.likes}>
        <span className={styles.count}>
          <img src={asset('assets/image/dianzan_icon02@3x.png')} alt="" draggable={false} />
          {asText(work.fabulous_num)}
        </span>
        <span className={styles.count}>
          <img src={asset('assets/image/shoucang_icon02@3x.png')} alt="" draggable={false} />
          {asText(work.collection_num)}
        </span>
      </div>
      <RZExpandableText
        text={asText(work.mess)}
        expandText="展开"
        collapseText="收起"
        expanded={false}
        maxLines={3}
        className={styles.mess}
      />
    </div>
  );
}
