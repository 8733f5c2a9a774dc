/*
 * Shows an author's profile above three paged lists of works, with one bloc serving the whole
 * page. The first load sends a single event for the three lists and another for the profile;
 * further pages are requested per tab. Replies come back through bloc state: the listener spots a
 * tab whose map was replaced and hands its works to that tab's paging model, from which the
 * visible list is drawn. The order of `TABS` is shared by the paging models, the labels and the
 * current index, so they must stay aligned. Scrolling, swiping and the status bar are handled by
 * hooks beside this flow.
 */
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { CommunityBloc, CommunityEvent, type CommunityState } from '../../application/community';
import { asCode, asMap, asText, isMap, type JsonMap } from '../../platform/json';
import { useOneTap } from '../../platform/one-tap';
import { showToast } from '../../platform/toast';
import { asset } from '../components/asset';
import { BackArrow } from '../components/back-arrow';
import { PagedList, TwoColumns, usePagedList, type PagedListModel, type PagingRules } from '../components/paged-list';
import { StickyTabBarDelegate } from '../components/sticky-tab-bar-delegate';
import { TabBar } from '../components/tab-bar';
import { useLightStatusBar } from '../components/use-light-status-bar';
import { NO_AVATAR, WorkCard, listWorkOf } from '../components/work-card';
import { EmptyPage } from '../components/empty-page';
import { useCommunityBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { ShareDetailPageArguments, type AuthorPageArguments } from '../routes/page-arguments';
import styles from './author-page.module.css';

const HEADER_HEIGHT = 240;
const BAR_HEIGHT = 56;
/**
 * Shared by the three tabs, so they page and refresh alike.
 */
const TAB_RULES: PagingRules = { counterBack: 'onArrival', refreshEmpties: 'always' };

/** The three tabs: works, digital assets, collections. */
const TABS = [
  { type: '1', label: '作品 ', map: 'mapWorks', count: 'my_work_count', flag: 'actPullRefresh01' },
  { type: '2', label: '数字资产 ', map: 'mapDigital', count: 'my_sz_work_count', flag: 'actPullRefresh02' },
  { type: '3', label: '收藏 ', map: 'mapCollection', count: 'my_collection_work_count', flag: 'actPullRefresh03' },
] as const;

/** The user id of the author map: the text form of its "user_id", whatever its kind. */
export function userIdOf(authorMap: JsonMap | undefined): string {
  const id = authorMap?.user_id;
  // Null and undefined give an empty text; kinds other than text and number go through `String`,
  // so `true` becomes "true".
  return typeof id === 'string' || typeof id === 'number' ? asText(id) : id === undefined || id === null ? '' : String(id);
}

/** An author's page: profile, follow button and three paged tabs under a pinned tab bar. */
export function AuthorPage({ authorMap }: AuthorPageArguments) {
  // Fixed at the first render: a later change of `authorMap` doesn't switch the page to another
  // author.
  const [userId] = useState(() => userIdOf(authorMap));
  // `bloc` is declared further down, so it is passed as a function to be called when a page is
  // sent; reading it here during render would throw. The calls are written out one by one to keep
  // the hook order fixed.
  const tabs = [
    useAuthorTab(TABS[0].type, userId, () => bloc),
    useAuthorTab(TABS[1].type, userId, () => bloc),
    useAuthorTab(TABS[2].type, userId, () => bloc),
  ];
  const [bloc, state] = useCommunityBloc({
    listener: (next, previous) => {
      // A state that still carries this flag would toast and reload again, which is why the reset
      // is sent along. The profile is then fetched anew, so the button and the counters follow the
      // server's answer.
      if (next.actFollow) {
        showToast('操作成功');
        void bloc.add(CommunityEvent.resetFollow());
        void bloc.add(CommunityEvent.getAuthorPageInfo(userId));
      }
      TABS.forEach((tab, i) => {
        const map = next[tab.map];
        // Without `work_list` the tab has no reply to deliver yet; the return skips this tab and
        // the loop goes on with the next.
        if (!Object.hasOwn(map, 'work_list')) return;
        if (next[tab.flag]) void bloc.add(CommunityEvent.resetPullRefresh());
        // Compared by identity: a state that changed something else but holds the same map must
        // not deliver the same page to the model twice.
        if (map !== previous[tab.map]) tabs[i].arrived(asListOfMaps(map.work_list));
      });
    },
    start: (b) => {
      loadAllTabs(b);
      void b.add(CommunityEvent.getAuthorPageInfo(userId));
    },
  });
  // One event loads the three lists, so the tabs share its promise as their pending reload. The
  // works themselves arrive through the listener above.
  const loadAllTabs = (b: CommunityBloc) => {
    const pending = b.add(CommunityEvent.getAuthorWorks(userId, ''));
    for (const tab of tabs) tab.reload(pending);
  };
  const [current, setCurrent] = useState(0);
  const tap = useOneTap();
  const scroller = useRef<HTMLDivElement>(null);
  const collapse = useCollapse(scroller);
  // The bar is dark, open or collapsed.
  useLightStatusBar(scroller);
  // Clamped, not wrapped: a step forward on the last tab (2) stays at 2, and a step back on the
  // first stays at 0.
  const swipe = useSideSwipe((step) => setCurrent((i) => Math.min(TABS.length - 1, Math.max(0, i + step))));

  const openWork = (work: JsonMap) =>
    tap(async () => {
      // Waits until the detail page is closed. The lists are reloaded just when it returns
      // "refresh", the same result this page's back button hands to its own caller.
      const result = await appNavigator.push('/share-detail-page', new ShareDetailPageArguments({ mapWorksInfo: work }));
      if (result === 'refresh') loadAllTabs(bloc);
    });

  // Until the profile holds a `user` map, the header shows its background without the author
  // block.
  const info = state.mapAuthorInfo;
  // Depends on the works tab alone: the tab bar appears with its first reply, whichever tab is
  // current.
  const tabBarShown = Object.hasOwn(state.mapWorks, 'work_list');
  // Each label ends in a space, so a count of 12 gives "作品 12".
  const labels = TABS.map((tab) => tab.label + asText(state[tab.map][tab.count]));

  return (
    <div ref={scroller} className={styles.page}>
      <div className={styles.bar} style={{ backgroundColor: `rgb(22 33 44 / ${collapse})` }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => appNavigator.pop('refresh')}>
          <BackArrow color="#fff" />
        </button>
      </div>
      <header className={styles.header} style={{ backgroundImage: `url("${asset('assets/image/gerenzx_bg02@3x.png')}")` }}>
        {isMap(info.user) && (
          <AuthorBlock
            info={info}
            onFollow={(type) => tap(() => bloc.add(CommunityEvent.actFollow(asText(asMap(info.user).id), type)))}
          />
        )}
        <div className={styles.strip} />
      </header>
      {tabBarShown && (
        <StickyTabBarDelegate top="var(--author-bar)" child={<TabBar labels={labels} index={current} onChange={setCurrent} />} />
      )}
      <div className={styles.views} {...swipe}>
        <TabView state={state} tab={current} paged={tabs[current]} openWork={openWork} />
      </div>
    </div>
  );
}

/** One tab's paged list over the page's own holder. */
function useAuthorTab(type: string, userId: string, bloc: () => CommunityBloc): PagedListModel<JsonMap> {
  return usePagedList<JsonMap>({
    rules: TAB_RULES,
    // The page number travels as text. `bloc()` is read at the moment of sending, when the page's
    // bloc exists.
    send: (page) => bloc().add(CommunityEvent.getAuthorSignlWork(userId, type, String(page))),
  });
}

/**
 * A reply whose list is missing or of another kind counts as an empty page, and entries that are
 * not maps are dropped so the cards get maps alone.
 */
const asListOfMaps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);

