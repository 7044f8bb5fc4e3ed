export { MomentsPageController } from './moments-page-controller';
export { MomentsTabPage } from './moments-tab-page';
export { registerMomentAppBarActions } from './moment-post-action';
export { MomentListController, type MomentListDeps } from './feed/moment-list-controller';
export { MomentListType } from './feed/moment-list-type';
export { togglePostLike } from './feed/post-like';
export { MomentApi } from './moment-api';
export { MomentDeletedEvent, PostLikeChangedEvent } from './moment-events';
export {
  getUserIdField,
  momentFeedItemToJson,
  parseMomentFeedItem,
  parsePostInfo,
  type MomentFeedItem,
  type MomentPost,
} from './models/moment-feed-item';
export {
  appMomentPostPorts,
  showMomentMoreMenu,
  deleteMomentPostFlow,
  toggleFeedLike,
  type MomentPostPorts,
} from './moment-post-menu';
export { momentPublishLeaveCheck, confirmLeaveMomentPublish } from './publish/moment-publish-leave';
