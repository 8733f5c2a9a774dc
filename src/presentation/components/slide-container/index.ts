export {
  SlideContainer,
  SlideStack,
  type SlideContainerHandle,
  type SlideContainerProps,
  type SlideDirection,
  type SlideStackProps,
} from './slide-container';
