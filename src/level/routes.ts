/*
 * Builds the two route lists for the level, VIP and ranking pages: each entry joins a path to a
 * lazily loaded page component and to a binding for its controller class. The controllers are
 * imported statically and so load with this module, while the pages sit behind dynamic imports.
 * Both level centre paths share one page and one controller.
 */
import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import { ChatCenterController } from './chat-center/chat-center-controller';
import { LevelCentreController } from './level-centre/level-centre-controller';
import { RankingTitleController } from './ranking/ranking-title-controller';
import { VipOrderRecordsController } from './vip/vip-order-records-controller';
import { VipPageController } from './vip/vip-page-controller';

/**
 * Merges these paths into the navigator's own interface; this is type information and leaves
 * nothing at run time. The keys are the same strings the route entries below use, so renaming a
 * path means changing both.
 */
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

/**
 * The import stands inside a callback, so it does not start until that callback runs. A dynamic
 * import resolves to the whole module and `then` picks the named export from it, so renaming the
 * component means changing it here too.
 */
const LevelCentrePage = lazyPage('LevelCentrePage', () =>
  import('./level-centre/views/level-centre-page').then((m) => m.LevelCentrePage),
);
const ChatCenterPage = lazyPage('ChatCenterPage', () =>
  import('./chat-center/chat-center-page').then((m) => m.ChatCenterPage),
);
const RankingPage = lazyPage('RankingPage', () =>
  import('./ranking/views/ranking-page').then((m) => m.RankingPage),
);
const VipPage = lazyPage('VipPage', () => import('./vip/vip-page').then((m) => m.VipPage));
const VipOrderRecordsPage = lazyPage('VipOrderRecordsPage', () =>
  import('./vip/vip-order-records-page').then((m) => m.VipOrderRecordsPage),
);

/** The level and VIP pages, registered with the "mine" module. */
export const levelRoutes = [
  namedRoute('/chatCenter', { page: ChatCenterPage, binding: bindController(ChatCenterController) }),
  namedRoute('/levelCenter', { page: LevelCentrePage, binding: bindController(LevelCentreController) }),
  namedRoute('/levelCenter/:params', {
    page: LevelCentrePage,
    binding: bindController(LevelCentreController),
  }),
  namedRoute('/vip', { page: VipPage, binding: bindController(VipPageController) }),
  namedRoute('/vipOrderRecords', {
    page: VipOrderRecordsPage,
    binding: bindController(VipOrderRecordsController),
  }),
];

/** The "ranking" module. */
export const rankingRoutes = [
  namedRoute('/ranking', {
    page: RankingPage,
    binding: bindController(RankingTitleController),
    argumentKeys: ['rankingType'],
  }),
];
