import { bindController, namedRoute } from '../platform/navigator';
import { LazyPlaceholderPage } from '../ui/page/lazy-placeholder-page';
import { BackpackPageController } from './page-controllers';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/backpack': NoArguments;
    /** The name's last segment is the category whose tab opens first. */
    '/backpack/:params': NoArguments;
  }
}

/** The backpack pages, registered with the "mine" module. */
export const backpackRoutes = [
  namedRoute('/backpack', { page: LazyPlaceholderPage, binding: bindController(BackpackPageController) }),
  namedRoute('/backpack/:params', {
    page: LazyPlaceholderPage,
    binding: bindController(BackpackPageController),
  }),
];