/** A finger's sideways swipe over the tab views turns to the next or the previous tab. */
function useSideSwipe(onSwipe: (step: 1 | -1) => void) {
  // A ref and not state, since the start point is needed at the end of the touch and must not
  // cause a render.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const to = e.changedTouches[0];
      // Cleared before the checks, so a second finger lifting afterwards finds no start point and
      // can't turn the tab again.
      start.current = null;
      if (!from || !to) return;
      const dx = to.clientX - from.x;
      // The move must exceed 60px and be more than twice as wide as it is high, or it counts as
      // scrolling. With dx -80 and a height of 30, 80 > 60 holds twice and the next tab opens;
      // with a height of 50, 80 > 100 fails.
      if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(to.clientY - from.y)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

/** 0 with the header open, 1 once it has collapsed under the bar. */
function useCollapse(scroller: React.RefObject<HTMLDivElement | null>): number {
  const [collapse, setCollapse] = useState(0);
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    // The header has 240 - 56 = 184px to travel, so a scrollTop of 92 gives 0.5. The clamp holds
    // the value at 1 beyond that and at 0 when overscrolling makes scrollTop negative.
    const onScroll = () => setCollapse(Math.min(1, Math.max(0, box.scrollTop / (HEADER_HEIGHT - BAR_HEIGHT))));
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return collapse;
}

function TabView({
  state,
  tab,
  paged,
  openWork,
}: {
  state: CommunityState;
  tab: number;
  paged: PagedListModel<JsonMap>;
  openWork: (work: JsonMap) => void;
}) {
  // Nothing is drawn before the tab's first reply, so the empty notice doesn't flash while
  // loading.
  if (!Object.hasOwn(state[TABS[tab].map], 'work_list')) return null;
  // While a reload of an emptied tab is on its way the tab waits rather than calling itself empty.
  if (paged.items.length === 0 && paged.inFlight.length === 0) {
    return <EmptyPage text="还没有发布作品" className={styles.empty} />;
  }
  // The key remounts the list on a tab change, so its internal state isn't carried to another tab.
  // The loaded items survive, because the paging models live in `AuthorPage`.
  return (
    <PagedList key={tab} scroll="page" className={styles.tab} onRefresh={paged.refresh} onLoadMore={paged.loadMore}>
      <div className={styles.columns}>
        <TwoColumns
          items={paged.items}
          end={paged.end}
          renderItem={(work) => <WorkCard work={listWorkOf(work)} look="list" onTap={() => openWork(work)} />}
        />
      </div>
    </PagedList>
  );
}

function AuthorBlock({ info, onFollow }: { info: JsonMap; onFollow: (type: '1' | '2') => void }) {
  const user = asMap(info.user);
  // Just the boolean `true` counts as followed; other values, a missing one included, show the
  // follow button. That button sends "1" and the followed one sends "2".
  const followed = info.check_fllow === true;
  const chips: ReactNode[] = [];
  const gender = asCode(user.gender);
  // Other codes add no gender chip.
  if (gender === 1 || gender === 2) {
    chips.push(
      <span key="gender" className={styles.gender}>
        <img src={asset(gender === 1 ? 'assets/image/nan_icon@3x.png' : 'assets/image/nv_icon@3x.png')} alt={gender === 1 ? '男' : '女'} />
      </span>,
    );
  }
  // Tests for null and undefined, so a non-text address is still shown, through `asText`.
  if (user.address !== null && user.address !== undefined) {
    chips.push(
      <span key="address" className={styles.address}>
        {asText(user.address)}
      </span>,
    );
  }
  return (
    <div className={styles.author}>
      <div className={styles.firstRow}>
        <img className={styles.avatar} src={asText(user.avatar) || asset(NO_AVATAR)} alt="" draggable={false} />
        <div className={styles.counters}>
          <Counter label="关注" value={info.user_follow_count} />
          <span className={styles.middleLine} />
          <Counter label="粉丝" value={info.user_fans_count} />
          <span className={styles.middleLine} />
          <Counter label="收藏" value={info.user_work_collection} />
        </div>
      </div>
      <div className={styles.nameRow}>
        <span className={styles.nickname}>{asText(user.nickname)}</span>
        {asCode(user.id_check) === 1 && <img className={styles.badge} src={asset('assets/image/metro2_icon@3x.png')} alt="地铁公民" />}
      </div>
      <div className={styles.lastRow}>
        <div className={styles.about}>
          <p className={styles.introduce}>{user.introduce === null || user.introduce === undefined ? '这个人很懒，什么都没留下～' : asText(user.introduce)}</p>
          <div className={styles.chips}>{chips}</div>
        </div>
        {followed ? (
          <button type="button" className={styles.followed} aria-label="已关注" onClick={() => onFollow('2')}>
            <img src={asset('assets/image/yiguanzhu_icon@3x.png')} alt="" draggable={false} />
          </button>
        ) : (
          <button type="button" className={styles.follow} onClick={() => onFollow('1')}>
            + 关注
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Takes the raw reply value and leaves the conversion to `asText`, so callers pass the counts as
 * they came.
 */
function Counter({ label, value }: { label: string; value: unknown }) {
  return (
    <span className={styles.counter}>
      <span className={styles.counterValue}>{asText(value)}</span>
      <span className={styles.counterLabel}>{label}</span>
    </span>
  );
}
