/*
 * Draws the community tab and turns the bloc's state into navigation. The channel list in the
 * state goes through feedTabs, which yields the tab labels and the pager slots; tab bar and pager
 * share one index, so moving either moves both. The search button and the "+" pass through the
 * one-tap guard and then the gate. The "+" itself opens nothing: it sends isMetro, and the
 * listener later reads statusMetro to open either the picture page or the tips dialog.
 */
import { useState, type ReactNode } from 'react';
import { CommunityEvent } from '../../application/community';
import { asList, asText, isMap } from '../../platform/json';
import { useOneTap } from '../../platform/one-tap';
import { asset } from '../components/asset';
import { HeadNotice } from '../components/head-notice';
import { TabBar } from '../components/tab-bar';
import { TabPager } from '../components/tab-pager';
import { TokenNeedTips } from '../components/token-need-tips';
import { WorksContent } from '../components/works-content';
import { useCommunityBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { HomeScreenArguments, SearchCommunityPageArguments } from '../routes/page-arguments';
import { usePageHandle } from '../routes/page-handle';
import { FollowPage } from './follow-page';
import { RecommendPage } from './recommend-page';
import { feedTabs } from './feed-tabs';
import { showPublishTips } from './publish-tips-dialog';
import styles from './community-page.module.css';

const SEARCH_MASK = `url("${asset('assets/image/Search_icon@3x.png')}")`;

/** The community tab: search entry, message bell, the feed tabs and the "+" that leads to publishing. */
export function CommunityPage() {
  const page = usePageHandle();
  const [bloc, state] = useCommunityBloc({
    listener: (next) => {
      if (next.statusMetro === '1') {
        // The reset is sent before the push, because a later state still holding "1" would match
        // here again and open the picture page a second time.
        void bloc.add(CommunityEvent.resetMetroStatus());
        void page.push('/set-picture-page');
      } else if (next.statusMetro === '0') {
        // The dialog waits for whenOnTop and is dropped when that gives false. Only an explicit
        // true from the dialog replaces this page with the home screen.
        void page.whenOnTop().then(async (onTop) => {
          if (onTop && (await showPublishTips()) === true) void page.replace('/home-screen', new HomeScreenArguments({ pageTabIndex: 4 }));
        });
        // Sent without waiting for the dialog above, so the reset does not depend on how long the
        // tips stay open.
        void bloc.add(CommunityEvent.resetMetroStatus());
      }
    },
    start: (b) => {
      void b.add(CommunityEvent.started());
      void b.add(CommunityEvent.communityType());
    },
  });
  // Index 1 is "推荐", so the tab opens there with "关注" one step before it.
  const [index, setIndex] = useState(1);
  const tap = useOneTap();
  const gate = () => new TokenNeedTips().isNeedTips();

  // Entries that are not maps are dropped here, before feedTabs and the pages read fields from
  // them.
  const channels = asList(state.listCommunityType).filter(isMap);
  const { labels, channelSlots } = feedTabs(channels);
  // Until the map has an "activity" key an empty div fills slot 1, so the pages behind it keep
  // their index.
  const recommend = Object.hasOwn(state.mapRecommed, 'activity');
  // The order must match the labels from feedTabs. An index of 5, reached while four empty slots
  // make six pages, is clamped to 3 below once two channels leave four pages.
  const pages: ReactNode[] = [
    <FollowPage key="follow" />,
    recommend ? <RecommendPage key="recommend" mapRecommed={state.mapRecommed} /> : <div key="recommend" />,
    ...channelSlots.map((channel, i) =>
      channel ? <WorksContent key={`channel-${asText(channel.id)}`} mapType={channel} /> : <div key={`empty-${i}`} />,
    ),
  ];

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <div className={styles.searchRow}>
          <button
            type="button"
            className={styles.search}
            onClick={() =>
              tap(async () => {
                if (await gate())
                  void appNavigator.push('/search-community-page', new SearchCommunityPageArguments({ fromPage: 'isCommunityPage' }));
              })
            }
          >
            <span className={styles.searchIcon} style={{ WebkitMaskImage: SEARCH_MASK, maskImage: SEARCH_MASK }} />
            搜索
          </button>
          <HeadNotice pageTitle="社区" />
        </div>
        {channels.length > 0 && (
          <div className={styles.tabRow}>
            <TabBar labels={labels} index={Math.min(index, labels.length - 1)} onChange={setIndex} scrollable idleSize={15} />
          </div>
        )}
      </header>
      <TabPager className={styles.body} pages={pages} index={Math.min(index, pages.length - 1)} onIndexChange={setIndex} />
      <button
        type="button"
        className={styles.plus}
        aria-label="发布作品"
        onClick={() =>
          tap(async () => {
            if (await gate()) await bloc.add(CommunityEvent.isMetro());
          })
        }
      >
        <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
          <path d="M20 8v24M8 20h24" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
