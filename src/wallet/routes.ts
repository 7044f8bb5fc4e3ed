import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import { LazyPlaceholderPage } from '../ui/page/lazy-placeholder-page';
import * as C from './page-controllers';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/recharge': NoArguments;
    '/recharge/record': NoArguments;
    '/shop': NoArguments;
    /** The name's last segment is the category whose tab opens first. */
    '/shop/:params': NoArguments;
  }
}

const RechargePage = lazyPage('RechargePage', () =>
  import('./recharge/views/recharge-page').then((module) => module.RechargePage),
);

/** The "recharge" module of the route table. */
export const rechargeRoutes = [
  namedRoute('/recharge', { page: RechargePage, binding: bindController(C.RechargeController) }),
  namedRoute('/recharge/record', {
    page: LazyPlaceholderPage,
    binding: bindController(C.RechargeRecordController),
  }),
];

/** The "shop" module. */
export const shopRoutes = [
  namedRoute('/shop', { page: LazyPlaceholderPage, binding: bindController(C.ShopPageController) }),
  namedRoute('/shop/:params', { page: LazyPlaceholderPage, binding: bindController(C.ShopPageController) }),
];
