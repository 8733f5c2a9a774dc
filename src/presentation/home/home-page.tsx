/*
 * Draws the home tab from the home bloc's state: a started event goes in when the page starts, and
 * the lists in the state feed the banners, the ticker and the activity cards. List entries are
 * loosely typed, so fields are read with pick and turned into text or maps just before they are
 * shown. Taps leave by two routes. The search button and the three tiles pass through a shared tap
 * guard and the login gate, while the ticker and the activity cards act directly, the cards after
 * checking their address.
 */
import { NoticeBar } from 'antd-mobile';
import { useMemo } from 'react';
import { HomeEvent } from '../../application/home';
import { isWebAddress, openUrl } from '../../platform/browser';
import { asMap, asText, pick, type JsonList, type JsonMap } from '../../platform/json';
import { useOneTap } from '../../platform/one-tap';
import { showToast } from '../../platform/toast';
import { asset } from '../components/asset';
import { Carousel } from '../components/carousel';
import { HeadNotice } from '../components/head-notice';
import { NetworkPicture } from '../components/network-picture';
import { splitColumns } from '../components/split-columns';
import { TokenNeedTips } from '../components/token-need-tips';
import { canFrame } from '../components/web-frame';
import { useHomeBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import type { RouteArgs, RoutePath } from '../routes/route-map';
import { DynamicDetailPageArguments, NoticeSystemPageArguments, SearchHomePageArguments } from '../routes/page-arguments';
import styles from './home-page.module.css';

/**
 * Created once at module level, so every render and every gated entry asks the same instance.
 */
const gate = new TokenNeedTips();

/** Tab 0: banners, the notice ticker, the task tiles and the two activity sections. */
export function HomePage() {
  // Only the state half of the pair is kept, since after the start event this page sends nothing
  // more to the bloc.
  const [, state] = useHomeBloc({ start: (bloc) => void bloc.add(HomeEvent.started()) });
  const tap = useOneTap();
  // Split again when the bloc supplies a new listNFT array; other state changes reuse the two
  // columns. Five entries give indexes 0, 2 and 4 on the left and 1 and 3 on the right. An array
  // changed in place would keep its reference and leave the columns as they were.
  const [listNFTLeft, listNFTRight] = useMemo(() => splitColumns(state.listNFT), [state.listNFT]);

  /** Member-only entries: the login gate first. */
  const open = <P extends RoutePath>(path: P, ...args: RouteArgs<P>) =>
    tap(async () => {
      // A true answer lets the page open; a false one ends the tap with no navigation. The push is
      // not awaited, so the callback given to tap finishes once the push has begun, not when the
      // opened page is done.
      if (await gate.isNeedTips()) void appNavigator.push(path, ...args);
    });

  // Each list has its own empty case: an empty banner, community or NFT list leaves a plain box in
  // its place, while Notice is rendered either way and deals with an empty list itself.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <img className={styles.logo} src={asset('assets/image/velmora_icon@3x.png')} alt="Velmora" draggable={false} />
        <button
          type="button"
          className={styles.search}
          onClick={() => open('/search-home-page', new SearchHomePageArguments({ fromPage: 'isHomePage' }))}
        >
          <img src={asset('assets/image/Search_icon@3x.png')} alt="" draggable={false} />
          搜索
        </button>
        <HeadNotice pageTitle="首页" />
      </header>
      <div className={styles.scroll}>
        {state.listBanner.length > 0 ? <Banners list={state.listBanner} /> : <div className={styles.bannerBox} />}
        <Notice list={state.listNotice} />
        <div className={styles.tiles}>
          <button type="button" className={`${styles.tile} ${styles.energy}`} onClick={() => open('/energy-planet')}>
            <img className={styles.tileBg} src={asset('assets/image/nengyuanxq_bg@3x.png')} alt="" draggable={false} />
            <img className={styles.energyIcon} src={asset('assets/image/nengyuanxq_icon@3x.png')} alt="" draggable={false} />
            <span className={styles.tileLabel}>能源星球</span>
          </button>
          <div className={styles.tileColumn}>
            <button type="button" className={`${styles.tile} ${styles.small}`} onClick={() => open('/sign-get-points')}>
              <img className={styles.tileBg} src={asset('assets/image/qiandao_bg@3x.png')} alt="" draggable={false} />
              <img className={styles.smallIcon} src={asset('assets/image/qiandao_icon@3x.png')} alt="" draggable={false} />
              <span className={styles.tileLabel}>签到</span>
            </button>
            <button type="button" className={`${styles.tile} ${styles.small}`} onClick={() => open('/newbie-task')}>
              <img className={styles.tileBg} src={asset('assets/image/xinshourw_bg@3x.png')} alt="" draggable={false} />
              <img className={styles.smallIcon} src={asset('assets/image/xinshourw_icon@3x.png')} alt="" draggable={false} />
              <span className={styles.tileLabel}>
                新手
                <br />
                任务
              </span>
            </button>
          </div>
        </div>
        <ActivityTitle text="社区动态" />
        {state.listCommunity.length > 0 ? (
          <div className={styles.communityRow} data-testid="community-row">
            {state.listCommunity.map((item, i) => (
              <ActivityCard key={i} item={asMap(item)} title="社区动态" badLink="链接有误" className={styles.communityCard} />
            ))}
          </div>
        ) : (
          <div className={styles.emptyBox} />
        )}
        <ActivityTitle text="NFT动态" />
        {state.listNFT.length > 0 ? (
          <div className={styles.nftColumns}>
            <NftColumn list={listNFTLeft} testId="nft-left" />
            <NftColumn list={listNFTRight} testId="nft-right" />
          </div>
        ) : (
          <div className={styles.emptyBox} />
        )}
      </div>
    </div>
  );
}

