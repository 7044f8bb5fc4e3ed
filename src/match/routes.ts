import { LudoMatchingController } from '../game';
import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import { LazyPlaceholderPage } from '../ui/page/lazy-placeholder-page';
import { MatchCallRecordController, MatchPageController } from './page-controllers';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/ludoRoomMatching': NoArguments;
    '/matchCall': NoArguments;
    '/matchCallRecord': NoArguments;
  }
}

/** The match pages of the "match" module, the ludo matching page first. */
export const matchRoutes = [
  namedRoute('/ludoRoomMatching', {
    page: lazyPage('LudoMatchingPage', () => import('./ludo-matching-page').then((m) => m.LudoMatchingPage)),
    binding: bindController(LudoMatchingController),
  }),
  namedRoute('/matchCall', { page: LazyPlaceholderPage, binding: bindController(MatchPageController) }),
  namedRoute('/matchCallRecord', {
    page: LazyPlaceholderPage,
    binding: bindController(MatchCallRecordController),
  }),
];
