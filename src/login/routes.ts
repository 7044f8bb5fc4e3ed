import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import type { UserProfileModel } from '../store/models/user-profile-model';
import { LoginPageController } from './login/login-page-controller';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    /** A session that ended with a ban code (4003, 4004) shows its ban dialog on arrival. */
    '/login': { showType?: number };
    '/testLogin': NoArguments;
    /** The signed-in account that still has to complete its profile. */
    '/register': { registerUserModel: UserProfileModel };
  }
}

/** The sign-in page: the one route of the "login" module that a start without a session opens first. */
export const loginRoutes = [
  namedRoute('/login', {
    page: lazyPage('LoginPage', () => import('./login/login-page').then((m) => m.LoginPage)),
    binding: bindController(LoginPageController),
    argumentKeys: ['showType'],
  }),
];
