import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './tab-pager.module.css';

export interface TabPagerProps {
  /** The pages, in tab order. */
  pages: readonly ReactNode[];
  index: number;
  /** A swipe turned to another page. */
  onIndexChange: (index: number) => void;
  className?: string;
}

/**
 * The pages of a tab view, turned by swiping or by `index`. A page is built when first shown and
 * then kept, with its state, while the pager lives. A swipe inside a page's own carousel stays there.
 */
export function TabPager({ pages, index, onIndexChange, className }: TabPagerProps) {
  const swiper = useRef<SwiperRef>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const current = useRef(index);

  useEffect(() => {
    if (current.current !== index) {
      current.current = index;
      swiper.current?.swipeTo(index);
    }
  }, [index]);

  return (
    <Swiper
      ref={swiper}
      className={className ? `${styles.pager} ${className}` : styles.pager}
      defaultIndex={index}
      indicator={false}
      onIndexChange={(i) => {
        current.current = i;
        onIndexChange(i);
      }}
    >
      {pages.map((page, i) => (
        <Swiper.Item key={i} className={styles.page} data-tab-page={i === index ? 'current' : 'other'}>
          {shown.has(i) ? page : null}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
