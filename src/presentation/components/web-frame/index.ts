export { WebFrame, type WebFrameProps } from './web-frame';
