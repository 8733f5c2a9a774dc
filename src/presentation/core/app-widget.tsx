import { useEffect } from 'react';
import { setNavigationBarDarkIcons, setStatusBarDarkIcons } from '../../platform/status-bar';
import { appNavigator } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator-view';
import { LoadingOverlay } from './loading-overlay';
import './app.css';

/**
 * The root: the one navigator (opening on the splash at "/") under the loading overlay.
 * Toasts render themselves above the pages (antd-mobile `Toast`).
 */
export function AppWidget() {
  useEffect(() => {
    void setStatusBarDarkIcons();
    void setNavigationBarDarkIcons();
  });
  return (
    <>
      <NavigatorView navigator={appNavigator} />
      <LoadingOverlay />
    </>
  );
}
