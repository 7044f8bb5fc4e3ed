import { LudoMatchingController } from '../game';
import { loadCallFlow } from '../call';
import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import { MatchPageController } from './page/match-page-controller';
import { MatchCallRecordsController } from './records/match-call-records-controller';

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
  namedRoute('/matchCall', {
    // The page reads the call flow as it starts: its code comes with the page's.
    page: lazyPage('MatchCallPage', async () => {
      const [module] = await Promise.all([import('./page/match-call-page'), loadCallFlow()]);
      return module.MatchCallPage;
    }),
    binding: bindController(MatchPageController),
  }),
  namedRoute('/matchCallRecord', {
    page: lazyPage('MatchCallRecordsPage', () =>
      import('./records/match-call-records-page').then((m) => m.MatchCallRecordsPage),
    ),
    binding: bindController(MatchCallRecordsController),
  }),
];
