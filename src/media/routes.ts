import { bindController, lazyPage, namedRoute } from '../platform/navigator';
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

const verifyPages = () => import('./verify/verify-pages');
const AuthenticationPage = lazyPage('AuthenticationPage', () =>
  verifyPages().then((m) => m.AuthenticationPage),
);
const AvatarVerifyPage = lazyPage('AvatarVerifyPage', () => verifyPages().then((m) => m.AvatarVerifyPage));
const LivenessVerifyPage = lazyPage('LivenessVerifyPage', () =>
  verifyPages().then((m) => m.LivenessVerifyPage),
);

/** The "authentication" module. */
export const authenticationRoutes = [
  namedRoute('/authentication', {
    page: AuthenticationPage,
    binding: bindController(C.AuthenticationController),
  }),
  namedRoute('/authentication/avatar', {
    page: AvatarVerifyPage,
    binding: bindController(C.AvatarVerifyController),
  }),
  namedRoute('/authentication/liveness', {
    page: LivenessVerifyPage,
    binding: bindController(C.LivenessVerifyController),
  }),
];
