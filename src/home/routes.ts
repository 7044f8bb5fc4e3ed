import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import { MessageTabPageState } from '../chat';
import { MomentsPageController } from '../moment';
import { MinePageController } from '../profile';
import { MainPageController } from './main-page-controller';
import { HomePageController } from './home-page-controller';
import { appHomePagePorts } from './home-page-ports';
import { HomeRecommendListController } from './recommend/home-recommend-list-controller';
import { PartyListController } from '../room';
import { createMomentsPageController, createPartyListController } from './tab-controllers';
import { HomeTabPage, PartyTabPage } from './main-tab-pages';
import { PartyPageController } from './party/party-page-controller';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/main': NoArguments;
    '/home': NoArguments;
    '/party': NoArguments;
  }
}

const MainPage = lazyPage('MainPage', () => import('./main-page').then((module) => module.MainPage));

const createHomePageController = (): HomePageController => new HomePageController(appHomePagePorts());

/**
 * The five tab controllers live with the main page, made by the same factories as their own routes',
 * so a tab route opened while the main page is open shares the tab's controller.
 */
const mainBinding = bindController(MainPageController, (register) => {
  register(HomePageController, createHomePageController);
  register(HomeRecommendListController, () => new HomeRecommendListController());
  register(MomentsPageController, createMomentsPageController);
  register(PartyListController, createPartyListController);
  register(PartyPageController, () => new PartyPageController());
  register(MessageTabPageState, () => new MessageTabPageState());
  register(MinePageController, () => new MinePageController());
});

/** The "main" module of the route table. */
export const mainRoutes = [namedRoute('/main', { page: MainPage, binding: mainBinding })];

/** The "home" module. */
export const homeRoutes = [
  namedRoute('/home', {
    page: HomeTabPage,
    binding: {
      controllerType: HomePageController,
      createController: createHomePageController,
      registerExtras: (register) =>
        register(HomeRecommendListController, () => new HomeRecommendListController()),
    },
  }),
];

/** The party tab page, the first route of the "party" module. */
export const partyTabRoutes = [
  namedRoute('/party', {
    page: PartyTabPage,
    binding: {
      controllerType: PartyListController,
      createController: createPartyListController,
      registerExtras: (register) => register(PartyPageController, () => new PartyPageController()),
    },
  }),
];
