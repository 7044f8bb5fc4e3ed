export { MainPageController, switchBottomTab, type BottomTabKind } from './main-page-controller';
export { HomePageController, PartyListController } from './tab-controllers';
export { HomeListExposure } from './exposure/home-list-exposure';
