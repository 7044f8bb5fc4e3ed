import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import { LazyPlaceholderPage } from '../ui/page/lazy-placeholder-page';
import { MessageTabPageState } from '../chat';
import { MomentTabController } from '../moment';
import { MinePageController } from '../profile';
import { MainPageController } from './main-page-controller';
import { PartyListController } from '../room';
import { HomePageController, createPartyListController } from './tab-controllers';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/main': NoArguments;
    '/home': NoArguments;
    '/party': NoArguments;
  }
}

/**
 * The five tab controllers live with the main page, made by the same factories as their own routes',
 * so a tab route opened while the main page is open shares the tab's controller.
 */
const mainBinding = bindController(MainPageController, (register) => {
  register(HomePageController, () => new HomePageController());
  register(MomentTabController, () => new MomentTabController());
  register(PartyListController, createPartyListController);
  register(MessageTabPageState, () => new MessageTabPageState());
  register(MinePageController, () => new MinePageController());
});

/** The "main" module of the route table. */
export const mainRoutes = [namedRoute('/main', { page: LazyPlaceholderPage, binding: mainBinding })];

/** The "home" module. */
export const homeRoutes = [
  namedRoute('/home', { page: LazyPlaceholderPage, binding: bindController(HomePageController) }),
];

const LazyPartyListPage = lazyPage('PartyListPage', () =>
  import('./party/party-list-page').then((module) => module.PartyListPage),
);

/** The party tab page, the first route of the "party" module. */
export const partyTabRoutes = [
  namedRoute('/party', {
    page: LazyPartyListPage,
    binding: { controllerType: PartyListController, createController: createPartyListController },
  }),
];
