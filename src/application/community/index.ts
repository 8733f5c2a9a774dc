export { CommunityBloc } from './community-bloc';
export { CommunityEvent, type ThumbsUpMap } from './community-event';
export { CommunityState } from './community-state';
