import { bindController, namedRoute } from '../platform/navigator';
import { LazyPlaceholderPage } from '../ui/page/lazy-placeholder-page';
import { MatchCallRecordController, MatchPageController } from './page-controllers';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/matchCall': NoArguments;
    '/matchCallRecord': NoArguments;
  }
}

/** The match pages of the "match" module (after the ludo matching page). */
export const matchRoutes = [
  namedRoute('/matchCall', { page: LazyPlaceholderPage, binding: bindController(MatchPageController) }),
  namedRoute('/matchCallRecord', {
    page: LazyPlaceholderPage,
    binding: bindController(MatchCallRecordController),
  }),
];
