// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { LoginChannelEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import { RouteChangedEvent, RouteEventKind } from '../../platform/navigator/route-changed-event';
import { freshRoutes } from '../../app/routes/test-support';
import { openTestUserService } from '../../account/testing/test-user-service';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { UserService } from '../../account/user-service';
import { networkErrorText } from '../../net/post-request';
import { showLoginBanDialog } from './login-ban-dialog';
import { LoginPageController, type LoginFlowServices } from './login-page-controller';
import type { LoginTokenModel } from './login-token-model';

const COMPLETE: LoginTokenModel = {
  accessToken: 'a',
  rongToken: 'r',
  refreshToken: 'f',
  deviceId: 'd',
  isRegistered: true,
};

interface Recorded {
  routes: [string, unknown][];
  bans: number[];
  toasts: string[];
  deviceIds: string[];
  loginNames: string[];
}

async function flow(
  reply: { tokens: LoginTokenModel | null; code: number | null },
  overrides: Partial<LoginFlowServices> = {},
) {
  const users: UserService = await openTestUserService();
  const seen: Recorded = { routes: [], bans: [], toasts: [], deviceIds: [], loginNames: [] };
  const member = UserProfileModel.new({ userId: '7', userName: 'Has a name' });
  const services: LoginFlowServices = {
    ensureGlobalResource: async () => true,
    translationsLoaded: () => true,
    loadTranslations: async () => true,
    rebuildApp: () => {},
    signIn: async () => ({
      authToken: 't',
      channel: 'google',
      email: '',
      icon: '',
      userId: 'g',
      nickName: 'N'.repeat(25),
    }),
    login: async (_type, result) => {
      seen.loginNames.push(result.nickName);
      return reply;
    },
    users: () => users,
    storeDeviceId: async (id) => void seen.deviceIds.push(id),
    fetchOwnProfile: async () => member,
    fetchMemberProfile: async () => member,
    replaceAllRoutes: async (name, args) => void seen.routes.push([name, args]),
    openPage: (name, args) => void seen.routes.push([name, args]),
    showLoading: () => {},
    hideLoading: () => {},
    toast: (text) => void seen.toasts.push(text),
    showBanDialog: (code) => void seen.bans.push(code),
    currentPageName: () => '/login',
    ...overrides,
  };
  const controller = new LoginPageController(services);
  return { controller, seen, users, member };
}

