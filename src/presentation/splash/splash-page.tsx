import { useEffect, useRef, useState } from 'react';
import { SplashEvent } from '../../application/splash';
import { initScreenUtil } from '../../platform/screen';
import { preloadToast } from '../../platform/toast';
import { asset } from '../components/asset';
import { preloadLoadingOverlay } from '../core/loading-overlay';
import { useSplashBloc } from '../splash-holder-hook';
import { appNavigator } from '../routes/navigator';
import { usePageHandle } from '../routes/page-handle';
import { whenIdle } from '../routes/prefetch';
import styles from './splash-page.module.css';

/** Time from the holder's first state to the shell. */
export const SPLASH_DELAY_MS = 2500;

// Once the picture has painted, fetch in idle time the shell and its first tab, so that the
// switch waits for nothing, then the toast and the loading overlay, so that they show at once.
function preloadShell(): void {
  whenIdle(
    () => appNavigator.router.preload('/home-screen'),
    () => import('../routes/tab-pages').then((m) => m.tabs[0].page.preload()),
    preloadToast,
    preloadLoadingOverlay,
  );
}

export function SplashPage() {
  initScreenUtil();
  const page = usePageHandle();
  const openShell = () => void page.replace('/home-screen');
  const counter = useCountdownTicks();
  const skipped = useRef(false);
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useSplashBloc({
    listener: () => {
      clearTimeout(delay.current);
      delay.current = setTimeout(() => {
        if (!skipped.current) openShell();
      }, SPLASH_DELAY_MS);
    },
    start: (bloc) => void bloc.add(SplashEvent.started()),
  });
  useEffect(() => () => clearTimeout(delay.current), []);

  const skip = () => {
    // Only the first tap counts: the shell opens exactly once.
    if (skipped.current) return;
    skipped.current = true;
    openShell();
  };

  return (
    <div className={styles.page}>
      <img
        className={styles.picture}
        src={asset('assets/image/splash_page.jpg')}
        fetchPriority="high"
        alt=""
        draggable={false}
        onLoad={preloadShell}
        onError={preloadShell}
        {...{ elementtiming: 'splash' }}
      />
      <button type="button" className={styles.badge} onClick={skip}>
        <span className={styles.seconds}>{3 - counter}s</span>
        <span className={styles.enter}>进入</span>
      </button>
    </div>
  );
}

/** Whole seconds since the page appeared: 0, 1, 2; at the third tick it stops and reads 0 again. */
function useCountdownTicks(): number {
  const [counter, setCounter] = useState(0);
  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks === 3) {
        clearInterval(timer);
        ticks = 0;
      }
      setCounter(ticks);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return counter;
}
