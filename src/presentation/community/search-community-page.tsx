/*
 * Searches the community for users and works with one keyword and shows the answers in three tabs.
 * A submit sends both searches to the holder, whose state brings back one map for each; the tabs
 * are worked out from those maps at every render. The typed text is kept here, while the renewal
 * from the holder's listener is passed on to the search bar.
 */
import { useState } from 'react';
import { CommunityEvent, type CommunityState } from '../../application/community';
import { asList } from '../../platform/json';
import { BackArrow } from '../components/back-arrow';
import { useRenewal } from '../components/kept-text';
import { SearchBar } from '../components/search-bar';
import { TabBar } from '../components/tab-bar';
import { TabPager } from '../components/tab-pager';
import { unfocusOnTouch } from '../components/unfocus-on-touch';
import { EmptyPage } from '../components/empty-page';
import { useCommunityBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { SearchResultPart, SearchUserPage, SearchWorksPage } from './search-result-views';
import styles from './search-community-page.module.css';

/**
 * The labels and the array of pages below are matched by index, so they must keep the same order.
 */
const TABS = ['综合', '用户', '作品'];
const SEARCH_BAR = {
  row: styles.searchRow,
  pill: styles.pill,
  icon: styles.icon,
  input: styles.field,
  clear: styles.clear,
  cancel: styles.cancel,
};

/**
 * Undefined means that no result is there yet, which differs from a result with no rows. An empty
 * list is still truthy, so the tabs then show the result view with its own placeholders under the
 * headings.
 */
const resultOf = (map: CommunityState['mapSearchUser']) => (Object.hasOwn(map, 'result') ? asList(map.result) : undefined);

/** The community search: one keyword, users and works in three tabs. */
export function SearchCommunityPage() {
  const [kept, setKept] = useState('');
  // The callback names bloc before its declaration on the next line. That works only because it
  // runs after both hooks have returned; calling it during this line would throw.
  const { renewal, renewFrom } = useRenewal(() => bloc.add(CommunityEvent.resetJinlai()));
  const [bloc, state] = useCommunityBloc({
    listener: renewFrom,
    start: (b) => void b.add(CommunityEvent.refreshJinlai('空的')),
  });
  // Typing only records the text. Nothing is searched until the bar submits.
  const onText = (text: string) => {
    console.log(` controller 兼听 ${text}`);
    setKept(text);
  };
  const [tab, setTab] = useState(0);

  // Each submit sends both searches: a newer one supersedes those still on their way.
  const submit = (text: string) => {
    // The submitted text is stored as well, so the field shows the keyword that both searches were
    // sent with.
    setKept(text);
    void bloc.add(CommunityEvent.searchUserInfo(text));
    void bloc.add(CommunityEvent.searchWorksInfo(text));
  };
  // Serves both the clear icon and the cancel button. Besides emptying the field it resets the
  // search in the holder, since the tabs read their results from there and not from the text.
  const clear = () => {
    console.log('删除');
    setKept('');
    void bloc.add(CommunityEvent.refreshJinlai('空的'));
    void bloc.add(CommunityEvent.resetSearch());
  };

  const users = resultOf(state.mapSearchUser);
  const works = resultOf(state.mapSearchWork);
  // The combined tab needs both answers, the others just their own. If the users have arrived and
  // the works have not, the second tab already lists users while the first and third still say
  // there is nothing.
  const pages = [
    users && works ? <SearchResultPart listUser={users} listWorks={works} /> : <EmptyContent />,
    users ? <SearchUserPage listUser={users} /> : <EmptyContent />,
    works ? <SearchWorksPage listWorks={works} /> : <EmptyContent />,
  ];

  // The tab bar and the pager share one index and one setter, so a tap on a label and a swipe of
  // the page keep each other in step.
  return (
    <div className={styles.screen} onPointerDownCapture={unfocusOnTouch}>
      <header className={styles.header}>
        <div className={styles.toolbar}>
          <BackButton label="返回" onTap={() => appNavigator.pop()} />
        </div>
        <div className={styles.titleRow}>
          <BackButton label="关闭搜索" onTap={() => appNavigator.pop('key')} />
          <h1 className={styles.title}>搜索</h1>
          <span className={styles.titleEnd} />
        </div>
        <SearchBar
          text={kept}
          onText={onText}
          renewal={renewal}
          onSubmit={submit}
          onClear={clear}
          onCancel={clear}
          classNames={SEARCH_BAR}
          clearIcon={
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="12" fill="#bdbdbd" />
              <path d="m8 8 8 8m0-8-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          }
        />
        <TabBar labels={TABS} index={tab} onChange={setTab} />
      </header>
      <TabPager className={styles.body} pages={pages} index={tab} onIndexChange={setTab} />
    </div>
  );
}

/**
 * Used twice with different results: the upper arrow pops without a value, the one beside the
 * title pops "key", which the opener can tell apart.
 */
function BackButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label={label} onClick={onTap}>
      <BackArrow />
    </button>
  );
}

/** A tab with nothing to show yet. */
function EmptyContent() {
  return <EmptyPage text="暂无消息" className={styles.empty} />;
}
