/*
 * Declares the wallet's recharge and shop routes, pairing each path with a lazily loaded page and
 * the binding of its controller. Both shop paths lead to the same page and controller class.
 */
import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import * as C from './page-controllers';

/**
 * Types only, with no effect at run time: a path added to the route lists below needs its entry
 * here to have its arguments typed.
 */
declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/recharge': NoArguments;
    '/recharge/record': NoArguments;
    '/shop': NoArguments;
    /** The name's last segment is the category whose tab opens first. */
    '/shop/:params': NoArguments;
  }
}

/**
 * The dynamic import keeps the page's code out of the route table until it is needed; the then
 * step picks the named export.
 */
const RechargePage = lazyPage('RechargePage', () =>
  import('./recharge/views/recharge-page').then((module) => module.RechargePage),
);

const CoinRecordsPage = lazyPage('CoinRecordsPage', () =>
  import('./records/coin-records-page').then((module) => module.CoinRecordsPage),
);

const ShopPage = lazyPage('ShopPage', () => import('./shop/shop-page').then((module) => module.ShopPage));

/** The "recharge" module of the route table. */
export const rechargeRoutes = [
  namedRoute('/recharge', { page: RechargePage, binding: bindController(C.RechargeController) }),
  namedRoute('/recharge/record', { page: CoinRecordsPage, binding: bindController(C.CoinRecordsController) }),
];

/** The "shop" module. */
export const shopRoutes = [
  namedRoute('/shop', { page: ShopPage, binding: bindController(C.ShopPageController) }),
  namedRoute('/shop/:params', { page: ShopPage, binding: bindController(C.ShopPageController) }),
];