/**
 * Expects a non-empty list, as the page draws an empty box instead when there are no banners. The
 * pictures carry no tap handler, and the position serves as key because the entries are not known
 * to hold a unique field.
 */
function Banners({ list }: { list: JsonList }) {
  return (
    <Carousel className={styles.banners} loop style={{ '--height': '170px' }} dots={{ className: styles.dots }}>
      {list.map((banner, i) => (
        <NetworkPicture key={i} className={styles.bannerPic} src={asText(pick(banner, 'pic'))} />
      ))}
    </Carousel>
  );
}

/**
 * Shows the message of the first notice alone, though a tap hands over the whole list. With an
 * empty list the text is '', the ticker has no copies to scroll, and the bar stays visible but
 * does nothing when tapped.
 */
function Notice({ list }: { list: JsonList }) {
  const text = list.length > 0 ? asText(pick(list[0], 'message')) : '';
  // Two copies, each followed by a quarter-screen gap, scroll as one endless line.
  const seconds = Math.max(6, text.length * 0.25);
  // The duration grows with the text to keep the speed roughly even, with a floor of 6 seconds: 10
  // characters would give 2.5 and are raised to 6, 24 give exactly 6, and 40 give 10. The second
  // copy is hidden from screen readers so that the message is not read twice.
  return (
    <NoticeBar
      className={styles.notice}
      data-testid="notice-bar"
      wrap
      icon={<img className={styles.noticeIcon} src={asset('assets/image/tongzhi_icon@3x.png')} alt="" draggable={false} />}
      content={
        <span className={styles.ticker} style={{ animationDuration: `${seconds}s` }} data-testid="ticker">
          {text !== '' && (
            <>
              <span className={styles.tickerText}>{text}</span>
              <span className={styles.tickerText} aria-hidden="true">
                {text}
              </span>
            </>
          )}
        </span>
      }
      onClick={() => {
        // The next page gets its notices through these arguments, so the full list must be passed
        // and not just the entry on show.
        if (list.length > 0) void appNavigator.push('/notice-system-page', new NoticeSystemPageArguments({ listNotice: list }));
      }}
    />
  );
}

function ActivityTitle({ text }: { text: string }) {
  return (
    <h2 className={styles.activityTitle}>
      <span className={styles.titleDot} aria-hidden="true" />
      <span className={styles.titleText}>{text}</span>
    </h2>
  );
}

/**
 * Keys count within one column, not within the full list: the left column's second card has key 1
 * but is entry 2 of listNFT.
 */
function NftColumn({ list, testId }: { list: JsonList; testId: string }) {
  return (
    <div className={styles.nftColumn} data-testid={testId}>
      {list.map((item, i) => (
        <ActivityCard key={i} item={asMap(item)} title="NFT动态" badLink="链接错误" className={styles.nftCard} />
      ))}
    </div>
  );
}

interface ActivityCardProps {
  /**
   * Handed on whole to the detail page, so fields this card never reads travel along too.
   */
  item: JsonMap;
  /** The section, also the title of the page the card opens. */
  title: string;
  /** The section's toast for a card that cannot open. */
  badLink: string;
  /**
   * Added to the shared card style, which lets the community row and the NFT columns size the same
   * card differently.
   */
  className: string;
}

/**
 * A tap has three outcomes, tested in a fixed order: a toast for a bad address, the system browser
 * for one that cannot be framed, and the detail page for the rest.
 */
function ActivityCard({ item, title, badLink, className }: ActivityCardProps) {
  const onTap = () => {
    // Only a web address may open: "javascript:", "file:" or "intent:" never reach the frame,
    // and a page the app does not frame opens in the system browser.
    const url = pick(item, 'url');
    // The type test comes first because the entry is loosely typed: a missing or numeric url ends
    // here, and the calls below can rely on a string.
    if (typeof url !== 'string' || !isWebAddress(url)) {
      showToast(badLink);
      return;
    }
    // Must come after the address check, since this branch passes the url on to the system
    // browser.
    if (!canFrame(url)) {
      void openUrl(url);
      return;
    }
    // The title doubles as the page's titleName, so a card in the NFT section opens a page named
    // "NFT动态".
    void appNavigator.push('/dynamic-detail-page', new DynamicDetailPageArguments({ mapDynamic: item, titleName: title }));
  };
  return (
    <button type="button" className={`${styles.card} ${className}`} onClick={onTap}>
      <NetworkPicture className={styles.cardPic} src={asText(pick(item, 'pic'))} />
      <span className={styles.cardTitle}>{asText(pick(item, 'title'))}</span>
    </button>
  );
}
