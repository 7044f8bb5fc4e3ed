import { environmentConfig } from '../../core/environment-config';
import { registry } from '../../core/registry';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import { LoginPageController, PASSWORD_CHANNEL } from './login-page-controller';

/** The password page of debug builds: signs in to an account of the local backend. */
export class TestLoginPageController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success };

  /** The same server side as a provider sign-in, through the login page below. */
  async signIn(accountId: string, password: string): Promise<void> {
    const login = registry.tryFind(LoginPageController);
    // Only debug builds sign in with a password, even when the page is opened by name.
    if (environmentConfig.isRelease || !login || accountId.trim() === '' || password === '') return;
    await login.signInWith(PASSWORD_CHANNEL, {
      authToken: password,
      channel: PASSWORD_CHANNEL.value,
      email: '',
      icon: '',
      userId: accountId.trim(),
      nickName: '',
    });
  }
}
