import { BannerSceneEnum } from '../core/enums';
import { registry } from '../core/registry';
import { PartyListController, PartyListTab } from '../room';
import { MomentsPageController } from '../moment';
import { fetchBannerList } from './banners/banner-list';
import { MainPageController } from './main-page-controller';

/** The party tab's Recommend list (controller of the "/party" page), with the home pages' banners. */
export function createPartyListController(): PartyListController {
  return new PartyListController(PartyListTab.Recommend, {
    fetchBanners: () => fetchBannerList(createPartyListController, BannerSceneEnum.voiceRoom),
    mainTabIndex: () => registry.tryFind(MainPageController)?.selectedTabIndex,
  });
}

/** The moments tab's two feeds, with the moments banners and the main page's selected tab. */
export function createMomentsPageController(): MomentsPageController {
  return new MomentsPageController({
    fetchBanners: () => fetchBannerList(createMomentsPageController, BannerSceneEnum.moment),
    mainTabIndex: () => registry.tryFind(MainPageController)?.selectedTabIndex,
  });
}
