import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import { RegisterPageController } from './register/register-page-controller';
import { TestLoginPageController } from './login/test-login-page-controller';

/**
 * The rest of the "login" module: the debug password page and registration. Both open only after a
 * sign-in tap, which waits for start-up, so they come with the features' routes, and the sign-in
 * page's start carries neither page's controller.
 */
export const signInFlowRoutes = [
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
