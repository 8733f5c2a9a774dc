export { NetworkPicture } from './network-picture';
export type { NetworkPictureProps } from './network-picture';
