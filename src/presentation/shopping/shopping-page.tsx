/*
 * Shows banners, category buttons and a goods list that grows page by page, by joining a paging
 * helper to the shop's bloc. The helper asks for a page through `send`, which becomes a `started`
 * event carrying the page number. The goods in the states that come back are handed to the helper,
 * and the two columns draw the items it has gathered. The banners skip the helper and are read
 * straight from the bloc's state.
 */
import { ShoppingEvent } from '../../application/shopping';
import { asMap, asText } from '../../platform/json';
import { asset } from '../components/asset';
import { Carousel } from '../components/carousel';
import { HeadNotice } from '../components/head-notice';
import { NetworkPicture } from '../components/network-picture';
import { PagedList, TwoColumns, usePagedList, type PagingRules } from '../components/paged-list';
import { useShoppingBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { SearchShoppingPageArguments } from '../routes/page-arguments';
import { GoodsCard } from './goods-card';
import styles from './shopping-page.module.css';
import shop from './shop.module.css';

/** A page is counted once it has arrived; a pull-down off the first page empties the list at once. */
const RULES: PagingRules = { counterBack: 'onArrival', refreshEmpties: 'offFirstPage' };

/**
 * The ids are React keys, and the click handler below compares them to choose an action.
 */
const CATEGORIES = [
  { id: 1, name: '数字藏品', icon: 'assets/image/shuzicangpin_icon@3x.png' },
  { id: 2, name: '精选好物', icon: 'assets/image/jingxuanhaowu_icon@3x.png' },
  { id: 3, name: '纪念票卡', icon: 'assets/image/jinianpiaoka_icon@3x.png' },
  { id: 4, name: '优选权益', icon: 'assets/image/youxuanquanyi_icon@3x.png' },
] as const;

/** The shop tab: banners, categories and the goods in two columns, page by page. */
export function ShoppingPage() {
  // The two hooks refer to each other: the bloc's options call `paged`, and `send` calls `bloc`.
  // This order works because `send` reads `bloc` only when it runs. Were it run during this hook
  // call in the first render, `const bloc` would still be uninitialised and reading it would
  // throw.
  const paged = usePagedList<unknown>({
    rules: RULES,
    // The event takes the page number as text, so page 2 goes out as '2', the same form as the '1'
    // sent at the start.
    send: (page) => bloc.add(ShoppingEvent.started(String(page))),
  });
  // The listener passes on the goods of the state it is given without checking which page they
  // answer; matching them to a request is left to `paged`.
  const [bloc, state] = useShoppingBloc({
    listener: (s) => paged.arrived(s.listShopping),
    // The first request goes through the `b` handed in, so it does not depend on the outer `bloc`
    // being assigned yet. What `add` returns is given to `reload`, which ties this first load to
    // the paging helper as well.
    start: (b) => paged.reload(b.add(ShoppingEvent.started('1'))),
  });

  // The carousel is mounted only when there is at least one banner, so an empty list leaves no
  // blank frame above the categories. Banners are untyped and carry no known id, hence the index
  // as key.
  return (
    <div className={shop.page}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.search}
          onClick={() =>
            void appNavigator.push('/search-shopping-page', new SearchShoppingPageArguments({ fromPage: 'isShoppingPage' }))
          }
        >
          <img src={asset('assets/image/Search_icon@3x.png')} alt="" />
          搜索
        </button>
        <HeadNotice pageTitle="商城" />
      </header>
      <PagedList onRefresh={paged.refresh} onLoadMore={paged.loadMore}>
        <section className={styles.top}>
          {state.listswipt.length > 0 && (
            <Carousel className={styles.banner}>
              {state.listswipt.map((banner, i) => (
                <NetworkPicture key={i} className={styles.bannerPicture} src={asText(asMap(banner).pic)} />
              ))}
            </Carousel>
          )}
          <div className={styles.categories}>
            {CATEGORIES.map((c) => (
              <button
                key={c.id}
                type="button"
                className={styles.category}
                onClick={() => {
                  // Only id 1 navigates; for ids 2 to 4 the condition is false and the tap ends
                  // here.
                  if (c.id === 1) void appNavigator.push('/digital-collection-page');
                }}
              >
                <img src={asset(c.icon)} alt="" />
                {c.name}
              </button>
            ))}
          </div>
        </section>
        <h2 className={styles.recommend}>推荐</h2>
        <div className={styles.goods}>
          <TwoColumns items={paged.items} end={paged.end} renderItem={(goods) => <GoodsCard goods={asMap(goods)} />} />
        </div>
      </PagedList>
    </div>
  );
}
