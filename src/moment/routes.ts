/*
 * Ties four moment paths to a page and a controller binding, and declares the arguments that each
 * path takes. The tab page is imported directly, while the detail, notify and publish pages come
 * through dynamic imports. Their controllers are static imports, so they load together with this
 * table.
 */
import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import { MomentsTabPage } from './moments-tab-page';
import { MomentsPageController } from './moments-page-controller';
import { MomentDetailController } from './detail/moment-detail-controller';
import { MomentNotifyController } from './notify/moment-notify-controller';
import { MomentPublishController } from './publish/moment-publish-controller';

/**
 * Merged into the navigator's own interface at compile time and gone at run time. The detail route
 * therefore repeats its argument names in `argumentKeys`, which holds the keys of both forms;
 * change the two together.
 */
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

/**
 * `import()` yields the whole module, so `then` picks out the named page export.
 */
const MomentDetailPage = lazyPage('MomentDetailPage', () =>
  import('./detail/moment-detail-page').then((module) => module.MomentDetailPage),
);
const MomentNotifyPage = lazyPage('MomentNotifyPage', () =>
  import('./notify/moment-notify-page').then((module) => module.MomentNotifyPage),
);
const MomentPublishPage = lazyPage('MomentPublishPage', () =>
  import('./publish/moment-publish-page').then((module) => module.MomentPublishPage),
);

/** The "moments" module of the route table. */
export const momentRoutes = [
  namedRoute('/moment', { page: MomentsTabPage, binding: bindController(MomentsPageController) }),
  namedRoute('/moment/detail', {
    page: MomentDetailPage,
    binding: bindController(MomentDetailController),
    argumentKeys: ['momentId', 'momentDetailModel', 'momentComeFromNotify'],
  }),
  namedRoute('/moment/notify', {
    page: MomentNotifyPage,
    binding: bindController(MomentNotifyController),
  }),
  namedRoute('/moment/publish', {
    page: MomentPublishPage,
    binding: bindController(MomentPublishController),
  }),
];
