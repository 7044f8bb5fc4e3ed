import { lazyPage, type LazyPage } from '../platform/navigator';
import { LazyTabPlaceholderPage } from '../ui/page/lazy-tab-placeholder-page';
import { MomentsTabPage } from '../moment';
import { MessageTabPage } from '../chat';
import { MineTabPage } from '../profile';
import type { BottomTabKind } from './main-page-controller';

/** The home tab's page, also the page of "/home". */
export const HomeTabPage = lazyPage('HomePage', () =>
  import('./home-page').then((module) => module.HomePage),
);

/**
 * The page each bottom tab shows. The party page is built by its own feature; until then its tab
 * shows the tab placeholder.
 */
export const MAIN_TAB_PAGES: Readonly<Record<BottomTabKind, LazyPage>> = {
  Home: HomeTabPage,
  Moment: MomentsTabPage,
  Party: LazyTabPlaceholderPage,
  Message: MessageTabPage,
  Mine: MineTabPage,
};
