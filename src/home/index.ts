export { MainPageController, switchBottomTab, type BottomTabKind } from './main-page-controller';
export { HomePageController, createPartyListController } from './tab-controllers';
export { HomeListExposure } from './exposure/home-list-exposure';
export { fetchBannerList } from './banners/banner-list';
