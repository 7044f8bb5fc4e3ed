export { MainPageController, type BottomTabKind } from './main-page-controller';
export { isMainPageOpen, playMainSayHiEffect, switchBottomTab } from './open-main-page';
export { HomePageController } from './home-page-controller';
export { createPartyListController } from './tab-controllers';
export { fetchBannerList } from './banners/banner-list';
export { onHomeLudoCard, onHomeVoiceMatchCard, type HomeEntryPorts } from './home-entry-cards';
export { SignInDoneEvent, runHomeCheckIn } from './home-start-prompts';
export { installHomePrompts } from './home-app-prompts';
export { HomeListExposure } from './exposure/home-list-exposure';
export {
  installTabTargetOpener,
  navigateByTargetCode,
  openChatCenterRules,
  openRankingPage,
  openTabTarget,
} from './tab-targets';
