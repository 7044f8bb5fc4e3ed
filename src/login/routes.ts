import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import type { UserProfileModel } from '../store/models/user-profile-model';
import { LoginPageController } from './login/login-page-controller';
import { RegisterPageController } from './register/register-page-controller';
import { TestLoginPageController } from './login/test-login-page-controller';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    /** A session that ended with a ban code (4003, 4004) shows its ban dialog on arrival. */
    '/login': { showType?: number };
    '/testLogin': NoArguments;
    /** The signed-in account that still has to complete its profile. */
    '/register': { registerUserModel: UserProfileModel };
  }
}

/** The "login" module of the route table: sign-in, the debug password page and registration. */
export const loginRoutes = [
  namedRoute('/login', {
    page: lazyPage('LoginPage', () => import('./login/login-page').then((m) => m.LoginPage)),
    binding: bindController(LoginPageController),
    argumentKeys: ['showType'],
  }),
  namedRoute('/testLogin', {
    page: lazyPage('TestLoginPage', () => import('./login/test-login-page').then((m) => m.TestLoginPage)),
    binding: bindController(TestLoginPageController),
  }),
  namedRoute('/register', {
    page: lazyPage('RegisterPage', () => import('./register/register-page').then((m) => m.RegisterPage)),
    binding: bindController(RegisterPageController),
    argumentKeys: ['registerUserModel'],
  }),
];
