export { HeadNotice, type HeadNoticeProps } from './head-notice';
