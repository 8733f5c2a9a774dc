export { WorksContent, type WorksContentProps } from './works-content';
export { useWorksFeed, type WorksFeed, type WorksFeedOptions } from './use-works-feed';
export { WorksFeedView, RecommedTitle, type WorksFeedViewProps } from './works-feed-view';
