export { CheckInAdFlow } from './check-in/check-in-ad-flow';
export type { SignInAdInfo, SignInDay, SignInHistory, SignInRewardItem } from './check-in/sign-in-history';
export { executeDailySignIn, fetchSignInHistory } from './check-in/sign-in-api';
export { openTaskPage } from './check-in/task-page';
export {
  maybeShowNewbieTaskGuide,
  showBeginnerGuidance,
  showCheckInDialog,
  showNewUserRewardIfNewbie,
} from './check-in/home-prompt-entries';
export { RewardedAdManager, initAdSdk, rewardedAdManager } from './check-in/rewarded-ad-manager';
export { registerLevelAppBarActions } from './level-app-bar-actions';
export { showRoomRankingSheet } from './ranking/show-room-ranking-sheet';
export {
  fetchRoomRankList,
  fetchUserRankingPage,
  type OwnRankingHolder,
  type UserRankingQuery,
} from './rank-list-requests';
export {
  CheckInAdController,
  onCheckInLifecycleEvent,
  startCheckInController,
} from './check-in/check-in-ad-controller';
export { ChatCenterController } from './chat-center/chat-center-controller';
export { LevelComponentController, fetchUserLevelData, type UserLevelData } from './level-centre/level-data';
export { loadVipProduct, type VipProductState } from './vip/vip-product-load';
