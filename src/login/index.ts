// The pages are not here: they load as chunks of their own through routes.ts and sign-in-flow-routes.ts.
export { LoginPageController } from './login/login-page-controller';
export { TestLoginPageController } from './login/test-login-page-controller';
export { RegisterPageController } from './register/register-page-controller';
export { installAccountChooser } from './sign-in/install-account-chooser';
export { FIRST_SCREEN_TEXTS_EN } from './login/first-screen-texts';
export { signInFlowRoutes } from './sign-in-flow-routes';
