export { MomentTabController } from './moment-tab-controller';
export { registerMomentAppBarActions } from './moment-post-action';
export {
  MomentDeletedEvent,
  PostLikeChangedEvent,
  fetchPersonalPosts,
  deleteMomentPost,
  togglePostLike,
} from './moment-post-requests';
export { parseMomentFeedItem, type MomentFeedItem, type MomentPost } from './moment-feed-item';
export {
  appMomentPostPorts,
  showMomentMoreMenu,
  deleteMomentPostFlow,
  toggleFeedLike,
  type MomentPostPorts,
} from './moment-post-menu';
