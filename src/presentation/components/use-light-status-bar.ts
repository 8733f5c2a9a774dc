import { useEffect, type RefObject } from 'react';
import { setStatusBarDarkIcons, setStatusBarLightIcons } from '../../platform/status-bar';

/**
 * Light status-bar icons while the page holding `ref` is the top page (the navigator makes
 * covered pages inert); the app's dark icons again once it is covered or closed.
 */
export function useLightStatusBar(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const page = ref.current?.closest('[data-route]');
    const apply = () => void (page?.hasAttribute('inert') ? setStatusBarDarkIcons() : setStatusBarLightIcons());
    apply();
    const observer = new MutationObserver(apply);
    if (page) observer.observe(page, { attributes: true, attributeFilter: ['inert'] });
    return () => {
      observer.disconnect();
      void setStatusBarDarkIcons();
    };
  }, [ref]);
}
