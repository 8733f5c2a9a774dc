export { TabPager, type TabPagerProps } from './tab-pager';