describe('signing in on the login page', () => {
  it('goes to the main page for a registered account, with the tokens and device id stored', async () => {
    const { controller, seen, users } = await flow({ tokens: COMPLETE, code: 200 });
    await controller.loginWith(LoginChannelEnum.Google);
    expect(seen.loginNames).toEqual(['N'.repeat(20)]);
    expect(seen.routes).toEqual([['/main', undefined]]);
    expect(seen.deviceIds).toEqual(['d']);
    expect([users.current.token, users.current.rongToken, users.current.refreshToken]).toEqual([
      'a',
      'r',
      'f',
    ]);
  });

  it('opens the registration page when the reply says not registered, even for a profile with a name', async () => {
    const { controller, seen, member } = await flow({
      tokens: { ...COMPLETE, isRegistered: false },
      code: 200,
    });
    await controller.loginWith(LoginChannelEnum.Facebook);
    expect(seen.routes).toEqual([['/register', { registerUserModel: member }]]);
  });

  it.each<[string, { tokens: LoginTokenModel | null; code: number | null }, number]>([
    ['a success without a refresh token', { tokens: { ...COMPLETE, refreshToken: '' }, code: 200 }, 1],
    // The request itself has toasted the network error for a reply it could not read.
    ['an unreadable reply', { tokens: null, code: -2 }, 0],
  ])('after %s stores nothing, stays, and a second try signs in', async (_case, failed, toasts) => {
    const replies = [failed, { tokens: COMPLETE, code: 200 }];
    let overlay = 0;
    const { controller, seen, users } = await flow(failed, {
      login: async () => replies.shift() ?? failed,
      showLoading: () => void (overlay += 1),
      hideLoading: () => void (overlay = 0),
    });
    await controller.loginWith(LoginChannelEnum.Google);
    expect(seen.routes).toEqual([]);
    expect(seen.deviceIds).toEqual([]);
    expect([users.current.token ?? '', users.current.refreshToken ?? '', users.profileLoaded]).toEqual([
      '',
      '',
      false,
    ]);
    expect(seen.toasts).toEqual(Array<string>(toasts).fill(networkErrorText()));
    expect(seen.bans).toEqual([failed.code]);
    expect(overlay).toBe(0);
    await controller.loginWith(LoginChannelEnum.Google);
    expect(seen.routes).toEqual([['/main', undefined]]);
  });

  it.each([
    [4003, 4003],
    [4004, 4004],
    [null, 0],
  ])('hands the refusal code %s to the ban dialog as %s', async (code, shown) => {
    const { controller, seen } = await flow({ tokens: null, code });
    await controller.loginWith(LoginChannelEnum.Google);
    expect(seen.bans).toEqual([shown]);
  });

  it('stops silently when the provider gives nothing', async () => {
    const login = vi.fn();
    const { controller, seen } = await flow(
      { tokens: COMPLETE, code: 200 },
      { signIn: async () => undefined, login },
    );
    await controller.loginWith(LoginChannelEnum.Google);
    expect(login).not.toHaveBeenCalled();
    expect(seen).toMatchObject({ routes: [], bans: [], toasts: [] });
  });

  it.each([
    ['no global options', { ensureGlobalResource: async () => false }],
    ['no translations', { translationsLoaded: () => false, loadTranslations: async () => false }],
  ])('toasts the network error and signs nobody in with %s', async (_case, overrides) => {
    const signIn = vi.fn();
    const { controller, seen } = await flow({ tokens: COMPLETE, code: 200 }, { ...overrides, signIn });
    await controller.loginWith(LoginChannelEnum.Google);
    await controller.openTestLogin();
    expect(signIn).not.toHaveBeenCalled();
    expect(seen.toasts).toHaveLength(2);
    expect(seen.routes).toEqual([]);
  });

  it('rebuilds the app once translations arrive, then opens the password page', async () => {
    const rebuildApp = vi.fn();
    const { controller, seen } = await flow(
      { tokens: COMPLETE, code: 200 },
      { translationsLoaded: () => false, rebuildApp },
    );
    await controller.openTestLogin();
    expect(rebuildApp).toHaveBeenCalledTimes(1);
    expect(seen.routes).toEqual([['/testLogin', undefined]]);
  });

  it.each([
    [{ showType: 4003 }, [4003]],
    [{ showType: null }, [0]],
    [{}, []],
    [undefined, []],
  ])('asks for the ban dialog of the arguments %j once it is ready', async (args, bans) => {
    const { controller, seen } = await flow({ tokens: null, code: null });
    await controller.readyWith(args as Record<string, unknown> | undefined);
    await controller.readyWith(args as Record<string, unknown> | undefined);
    expect(seen.bans).toEqual(bans);
  });
});

describe('the background clock', () => {
  it('runs once loaded, stops under another page and in the background, and starts again', async () => {
    let top = '/login';
    const { controller } = await flow({ tokens: null, code: null }, { currentPageName: () => top });
    controller.onInit();
    expect(controller.isBackgroundRunning).toBe(false);
    controller.onBackgroundLoaded();
    expect(controller.isBackgroundRunning).toBe(true);
    top = '/testLogin';
    fireEvent(new RouteChangedEvent(RouteEventKind.didPush, '/testLogin', '/login'));
    await Promise.resolve();
    expect(controller.isBackgroundRunning).toBe(false);
    top = '/login';
    fireEvent(new RouteChangedEvent(RouteEventKind.didPop, '/testLogin', '/login'));
    await Promise.resolve();
    expect(controller.isBackgroundRunning).toBe(true);
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(controller.isBackgroundRunning).toBe(false);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(controller.isBackgroundRunning).toBe(true);
    controller.close();
    top = '/testLogin';
    fireEvent(new RouteChangedEvent(RouteEventKind.didPush, '/testLogin', '/login'));
    await Promise.resolve();
    expect(controller.isBackgroundRunning).toBe(false);
  });

  it('closes cleanly when it never started', async () => {
    const { controller } = await flow({ tokens: null, code: null });
    expect(() => controller.close()).not.toThrow();
  });
});

describe('the ban dialogs', () => {
  it.each([
    [4003, true],
    [4004, true],
    [4001, false],
    [401, false],
    [0, false],
  ])('code %s shows a dialog: %s', (code, shown) => {
    const { tracker } = freshRoutes();
    void tracker.navigator?.pushNamed('/login');
    expect(showLoginBanDialog(code)).toBe(shown);
    expect(tracker.routeNameStack).toEqual(shown ? ['/login', 'login_ban_dialog'] : ['/login']);
  });
});
