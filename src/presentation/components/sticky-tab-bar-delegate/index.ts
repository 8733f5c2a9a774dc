export { StickyTabBarDelegate, type StickyTabBarDelegateProps } from './sticky-tab-bar-delegate';
