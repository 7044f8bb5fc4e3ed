export { LoginPage } from './login/login-page';
export { LoginPageController } from './login/login-page-controller';
export { TestLoginPage, TestLoginPageController } from './login/test-login-page';
export { RegisterPage } from './register/register-page';
export { RegisterPageController } from './register/register-page-controller';
export { installAccountChooser } from './sign-in/install-account-chooser';
