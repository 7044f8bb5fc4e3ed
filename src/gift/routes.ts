import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import { BackpackPageController } from './backpack/backpack-page-controller';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/backpack': NoArguments;
    /** The name's last segment is the item type whose tab opens first. */
    '/backpack/:params': NoArguments;
  }
}

const BackpackPage = lazyPage('BackpackPage', () =>
  import('./backpack/backpack-page').then((module) => module.BackpackPage),
);

/** The backpack pages, registered with the "mine" module. */
export const backpackRoutes = [
  namedRoute('/backpack', { page: BackpackPage, binding: bindController(BackpackPageController) }),
  namedRoute('/backpack/:params', { page: BackpackPage, binding: bindController(BackpackPageController) }),
];
