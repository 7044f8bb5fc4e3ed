import type { LoginChannelEnum } from '../../core/enums';
import { SUCCESS_CODE } from '../../core/api-result';
import { errorMessage, logError } from '../../core/log';
import { afterStartUp } from '../../core/start-up-gate';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { RouteChangedEvent } from '../../platform/navigator/route-changed-event';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { SIGNED_IN_ROUTE } from '../../account/session/session-routes';
import { watchAppLifecycle } from '../../platform/app-lifecycle';
import { Controller } from '../../platform/controller';
import type { ThirdPartyAuthResult } from '../../platform/signin/third-party-auth-result';
import {
  ensureTranslationsLoaded,
  isRemoteTranslationsLoaded,
  notifyTextsChanged,
  translate,
} from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { UserService } from '../../account/user-service';
import { LoginTokenModel } from './login-token-model';
import { signInName, storeSessionTokens } from './login-tokens';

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

/** What the page shows its state with: there from the first paint on. */
export type LoginViewServices = Pick<
  LoginFlowServices,
  | 'translationsLoaded'
  | 'loadTranslations'
  | 'rebuildApp'
  | 'openPage'
  | 'showLoading'
  | 'hideLoading'
  | 'toast'
  | 'currentPageName'
>;

/** What a sign-in reaches beyond the page: account services, the HTTP client, the providers. */
export type LoginAccountServices = Omit<LoginFlowServices, keyof LoginViewServices>;

function browserViewServices(): LoginViewServices {
  return {
    translationsLoaded: isRemoteTranslationsLoaded,
    loadTranslations: ensureTranslationsLoaded,
    rebuildApp: notifyTextsChanged,
    openPage: (name, args) => void openNamedPage(name, args),
    showLoading: () => showLoading(),
    hideLoading,
    toast: showToast,
    currentPageName: () => routeTracker().navigator?.currentRouteName ?? '',
  };
}

/**
 * The browser's sign-in services. A start without a session shows this page before the account
 * services and the HTTP client are set up: their code loads, and a tap waits, until start-up has run.
 */
async function browserFlowServices(view: LoginViewServices): Promise<LoginFlowServices> {
  await afterStartUp();
  const { browserAccountServices } = await import('./login-account-services');
  return { ...view, ...browserAccountServices() };
}

function networkErrorText(): string {
  return translate('toast_default_network_error');
}

/**
 * The sign-in page: the provider entries, the password entry of debug builds, and the background
 * animation that runs only while the page is on top and the app in the foreground.
 */
export class LoginPageController extends Controller {
  private readonly view: LoginViewServices;
  private readonly flow: Promise<LoginFlowServices>;
  private backgroundLoaded = false;
  private readied = false;
  private pageOnTop = true;
  private appForeground = true;

  constructor(services?: LoginFlowServices) {
    super();
    this.view = services ?? browserViewServices();
    this.flow = services ? Promise.resolve(services) : browserFlowServices(this.view);
    // Each use meets a failed load itself; this only keeps it from being reported as unhandled.
    this.flow.catch(() => undefined);
  }

  override onInit(): void {
    this.listen(RouteChangedEvent, () => {
      this.setPageOnTop(this.view.currentPageName() === LOGIN_ROUTE);
    });
    this.own(
      watchAppLifecycle((state) => {
        this.appForeground = state === 'resumed';
        this.update([LOGIN_BACKGROUND_ID]);
      }),
    );
  }

  /**
   * The ready step: options when none are held, then the ban dialog a session end asked for. Both wait
   * for the sign-in services; settles once they have been asked.
   */
  async readyWith(args: Record<string, unknown> | undefined): Promise<void> {
    if (this.readied) return;
    this.readied = true;
    try {
      const s = await this.flow;
      void s.ensureGlobalResource(false).catch((error: unknown) => logError(String(error)));
      if (args && typeof args === 'object' && 'showType' in args)
        s.showBanDialog(typeof args.showType === 'number' ? args.showType : 0);
    } catch (error) {
      logError(`login page ready: ${errorMessage(error)}`);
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
  private async prepareSignIn(s: LoginFlowServices): Promise<boolean> {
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
    this.view.showLoading();
    try {
      const s = await this.flow;
      if (!(await this.prepareSignIn(s))) return;
      // The provider's account chooser is modal itself and must take taps, so the overlay steps aside.
      s.hideLoading();
      const result = await s.signIn(type);
      if (!result) return;
      await this.signInWith(type, result);
    } catch (error) {
      logError(`loginWith ${type.value}: ${errorMessage(error)}`);
    } finally {
      this.view.hideLoading();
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
    this.view.showLoading();
    try {
      const s = await this.flow;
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
      this.view.hideLoading();
    }
  }

  async openTestLogin(): Promise<void> {
    this.view.showLoading();
    const ready = await this.flow
      .then((s) => this.prepareSignIn(s))
      .catch((error: unknown) => {
        logError(`openTestLogin: ${errorMessage(error)}`);
        return false;
      })
      .finally(() => this.view.hideLoading());
    if (ready) this.view.openPage(TEST_LOGIN_ROUTE);
  }
}
