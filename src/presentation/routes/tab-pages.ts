import { asset } from '../components/asset';
import { lazyPage, type LazyPage } from './lazy-page';
import { prefetchRoutes, whenIdle } from './prefetch';

export interface TabItem {
  readonly label: string;
  readonly page: LazyPage;
  /** The routes that the tab's page opens: fetched ahead while it is shown. */
  readonly opens: readonly string[];
  readonly selectedIcon: string;
  readonly normalIcon: string;
}

/** The five tabs in bar order; the index is the `pageTabIndex` that opens them. */
export const tabs: readonly TabItem[] = [
  {
    label: '首页',
    opens: ['/notice-page', '/energy-planet', '/sign-get-points', '/newbie-task', '/search-home-page', '/notice-system-page', '/dynamic-detail-page'],
    page: lazyPage(() => import('../home/home-page').then((m) => m.HomePage)),
    selectedIcon: 'assets/image/shouye_icon_Selected@3x.png',
    normalIcon: 'assets/image/shouye_icon_Normal@3x.png',
  },
  {
    label: '社区',
    opens: ['/share-detail-page', '/author-page', '/search-community-page', '/set-picture-page', '/notice-page'],
    page: lazyPage(() => import('../community/community-page').then((m) => m.CommunityPage)),
    selectedIcon: 'assets/image/shequ_icon_Selected@3x.png',
    normalIcon: 'assets/image/shequ_icon_Normal@3x.png',
  },
  {
    label: '出行',
    opens: ['/metro-line-page', '/notice-train-page', '/pay-way-page', '/ride-record-page'],
    page: lazyPage(() => import('../walkout/walk-out-page').then((m) => m.WalkOutPage)),
    selectedIcon: 'assets/image/chuxing_icon_Selected@3x.png',
    normalIcon: 'assets/image/chuxing_icon_Normal@3x.png',
  },
  {
    label: '商城',
    opens: ['/shopping-details-page', '/digital-collection-page', '/search-shopping-page', '/notice-page'],
    page: lazyPage(() => import('../shopping/shopping-page').then((m) => m.ShoppingPage)),
    selectedIcon: 'assets/image/shangcheng_icon_Selected@3x.png',
    normalIcon: 'assets/image/shangcheng_icon_Normal@3x.png',
  },
  {
    label: '我的',
    opens: ['/login-page', '/user-info-page', '/about-us-page', '/mine-works-page', '/mine-collection-page', '/mine-fans-page', '/mine-follow-page', '/share-detail-page', '/metro-points-page', '/mine-card-page', '/number-asset-key-page', '/set-password-page', '/set-phone-page', '/apply-metro-page', '/community-said-page', '/mine-digital-details-page', '/upload-net-img-preview'],
    page: lazyPage(() => import('../mine/mine-page').then((m) => m.MinePage)),
    selectedIcon: 'assets/image/wode_icon_Selected@3x.png',
    normalIcon: 'assets/image/wode_icon_Normal@3x.png',
  },
];

export interface BarItem {
  readonly label: string;
  readonly icon: string;
  readonly selected: boolean;
}

/** The bar items for the tab shown: the selected picture for that tab, the plain one for the rest. */
export function itemBar(currentIndex: number): BarItem[] {
  return tabs.map((tab, i) => ({
    label: tab.label,
    icon: asset(i === currentIndex ? tab.selectedIcon : tab.normalIcon),
    selected: i === currentIndex,
  }));
}

/**
 * In idle time, once the shown tab has painted: what it opens first, then the other tabs'
 * pages and what they open.
 */
export function prefetchFromTab(shown: number): void {
  const others = tabs.filter((_, i) => i !== shown);
  prefetchRoutes(tabs[shown].opens);
  whenIdle(...others.map((tab) => tab.page.preload));
  prefetchRoutes(others.flatMap((tab) => tab.opens));
}
