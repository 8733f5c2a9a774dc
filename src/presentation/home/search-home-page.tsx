/*
 * Runs the home search: the text lives in the page, the search itself goes through the bloc, and
 * the reply comes back as mapSearchResult. A submitted text is sent as an event, and the result
 * map's "sqdt" and "nftdt" lists become the two sections. A local flag decides whether those
 * sections may show, so results can be hidden without touching the map.
 */
import { useState } from 'react';
import { HomeEvent } from '../../application/home';
import { openUrl } from '../../platform/browser';
import { asList, asText, isMap, pick, type JsonMap } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { EmptyPage } from '../components/empty-page';
import { useRenewal } from '../components/kept-text';
import { NetworkPicture } from '../components/network-picture';
import { SearchBar } from '../components/search-bar';
import { unfocusOnTouch } from '../components/unfocus-on-touch';
import { useHomeBloc } from '../holder-hooks';
import styles from './search-home-page.module.css';

/**
 * Stands in for a result's picture when its own address is unusable.
 */
const PLACEHOLDER = asset('assets/image/mieyouzp_image@3x.png');
const SEARCH_BAR = {
  row: styles.searchBlock,
  pill: styles.pill,
  icon: styles.searchIcon,
  input: styles.field,
  clear: styles.clear,
  cancel: styles.cancel,
};

/** Opens a result outside the app; what cannot be opened only goes to the console. */
async function launchURL(url: string): Promise<void> {
  // openUrl reports failure through its resolved value, so that value is awaited and tested here.
  if (!(await openUrl(url))) console.warn(`Could not launch ${url}`);
}

/** The home search over community and NFT activities. */
export function SearchHomePage() {
  const [searchText, setSearchText] = useState('');
  const [isShowResult, setIsShowResult] = useState(false);
  // The callback names bloc before its declaration below, so it may run only after this render has
  // passed that line.
  const { renewal, renewFrom } = useRenewal(() => bloc.add(HomeEvent.resetJinlai()));
  const [bloc, state] = useHomeBloc({
    start: (b) => void b.add(HomeEvent.refreshJinlai()),
    // Every state that reaches the listener is passed to renewFrom, whether or not isSearch was
    // set.
    listener: (s) => {
      if (s.isSearch) void bloc.add(HomeEvent.resetSer());
      renewFrom(s);
    },
  });
  // Typing changes only local state; no search is sent until submit.
  const onText = (text: string) => {
    setSearchText(text);
    setIsShowResult(text !== '');
  };

  const submit = (text: string) => {
    setIsShowResult(text !== '');
    setSearchText(text);
    void bloc.add(HomeEvent.searchHome(text));
  };
  // Both uses empty the text and add the same two events. Cancel passes true and also hides the
  // sections at once, while clear passes false and leaves the flag alone.
  const clear = (hideResults: boolean) => {
    if (hideResults) setIsShowResult(false);
    setSearchText('');
    void bloc.add(HomeEvent.refreshJinlai());
    void bloc.add(HomeEvent.resetSearch());
  };

  const result = state.mapSearchResult;
  return (
    <div className={styles.page} onPointerDownCapture={unfocusOnTouch}>
      <AppbarHeader title="搜索" />
      <div className={styles.scroll}>
        <SearchBar
          text={searchText}
          onText={onText}
          renewal={renewal}
          onSubmit={submit}
          onClear={() => clear(false)}
          onCancel={() => clear(true)}
          classNames={SEARCH_BAR}
        />
        {isShowResult && Object.hasOwn(result, 'sqdt') && <Section heading="社区动态" list={asList(result.sqdt)} />}
        {isShowResult && Object.hasOwn(result, 'nftdt') && <Section heading="NFT动态" list={asList(result.nftdt)} />}
      </div>
    </div>
  );
}

/**
 * The heading is more than a caption: comparing it with "社区动态" selects the row layout, so changing
 * that text at the call alone would switch community results to the NFT layout. An entry that is
 * not a map becomes {} and still takes up a row.
 */
function Section({ heading, list }: { heading: string; list: readonly unknown[] }) {
  const community = heading === '社区动态';
  return (
    <section className={styles.section} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      {list.length === 0 ? (
        <EmptyPage />
      ) : (
        list.map((item, i) => <ResultRow key={i} item={isMap(item) ? item : {}} community={community} />)
      )}
    </section>
  );
}

/**
 * A picture is used only if it is a string starting with "http"; a relative path or a missing
 * value falls back to PLACEHOLDER. Community rows add a message line, which NFT rows lack.
 */
function ResultRow({ item, community }: { item: JsonMap; community: boolean }) {
  const pic = pick(item, 'pic');
  const url = pick(item, 'url');
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        // With a null or undefined url the row can still be pressed, but nothing opens.
        if (url !== null && url !== undefined) void launchURL(asText(url, String(url)));
      }}
    >
      <NetworkPicture className={styles.rowPic} src={typeof pic === 'string' && pic.startsWith('http') ? pic : PLACEHOLDER} />
      <span className={community ? styles.rowText : `${styles.rowText} ${styles.rowTextNft}`}>
        <span className={community ? styles.title : `${styles.title} ${styles.oneLine}`}>{asText(pick(item, 'title'))}</span>
        {community && <span className={`${styles.message} ${styles.oneLine}`}>{asText(pick(item, 'message'))}</span>}
      </span>
    </button>
  );
}
