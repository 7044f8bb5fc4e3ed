export { MainPageController, switchBottomTab, type BottomTabKind } from './main-page-controller';
export { HomePageController, PartyListController } from './tab-controllers';
export { mainPageReadyStep } from './main-page-ready-step';
export { HomeListExposure } from './exposure/home-list-exposure';
