import { useReducer, useState, type KeyboardEvent } from 'react';
import { CommunityBloc, CommunityEvent, type CommunityState } from '../../application/community';
import { asList } from '../../platform/json';
import { getIt } from '../../platform/locator';
import { useOneTap } from '../../platform/one-tap';
import { useBloc } from '../../platform/use-bloc';
import { asset } from '../components/asset';
import { useKeptText } from '../components/kept-text';
import { TabBar } from '../components/tab-bar';
import { TabPager } from '../components/tab-pager';
import { unfocusOnTouch } from '../components/unfocus-on-touch';
import { EmptyPage } from '../components/empty-page';
import { appNavigator } from '../routes/navigator';
import { SearchResultPart, SearchUserPage, SearchWorksPage } from './search-result-views';
import styles from './search-community-page.module.css';

const SEARCH_MASK = `url("${asset('assets/image/Search_icon@3x.png')}")`;
const TABS = ['综合', '用户', '作品'];

const resultOf = (map: CommunityState['mapSearchUser']) => (Object.hasOwn(map, 'result') ? asList(map.result) : undefined);

/** The community search: one keyword, users and works in three tabs. */
export function SearchCommunityPage() {
  const [kept, setKept] = useState('');
  const [renewal, renew] = useReducer((n: number) => n + 1, 0);
  const [bloc, state] = useBloc(() => getIt.get(CommunityBloc), {
    listener: (next) => {
      if (!next.isJinlai) return;
      void bloc.add(CommunityEvent.resetJinlai());
      renew();
    },
    start: (b) => void b.add(CommunityEvent.refreshJinlai('空的')),
  });
  const onText = (text: string) => {
    console.log(` controller 兼听 ${text}`);
    setKept(text);
  };
  const { inputProps, isComposing } = useKeptText({ text: kept, onText, renewal });
  const [tab, setTab] = useState(0);
  const tap = useOneTap();

  const submit = (text: string) => {
    setKept(text);
    tap(() => Promise.all([bloc.add(CommunityEvent.searchUserInfo(text)), bloc.add(CommunityEvent.searchWorksInfo(text))]));
  };
  const clear = () => {
    console.log('删除');
    setKept('');
    void bloc.add(CommunityEvent.refreshJinlai('空的'));
    void bloc.add(CommunityEvent.resetSearch());
  };

  const users = resultOf(state.mapSearchUser);
  const works = resultOf(state.mapSearchWork);
  const pages = [
    users && works ? <SearchResultPart listUser={users} listWorks={works} /> : <EmptyContent />,
    users ? <SearchUserPage listUser={users} /> : <EmptyContent />,
    works ? <SearchWorksPage listWorks={works} /> : <EmptyContent />,
  ];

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
        <div className={styles.searchRow}>
          <div className={styles.pill}>
            <span className={styles.icon} style={{ WebkitMaskImage: SEARCH_MASK, maskImage: SEARCH_MASK }} />
            <input
              {...inputProps}
              className={styles.field}
              type="search"
              enterKeyHint="search"
              placeholder="搜索"
              onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
                if (e.key === 'Enter' && !e.nativeEvent.isComposing && !isComposing()) submit(e.currentTarget.value);
              }}
            />
            {kept !== '' && (
              <button type="button" className={styles.clear} aria-label="清除" onClick={clear}>
                <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                  <circle cx="12" cy="12" r="12" fill="#bdbdbd" />
                  <path d="m8 8 8 8m0-8-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
                </svg>
              </button>
            )}
          </div>
          <button type="button" className={styles.cancel} onClick={clear}>
            取消
          </button>
        </div>
        <TabBar labels={TABS} index={tab} onChange={setTab} />
      </header>
      <TabPager className={styles.body} pages={pages} index={tab} onIndexChange={setTab} />
    </div>
  );
}

function BackButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label={label} onClick={onTap}>
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <path d="M13.5 2.5 6 10l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** A tab with nothing to show yet. */
function EmptyContent() {
  return <EmptyPage text="暂无消息" className={styles.empty} />;
}
