import { Swiper, type SwiperProps } from 'antd-mobile';
import { Children, type CSSProperties, type ReactNode } from 'react';

export interface CarouselDots {
  className?: string;
  style?: CSSProperties;
}

export interface CarouselProps {
  /** One slide per child, in order. */
  children: ReactNode;
  className?: string;
  /** The UI library's own properties among them ("--height", "--border-radius"). */
  style?: SwiperProps['style'];
  /** The last slide turns on to the first and back. */
  loop?: boolean;
  /** The page dots under the slides, or false for none. */
  dots?: CarouselDots | false;
  /** Events kept from what lies around it (a carousel inside a swiped pager). */
  stopPropagation?: SwiperProps['stopPropagation'];
}

/** Slides turned by a swipe (the UI library's swiper), with page dots; it never turns by itself. */
export function Carousel({ children, className, style, loop = false, dots = {}, stopPropagation }: CarouselProps) {
  return (
    <Swiper
      className={className}
      style={style}
      loop={loop}
      autoplay={false}
      indicator={dots === false ? () => null : undefined}
      indicatorProps={dots === false ? undefined : dots}
      stopPropagation={stopPropagation}
    >
      {Children.map(children, (slide) => <Swiper.Item>{slide}</Swiper.Item>) ?? []}
    </Swiper>
  );
}
