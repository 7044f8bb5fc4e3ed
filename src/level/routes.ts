import { bindController, namedRoute } from '../platform/navigator';
import { LazyPlaceholderPage } from '../ui/page/lazy-placeholder-page';
import * as C from './page-controllers';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/chatCenter': NoArguments;
    '/levelCenter': NoArguments;
    /** "/levelCenter/wealth" opens the wealth tab, any other kind the charm tab. */
    '/levelCenter/:params': NoArguments;
    '/vip': NoArguments;
    '/vipOrderRecords': NoArguments;
    /** The ranking whose tab opens first; 0 when absent. */
    '/ranking': { rankingType?: number };
  }
}

/** The level and VIP pages, registered with the "mine" module. */
export const levelRoutes = [
  namedRoute('/chatCenter', {
    page: LazyPlaceholderPage,
    binding: bindController(C.ChatCenterPageController),
  }),
  namedRoute('/levelCenter', { page: LazyPlaceholderPage, binding: bindController(C.LevelCenterController) }),
  namedRoute('/levelCenter/:params', {
    page: LazyPlaceholderPage,
    binding: bindController(C.LevelCenterController),
  }),
  namedRoute('/vip', { page: LazyPlaceholderPage, binding: bindController(C.LegalLinksController) }),
  namedRoute('/vipOrderRecords', {
    page: LazyPlaceholderPage,
    binding: bindController(C.VipOrderRecordsController),
  }),
];

/** The "ranking" module. */
export const rankingRoutes = [
  namedRoute('/ranking', {
    page: LazyPlaceholderPage,
    binding: bindController(C.RankingTitleController),
    argumentKeys: ['rankingType'],
  }),
];
