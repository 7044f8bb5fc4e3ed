import { asJsonMap } from '../../core/json';
import { isMainPageOpen, switchBottomTab, type BottomTabKind } from '../../home';
import { MessageTabPageState, scrollListToTop } from '../../chat';
import { chatPagePath, enterVoiceRoom } from '../../room';
import type { RouteArguments } from '../../platform/navigator';
import { registry } from '../../core/registry';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { environmentConfig } from '../../core/environment-config';
import { logDebug, logError, errorMessage } from '../../core/log';
import { confirmExternalLink } from './external-link-dialog';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { isPageRouteName, matchesPrefixAtBoundary } from '../../platform/navigator/route-names';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { routePath } from '../../platform/navigator';
import { decideWebLink } from '../../platform/webview/web-link-policy';

/** How a link's target is read: an app route, or a web page. */
export const JumpKind = { Native: 'native', H5: 'h5' } as const;
export type JumpKind = (typeof JumpKind)[keyof typeof JumpKind];

/** A record's redirect type text, compared exactly; anything else (and none) is Native. */
export function jumpKindFromText(text: string | null | undefined): JumpKind {
  return text === JumpKind.H5 ? JumpKind.H5 : JumpKind.Native;
}

/** What following a link needs from the rest of the app; tests and later features supply their own. */
export interface JumpServices {
  webPageHost(): string;
  openNamedPage(routeName: string, args?: RouteArguments): Promise<unknown>;
  switchBottomTab(kind: BottomTabKind): void;
  isMainPageOpen(): boolean;
  scrollMessageListToTop(): void;
  /** Moves the messages page to its first inner tab. */
  selectFirstMessageTab(): void;
  /** Whether a link may open the route by name: a page of the route table, not a dialog or a sheet. */
  isLinkOpenable(routeName: string): boolean;
  /** The user's profile from the server, stored in the local user store; undefined when none came back. */
  fetchMemberProfile(userId: string): Promise<unknown>;
  enterVoiceRoom(roomId: string): Promise<unknown>;
  showLoading(): void;
  hideLoading(): void;
  /** Asks the user before a link leaves the app; false when they decline. */
  confirmExternalLink(url: string): Promise<boolean>;
  openExternal(url: string): void;
  delay(ms: number): Promise<void>;
}

export const MESSAGE_TAB_SCROLL_DELAY_MS = 300;

const TAB_TARGETS: ReadonlyMap<string, BottomTabKind> = new Map([
  ['/home', 'Home'],
  ['/moment', 'Moment'],
  ['/mine', 'Mine'],
  ['/party', 'Party'],
]);

const ROOM_ROUTES = ['/audioRoom', '/audioRoomV2'];

function textArgument(args: RouteArguments, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

async function openWebTarget(target: string, services: JumpServices): Promise<void> {
  const decision = decideWebLink(target, services.webPageHost());
  switch (decision.action) {
    case 'browse':
      await services.openNamedPage('/browser', { url: decision.url });
      return;
    case 'refuse':
      logError(`refused web link ${decision.url.slice(0, 40)}`);
      return;
    case 'confirmExternal':
      if (await services.confirmExternalLink(decision.url)) services.openExternal(decision.url);
  }
}

async function openChatTarget(args: RouteArguments, services: JumpServices): Promise<void> {
  const id = textArgument(args, 'receiveUserId');
  if (id === '') return;
  services.showLoading();
  let profile: unknown;
  try {
    profile = await services.fetchMemberProfile(id);
  } catch (error) {
    logError(`fetchMemberProfile ${id} failed: ${errorMessage(error)}`);
  } finally {
    services.hideLoading();
  }
  if (profile !== undefined && profile !== null)
    await services.openNamedPage(chatPagePath(id), { receiveUserId: id, receiveUser: profile });
}

/**
 * Follows a link that server content carries: a web page, a main-page tab, a private chat, a voice room or
 * any named route. Completes once the navigation has been started.
 */
export async function openPushTarget(
  kind: JumpKind,
  target: string,
  args: RouteArguments = {},
  services: JumpServices = appJumpServices,
): Promise<void> {
  if (target === '') return;
  logDebug(`openPushTarget ${kind} ${target}`);
  if (kind === JumpKind.H5) return openWebTarget(target, services);
  if (target === '/message') {
    if (!services.isMainPageOpen()) return;
    services.switchBottomTab('Message');
    await services.delay(MESSAGE_TAB_SCROLL_DELAY_MS);
    services.selectFirstMessageTab();
    services.scrollMessageListToTop();
    return;
  }
  const tab = TAB_TARGETS.get(target);
  if (tab) {
    services.switchBottomTab(tab);
    return;
  }
  if (target === '/chat') {
    if (Object.keys(args).length > 0) await openChatTarget(args, services);
    return;
  }
  if (ROOM_ROUTES.includes(target)) {
    const roomId = textArgument(args, 'roomId');
    if (roomId !== '') await services.enterVoiceRoom(roomId);
    return;
  }
  if (ROOM_ROUTES.some((room) => matchesPrefixAtBoundary(target, room))) {
    const roomId = target.split('/').pop() ?? '';
    if (roomId !== '') await services.enterVoiceRoom(roomId);
    return;
  }
  if (!services.isLinkOpenable(target)) {
    // A link to no page of the app (or to a dialog) ends on the home tab instead.
    logError(`not a page a link may open: ${target.slice(0, 40)}`);
    services.switchBottomTab('Home');
    return;
  }
  await services.openNamedPage(target, args);
}

/** The web page's "jumpToAppPage" request: {"uri", "args"} followed as a native link. */
export function jumpToAppPage(data: unknown, services: JumpServices = appJumpServices): Promise<void> {
  const request = asJsonMap(data) ?? {};
  const uri = typeof request.uri === 'string' ? request.uri : '';
  return openPushTarget(JumpKind.Native, uri, asJsonMap(request.args) ?? {}, services);
}

export const appJumpServices: JumpServices = {
  webPageHost: () => environmentConfig.webPageHost,
  openNamedPage: (routeName, args) => openNamedPage(routeName, args),
  switchBottomTab,
  isMainPageOpen,
  scrollMessageListToTop: scrollListToTop,
  selectFirstMessageTab: () => registry.tryFind(MessageTabPageState)?.selectInnerTab(0),
  isLinkOpenable: (routeName) => isPageRouteName(routeName) && routeTracker().resolve(routePath(routeName)) !== undefined,
  fetchMemberProfile: async (userId) => {
    logError(`fetchMemberProfile ${userId}: no profile source`);
    return undefined;
  },
  enterVoiceRoom,
  showLoading: () => showLoading(),
  hideLoading,
  confirmExternalLink,
  openExternal: (url) => window.open(url, '_blank', 'noopener,noreferrer'),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
