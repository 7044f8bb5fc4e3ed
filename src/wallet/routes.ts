import { bindController, namedRoute } from '../platform/navigator';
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

/** The "recharge" module of the route table. */
export const rechargeRoutes = [
  namedRoute('/recharge', { page: LazyPlaceholderPage, binding: bindController(C.RechargePageController) }),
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
