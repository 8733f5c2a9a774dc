import { asset } from '../components/asset';
import { lazyPage, type LazyPage } from './lazy-page';

export interface TabItem {
  readonly label: string;
  readonly page: LazyPage;
  readonly selectedIcon: string;
  readonly normalIcon: string;
}

/** The five tabs in bar order; the index is the `pageTabIndex` that opens them. */
export const tabs: readonly TabItem[] = [
  {
    label: '首页',
    page: lazyPage(() => import('../home/home-page').then((m) => m.HomePage)),
    selectedIcon: 'assets/image/shouye_icon_Selected@3x.png',
    normalIcon: 'assets/image/shouye_icon_Normal@3x.png',
  },
  {
    label: '社区',
    page: lazyPage(() => import('../community/community-page').then((m) => m.CommunityPage)),
    selectedIcon: 'assets/image/shequ_icon_Selected@3x.png',
    normalIcon: 'assets/image/shequ_icon_Normal@3x.png',
  },
  {
    label: '出行',
    page: lazyPage(() => import('../walkout/walk-out-page').then((m) => m.WalkOutPage)),
    selectedIcon: 'assets/image/chuxing_icon_Selected@3x.png',
    normalIcon: 'assets/image/chuxing_icon_Normal@3x.png',
  },
  {
    label: '商城',
    page: lazyPage(() => import('../shopping/shopping-page').then((m) => m.ShoppingPage)),
    selectedIcon: 'assets/image/shangcheng_icon_Selected@3x.png',
    normalIcon: 'assets/image/shangcheng_icon_Normal@3x.png',
  },
  {
    label: '我的',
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

export function preloadTabPages(): Promise<void> {
  return Promise.all(tabs.map((tab) => tab.page.preload())).then(() => undefined);
}
