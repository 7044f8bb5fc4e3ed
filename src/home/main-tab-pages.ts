import { lazyPage, type LazyPage } from '../platform/navigator';
import { MomentsTabPage } from '../moment';
import { MineTabPage } from '../profile';
import type { BottomTabKind } from './main-page-controller';

/** The home tab's page, also the page of "/home". */
export const HomeTabPage = lazyPage('HomePage', () =>
  import('./home-page').then((module) => module.HomePage),
);

/** The party tab's page, also the page of "/party". */
export const PartyTabPage = lazyPage('PartyTabPage', () =>
  import('./party/party-list-page').then((module) => module.PartyTabPage),
);

/** The messages tab under the task entry. */
const MessageTabWithTaskEntry = lazyPage('MessageTabWithTaskEntry', () =>
  import('./task-entry/message-tab-with-task-entry').then((module) => module.MessageTabWithTaskEntry),
);

/** The page each bottom tab shows. */
export const MAIN_TAB_PAGES: Readonly<Record<BottomTabKind, LazyPage>> = {
  Home: HomeTabPage,
  Moment: MomentsTabPage,
  Party: PartyTabPage,
  Message: MessageTabWithTaskEntry,
  Mine: MineTabPage,
};
