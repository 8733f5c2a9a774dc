import { CommunityEvent } from '../../../application/community';
import { asText, type JsonMap } from '../../../platform/json';
import { asset } from '../asset';
import { NO_PICTURE } from '../work-card';
import { useWorksFeed } from './use-works-feed';
import { RecommedTitle, WorksFeedView } from './works-feed-view';
import styles from './works-content.module.css';

export interface WorksContentProps {
  /** The channel's entry of the channel list; its "id" picks the works. */
  mapType: JsonMap;
}

/** The works feed of one channel: "精彩分享" over its works, a placeholder when it has none. */
export function WorksContent({ mapType }: WorksContentProps) {
  const typeId = asText(mapType.id);
  const feed = useWorksFeed({
    request: (pageIndex) => CommunityEvent.getCommunityOther(typeId, pageIndex),
    pageMap: (state) => state.mapOther,
    rules: { counterBack: 'onRequest', refreshEmpties: 'offFirstPage' },
  });
  return (
    <WorksFeedView
      feed={feed}
      ready={Object.hasOwn(feed.state.mapOther, 'activity')}
      top={<RecommedTitle title="精彩分享" />}
      whenEmpty={
        <div className={styles.placeholder}>
          <img src={asset(NO_PICTURE)} alt="" draggable={false} />
          <p>暂无数据</p>
        </div>
      }
    />
  );
}
