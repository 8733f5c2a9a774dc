export { WebFrame, type WebFrameProps } from './web-frame';
export { canFrame, type FrameRule } from './frame-rule';
