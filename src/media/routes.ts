import { bindController, namedRoute } from '../platform/navigator';
import { LazyPlaceholderPage } from '../ui/page/lazy-placeholder-page';
import * as C from './page-controllers';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/beautifySetting': NoArguments;
    '/authentication': NoArguments;
    '/authentication/avatar': NoArguments;
    '/authentication/liveness': NoArguments;
  }
}

/** The beauty settings page, the last route of the "settings" module. */
export const beautifyRoutes = [
  namedRoute('/beautifySetting', {
    page: LazyPlaceholderPage,
    binding: bindController(C.BeautifySettingController),
  }),
];

/** The "authentication" module. */
export const authenticationRoutes = [
  namedRoute('/authentication', {
    page: LazyPlaceholderPage,
    binding: bindController(C.AuthenticationPageController),
  }),
  namedRoute('/authentication/avatar', {
    page: LazyPlaceholderPage,
    binding: bindController(C.AvatarVerifyPageController),
  }),
  namedRoute('/authentication/liveness', {
    page: LazyPlaceholderPage,
    binding: bindController(C.LivenessPageController),
  }),
];
