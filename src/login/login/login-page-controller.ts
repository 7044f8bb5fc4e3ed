import { AppInfoService } from '../../account/app-info/app-info-service';
import type { LoginChannelEnum } from '../../core/enums';
import { SUCCESS_CODE } from '../../core/api-result';
import { globalOptionsService } from '../../account/global-options';
import { errorMessage, logError } from '../../core/log';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { RouteChangedEvent } from '../../platform/navigator/route-changed-event';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { SIGNED_IN_ROUTE } from '../../account/session/session-routes';
import { networkErrorText } from '../../net/post-request';
import { UserApi } from '../../account/user-api';
import { watchAppLifecycle } from '../../platform/app-lifecycle';
import { Controller } from '../../platform/controller';
import { registry } from '../../core/registry';
import { createSignInProvider } from '../../platform/signin/sign-in-providers';
import type { ThirdPartyAuthResult } from '../../platform/signin/third-party-auth-result';
import { ensureTranslationsLoaded, isRemoteTranslationsLoaded, notifyTextsChanged } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { KeyValueStore } from '../../store/key-value-store';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { replaceAllRoutes } from '../../account/session/replace-all-routes';
import { UserService } from '../../account/user-service';
import { showLoginBanDialog } from './login-ban-dialog';
import { LOGIN_TYPE_KEY, login, signInName, storeDeviceId, storeSessionTokens } from './login-request';
import { LoginTokenModel } from './login-token-model';

export const LOGIN_ROUTE = '/login';
export const REGISTER_ROUTE = '/register';
export const TEST_LOGIN_ROUTE = '/testLogin';
export const LOGIN_BACKGROUND_ID = 'loginBackgroundId';
/** One turn of the background animation. */
export const LOGIN_BACKGROUND_CYCLE_MS = 10_000;

/** A provider channel, or the password channel of debug builds. */
export type SignInChannel = LoginChannelEnum | { readonly value: string };

/** The channel of the password page. */
export const PASSWORD_CHANNEL: SignInChannel = { value: 'password' };

/** What the sign-in flow calls outside the page; tests give their own. */
export interface LoginFlowServices {
  ensureGlobalResource(showErrorToast: boolean): Promise<boolean>;
  translationsLoaded(): boolean;
  loadTranslations(): Promise<boolean>;
  rebuildApp(): void;
  signIn(type: LoginChannelEnum): Promise<ThirdPartyAuthResult | undefined>;
  login(
    type: SignInChannel,
    result: ThirdPartyAuthResult,
  ): Promise<{ tokens: LoginTokenModel | null; code: number | null }>;
  users(): UserService;
  storeDeviceId(deviceId: string): Promise<void>;
  fetchOwnProfile(): Promise<UserProfileModel | null>;
  fetchMemberProfile(): Promise<UserProfileModel | null>;
  replaceAllRoutes(name: string, args?: Record<string, unknown>): Promise<void>;
  openPage(name: string, args?: Record<string, unknown>): void;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  showBanDialog(code: number): void;
  /** The route stack's topmost page name. */
  currentPageName(): string;
}

/** Picks and records the channel's provider, signs in, and stores the channel after a sign-in. */
export async function signInWithProvider(type: LoginChannelEnum): Promise<ThirdPartyAuthResult | undefined> {
  const provider = createSignInProvider(type);
  registry.tryFind(AppInfoService)?.update({ signInProvider: type });
  const result = await provider.signIn();
  if (result) await registry.tryFind(KeyValueStore)?.saveKeyValueAsync(LOGIN_TYPE_KEY, type.value);
  return result;
}

function browserLoginServices(api: UserApi): LoginFlowServices {
  const users = (): UserService => registry.find(UserService);
  return {
    ensureGlobalResource: (showErrorToast) => globalOptionsService().ensureGlobalResource(showErrorToast),
    translationsLoaded: isRemoteTranslationsLoaded,
    loadTranslations: ensureTranslationsLoaded,
    rebuildApp: notifyTextsChanged,
    signIn: signInWithProvider,
    login: (type, result) => login(api, registry.find(AppInfoService), type, result),
    users,
    storeDeviceId: (deviceId) =>
      storeDeviceId(registry.find(AppInfoService), registry.find(KeyValueStore), deviceId),
    fetchOwnProfile: () => users().fetchOwnProfileInfo({ showErrorToast: true, force: true }),
    fetchMemberProfile: () => api.fetchMemberProfile({ showErrorToast: true }),
    replaceAllRoutes,
    openPage: (name, args) => void openNamedPage(name, args),
    showLoading: () => showLoading(),
    hideLoading,
    toast: showToast,
    showBanDialog: (code) => void showLoginBanDialog(code),
    currentPageName: () => routeTracker().navigator?.currentRouteName ?? '',
  };
}

