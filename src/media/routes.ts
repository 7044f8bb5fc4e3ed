/*
 * Builds the route lists of two modules, tying a path to its page and to the binding of its
 * controller. Pages are passed to lazyPage as import functions, while the controllers are imported
 * directly and load together with this table.
 */
import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import * as C from './page-controllers';

/**
 * Merges these paths into the navigator's own argument map at type level, with no effect at run
 * time. A new path here needs its entry in the map as well as in a route list.
 */
declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/beautifySetting': NoArguments;
    '/authentication': NoArguments;
    '/authentication/avatar': NoArguments;
    '/authentication/liveness': NoArguments;
  }
}

const BeautySettingPage = lazyPage('BeautySettingPage', () =>
  import('./beauty/beauty-setting-page').then((m) => m.BeautySettingPage),
);

/** The beauty settings page, the last route of the "settings" module. */
export const beautifyRoutes = [
  namedRoute('/beautifySetting', {
    page: BeautySettingPage,
    binding: bindController(C.BeautySettingController),
  }),
];

/**
 * Three pages share this import; the module system evaluates the file once, however many of them
 * are opened.
 */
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
