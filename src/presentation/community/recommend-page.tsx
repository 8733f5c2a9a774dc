/*
 * Draws the recommend tab from two sources. The banners and creators come from the map handed in
 * by the parent, while the works below them come from the paged feed that the hook requests and
 * keeps. Both meet in the feed view, which receives the fixed upper part as a ready element.
 */
import { CommunityEvent } from '../../application/community';
import { asList, asText, isMap, type JsonMap } from '../../platform/json';
import { asset } from '../components/asset';
import { Carousel } from '../components/carousel';
import { NetworkPicture } from '../components/network-picture';
import { NO_AVATAR } from '../components/work-card';
import { RecommedTitle, WorksFeedView, useWorksFeed } from '../components/works-content';
import { AuthorPageArguments } from '../routes/page-arguments';
import styles from './recommend-page.module.css';

export interface RecommendPageProps {
  /** The first recommend page as the community tab loaded it: its banners and creators. */
  mapRecommed: JsonMap;
}

// Keeps a touch on the banner from turning the tab pager around it.
const keepSwipe = { onPointerDown: stop, onTouchStart: stop, onMouseDown: stop };
/**
 * Being a function declaration it is hoisted, so the object above can already refer to it. Only
 * the propagation ends here; the default action stays, and taps on the creators still arrive as
 * clicks.
 */
function stop(e: { stopPropagation(): void }) {
  e.stopPropagation();
}

/** The "推荐" feed: banner, excellent creators, then the paged works. */
export function RecommendPage({ mapRecommed }: RecommendPageProps) {
  // The hook is told how to ask for a page and where in the community state the answer lands; both
  // must name the same feed, or the list would show another request's result.
  const feed = useWorksFeed({
    request: (pageIndex) => CommunityEvent.getRecommend(pageIndex),
    pageMap: (state) => state.mapRecommed,
    rules: { counterBack: 'onArrival', refreshEmpties: 'offFirstPage' },
  });
  // Entries that are not maps are dropped before their fields are read. The length tests below see
  // the filtered lists, so a list holding only such entries hides its strip just as an empty one
  // does.
  const banners = asList(mapRecommed.activity).filter(isMap);
  const creators = asList(mapRecommed.usermessage).filter(isMap);
  // Built from the prop alone, so loading further pages of works does not change it. The creators'
  // heading stays even when there are no creators to list under it.
  const top = (
    <>
      {banners.length > 0 && (
        <div className={styles.banner} {...keepSwipe}>
          <Carousel
            loop
            stopPropagation={['mousedown', 'mousemove', 'mouseup']}
            dots={{ className: styles.dots }}
            style={{ '--height': '170px', '--border-radius': '8px' }}
          >
            {banners.map((b, i) => (
              <NetworkPicture key={i} className={styles.bannerPicture} src={asText(b.pic)} />
            ))}
          </Carousel>
        </div>
      )}
      <RecommedTitle title="优秀创作者" />
      {creators.length > 0 && (
        <div className={styles.creators} {...keepSwipe}>
          {creators.map((c, i) => (
            <button
              key={i}
              type="button"
              className={styles.creator}
              data-testid="creator"
              onClick={() => feed.openGated('/author-page', new AuthorPageArguments({ authorMap: c }))}
            >
              <NetworkPicture className={styles.avatar} src={asText(c.avatar) || asset(NO_AVATAR)} />
              <span className={styles.creatorName}>{asText(c.nickname)}</span>
            </button>
          ))}
        </div>
      )}
      <RecommedTitle title="精彩分享" />
    </>
  );
  return <WorksFeedView feed={feed} top={top} />;
}
