import { AppInfoService } from '../../account/app-info/app-info-service';
import type { LoginChannelEnum } from '../../core/enums';
import { globalOptionsService } from '../../account/global-options';
import { UserApi } from '../../account/user-api';
import { registry } from '../../core/registry';
import { createSignInProvider } from '../../platform/signin/sign-in-providers';
import type { ThirdPartyAuthResult } from '../../platform/signin/third-party-auth-result';
import { KeyValueStore } from '../../store/key-value-store';
import { replaceAllRoutes } from '../../account/session/replace-all-routes';
import { UserService } from '../../account/user-service';
import { showLoginBanDialog } from './login-ban-dialog';
import { LOGIN_TYPE_KEY, login, storeDeviceId } from './login-request';
import type { LoginAccountServices } from './login-page-controller';

/** Picks and records the channel's provider, signs in, and stores the channel after a sign-in. */
async function signInWithProvider(type: LoginChannelEnum): Promise<ThirdPartyAuthResult | undefined> {
  const provider = createSignInProvider(type);
  registry.tryFind(AppInfoService)?.update({ signInProvider: type });
  const result = await provider.signIn();
  if (result) await registry.tryFind(KeyValueStore)?.saveKeyValueAsync(LOGIN_TYPE_KEY, type.value);
  return result;
}

/** The sign-in page's calls into the account services, the HTTP client and the providers. */
export function browserAccountServices(): LoginAccountServices {
  const api = new UserApi();
  const users = (): UserService => registry.find(UserService);
  return {
    ensureGlobalResource: (showErrorToast) => globalOptionsService().ensureGlobalResource(showErrorToast),
    signIn: signInWithProvider,
    login: (type, result) => login(api, registry.find(AppInfoService), type, result),
    users,
    storeDeviceId: (deviceId) =>
      storeDeviceId(registry.find(AppInfoService), registry.find(KeyValueStore), deviceId),
    fetchOwnProfile: () => users().fetchOwnProfileInfo({ showErrorToast: true, force: true }),
    fetchMemberProfile: () => api.fetchMemberProfile({ showErrorToast: true }),
    replaceAllRoutes,
    showBanDialog: (code) => void showLoginBanDialog(code),
  };
}