/**
 * The sign-in page: the provider entries, the password entry of debug builds, and the background
 * animation that runs only while the page is on top and the app in the foreground.
 */
export class LoginPageController extends Controller {
  readonly api = new UserApi();
  readonly services: LoginFlowServices;
  private backgroundLoaded = false;
  private readied = false;
  private pageOnTop = true;
  private appForeground = true;

  constructor(services?: LoginFlowServices) {
    super();
    this.services = services ?? browserLoginServices(this.api);
  }

  override onInit(): void {
    this.listen(RouteChangedEvent, () => {
      this.setPageOnTop(this.services.currentPageName() === LOGIN_ROUTE);
    });
    this.own(
      watchAppLifecycle((state) => {
        this.appForeground = state === 'resumed';
        this.update([LOGIN_BACKGROUND_ID]);
      }),
    );
  }

  /** The ready step: options when none are held, then the ban dialog a session end asked for. */
  readyWith(args: Record<string, unknown> | undefined): void {
    if (this.readied) return;
    this.readied = true;
    void this.services.ensureGlobalResource(false).catch((error: unknown) => logError(String(error)));
    if (args && typeof args === 'object' && 'showType' in args) {
      const showType = typeof args.showType === 'number' ? args.showType : 0;
      this.services.showBanDialog(showType);
    }
  }

  override onClose(): void {
    this.backgroundLoaded = false;
  }

  /** True while the background animation should play. */
  get isBackgroundRunning(): boolean {
    return this.backgroundLoaded && this.pageOnTop && this.appForeground;
  }

  /** The animation file has loaded: its clock starts. */
  onBackgroundLoaded(): void {
    this.backgroundLoaded = true;
    this.update([LOGIN_BACKGROUND_ID]);
  }

  private setPageOnTop(onTop: boolean): void {
    if (this.pageOnTop === onTop) return;
    this.pageOnTop = onTop;
    this.update([LOGIN_BACKGROUND_ID]);
  }

  /** Options and translations before any sign-in; false (after the network toast) when either is missing. */
  private async prepareSignIn(): Promise<boolean> {
    const s = this.services;
    if (!(await s.ensureGlobalResource(true))) {
      s.toast(networkErrorText());
      return false;
    }
    if (!s.translationsLoaded()) {
      if (!(await s.loadTranslations())) {
        s.toast(networkErrorText());
        return false;
      }
      s.rebuildApp();
    }
    return true;
  }

  async loginWith(type: LoginChannelEnum): Promise<void> {
    const s = this.services;
    s.showLoading();
    try {
      if (!(await this.prepareSignIn())) return;
      // The provider's account chooser is modal itself and must take taps, so the overlay steps aside.
      s.hideLoading();
      const result = await s.signIn(type);
      if (!result) return;
      await this.signInWith(type, result);
    } catch (error) {
      logError(`loginWith ${type.value}: ${errorMessage(error)}`);
    } finally {
      s.hideLoading();
    }
  }

  /**
   * The server side of a sign-in: the login call, the tokens, then the main page for a registered
   * account or the registration page. A refused sign-in shows its ban dialog (the two ban codes only);
   * the request has already toasted the server's message, or the network error for a reply it could
   * not read. A success without all three tokens stores nothing and says so with the network error.
   * Either way the overlay goes, so the sign-in entries take taps again.
   */
  async signInWith(type: SignInChannel, result: ThirdPartyAuthResult): Promise<void> {
    const s = this.services;
    s.showLoading();
    try {
      const signedIn = { ...result, nickName: signInName(result.nickName) };
      const { tokens, code } = await s.login(type, signedIn);
      if (!LoginTokenModel.hasSessionTokens(tokens)) {
        s.hideLoading();
        if (code === SUCCESS_CODE) s.toast(networkErrorText());
        s.showBanDialog(code ?? 0);
        return;
      }
      storeSessionTokens(
        s.users(),
        tokens.refreshToken ?? '',
        tokens.rongToken ?? '',
        tokens.accessToken ?? '',
      );
      if (tokens.deviceId) await s.storeDeviceId(tokens.deviceId);
      if (tokens.isRegistered === true) {
        const profile = await s.fetchOwnProfile();
        s.hideLoading();
        if (profile) await s.replaceAllRoutes(SIGNED_IN_ROUTE);
      } else {
        const profile = await s.fetchMemberProfile();
        s.hideLoading();
        if (profile) await s.replaceAllRoutes(REGISTER_ROUTE, { registerUserModel: profile });
      }
    } finally {
      s.hideLoading();
    }
  }

  async openTestLogin(): Promise<void> {
    const s = this.services;
    s.showLoading();
    const ready = await this.prepareSignIn().finally(() => s.hideLoading());
    if (ready) s.openPage(TEST_LOGIN_ROUTE);
  }
}
