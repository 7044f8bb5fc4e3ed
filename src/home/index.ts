export {
  MainPageController,
  playMainSayHiEffect,
  switchBottomTab,
  type BottomTabKind,
} from './main-page-controller';
export { HomePageController } from './home-page-controller';
export { onHomeLudoCard, onHomeVoiceMatchCard } from './home-entry-cards';
export { PartyListController } from './tab-controllers';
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
