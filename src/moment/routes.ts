import { bindController, namedRoute } from '../platform/navigator';
import { LazyPlaceholderPage } from '../ui/page/lazy-placeholder-page';
import { MomentTabController } from './moment-tab-controller';
import { MomentDetailController, MomentNotifyController, MomentPublishController } from './page-controllers';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/moment': NoArguments;
    /** A post from a list comes with its record; one from a notification is loaded by its id. */
    '/moment/detail':
      { momentId: string; momentDetailModel: unknown } | { momentId: string; momentComeFromNotify: true };
    '/moment/notify': NoArguments;
    '/moment/publish': NoArguments;
  }
}

/** The "moments" module of the route table. */
export const momentRoutes = [
  namedRoute('/moment', { page: LazyPlaceholderPage, binding: bindController(MomentTabController) }),
  namedRoute('/moment/detail', {
    page: LazyPlaceholderPage,
    binding: bindController(MomentDetailController),
    argumentKeys: ['momentId', 'momentDetailModel', 'momentComeFromNotify'],
  }),
  namedRoute('/moment/notify', {
    page: LazyPlaceholderPage,
    binding: bindController(MomentNotifyController),
  }),
  namedRoute('/moment/publish', {
    page: LazyPlaceholderPage,
    binding: bindController(MomentPublishController),
  }),
];
