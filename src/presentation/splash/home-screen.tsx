import { Suspense, useEffect, useState } from 'react';
import { platformName, type PlatformName } from '../../platform/device';
import { initScreenUtil } from '../../platform/screen';
import type { HomeScreenArguments } from '../routes/page-arguments';
import { itemBar, prefetchFromTab, tabs } from '../routes/tab-pages';
import styles from './home-screen.module.css';

/** 110 on iOS (room for the home indicator), 70 elsewhere, the web included. */
export function tabBarHeight(platform: PlatformName): number {
  return platform === 'ios' ? 110 : 70;
}

// An index outside the five tabs (no caller passes one) opens the first tab.
const tabIndex = (index: number | undefined) =>
  index !== undefined && Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;

/** The five-tab shell. Only the chosen tab's page exists; every switch builds it afresh. */
export function HomeScreen({ pageTabIndex }: HomeScreenArguments) {
  // Read when the shell is built and on every resize, never in a switch's render: the window's
  // size read there lays out the page being replaced first.
  useState(initScreenUtil);
  useEffect(() => {
    window.addEventListener('resize', initScreenUtil);
    return () => window.removeEventListener('resize', initScreenUtil);
  }, []);
  const [barHeight] = useState(() => tabBarHeight(platformName()));
  const [currentIndex, setCurrentIndex] = useState(() => tabIndex(pageTabIndex));
  const [firstIndex] = useState(currentIndex);
  useEffect(() => prefetchFromTab(firstIndex), [firstIndex]);

  return (
    <div className={styles.screen}>
      <main className={styles.body}>
        <Suspense fallback={null}>
          <TabBody key={currentIndex} index={currentIndex} />
        </Suspense>
      </main>
      <div className={styles.barBox} style={{ height: barHeight }}>
        <nav className={styles.bar} role="tablist">
          {itemBar(currentIndex).map((item, i) => (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={item.selected}
              className={item.selected ? `${styles.item} ${styles.selected}` : styles.item}
              onClick={() => setCurrentIndex(i)}
            >
              <img src={item.icon} alt="" draggable={false} />
              <span>{item.label}</span>
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}

function TabBody({ index }: { index: number }) {
  return tabs[index].page.render({});
}
