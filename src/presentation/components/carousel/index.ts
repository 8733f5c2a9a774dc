export { Carousel, type CarouselDots, type CarouselProps } from './carousel';
