import { AppInfoService } from '../account/app-info/app-info-service';
import { globalOptionsService, MainTabChangedEvent } from '../account/global-options';
import { startSignedInSession } from '../account/session/session-start';
import { UserService } from '../account/user-service';
import { fireEvent } from '../core/event-bus';
import { errorMessage, logDebug, logError } from '../core/log';
import { registry } from '../core/registry';
import { setOpenMainPage } from './open-main-page';
import { canonicalLanguageCode } from '../core/language-code';
import {
  ImConnectedEvent,
  ImMessageReceivedEvent,
  ImReadReceiptEvent,
  UnreadCountClearedEvent,
} from '../net/im/im-events';
import { fetchImUnreadTotal } from '../net/realtime-loader';
import { watchAppLifecycle } from '../platform/app-lifecycle';
import { Controller } from '../platform/controller';
import { RouteChangedEvent, RouteEventKind } from '../platform/navigator/route-changed-event';
import { dismissPopup } from '../ui/overlay/overlay-service';
import { LoadStatus, type LoadStatusState } from '../ui/page/load-status';
import { resetCallCounter } from '../call';
import { closeUntilHome, offerMessageBanner } from '../chat';
import { runMainPageReadyOnce } from './main-page-ready-step';
import { logPreferredLocales } from './locale-log';
import { rootLocale } from '../ui/i18n';

export type BottomTabKind = 'Home' | 'Moment' | 'Party' | 'Message' | 'Mine';

export interface BottomTab {
  readonly key: string;
  /** The route of the tab's own page; its page in the tab view shows the same content. */
  readonly route: '/home' | '/moment' | '/party' | '/message' | '/mine';
  readonly normalIcon: string;
  readonly selectedIcon: string;
  /** Shown in place of the selected icon to offer a refresh. */
  readonly extraIcon?: string;
  readonly kind: BottomTabKind;
}

export const MAIN_BOTTOM_TABS: readonly BottomTab[] = [
  {
    key: 'tab_home',
    route: '/home',
    normalIcon: 'assets/images/app/tabbar_home_normal_ios.svg',
    selectedIcon: 'assets/images/app/tabbar_home_selected_ios.svg',
    extraIcon: 'assets/images/app/tabbar_home_refresh.svg',
    kind: 'Home',
  },
  {
    key: 'tab_moment',
    route: '/moment',
    normalIcon: 'assets/images/app/tabbar_moment_normal_ios.svg',
    selectedIcon: 'assets/images/app/tabbar_moment_selected_ios.svg',
    kind: 'Moment',
  },
  {
    key: 'tab_party',
    route: '/party',
    normalIcon: 'assets/images/app/tabbar_party_normal_ios.svg',
    selectedIcon: 'assets/images/app/tabbar_party_selected_ios.svg',
    kind: 'Party',
  },
  {
    key: 'tab_message',
    route: '/message',
    normalIcon: 'assets/images/app/tabbar_message_normal_ios.svg',
    selectedIcon: 'assets/images/app/tabbar_message_selected_ios.svg',
    kind: 'Message',
  },
  {
    key: 'tab_mine',
    route: '/mine',
    normalIcon: 'assets/images/app/tabbar_mine_normal_ios.svg',
    selectedIcon: 'assets/images/app/tabbar_mine_selected_ios.svg',
    kind: 'Mine',
  },
];

/** The index of the messages tab, the one with the unread badge. */
export const MESSAGE_TAB_INDEX = 3;

/** The bottom bar with its badge, and the tab view's selected page. */
export const BOTTOM_NAV_ID = 'bottomNavId';
/** The say-hi layer. */
export const SAY_HI_LAYER_ID = 'sayHiLayerId';

/** The route names a call or a room page starts with; a push of one ends a background match. */
const CALL_LIKE_ROUTES = ['/matchCall', '/audioRoom', '/audioRoomV2', '/callAudio', '/callVideo'];

/** What a route push does to a running match: a call or room page other than "/matchCall" resets it. */
export function routePushEffects(routeName: string): {
  resetMatchState: boolean;
  dismissVoiceMatch: boolean;
} {
  const callLike = CALL_LIKE_ROUTES.some((prefix) => routeName.startsWith(prefix));
  return { resetMatchState: callLike && !routeName.startsWith('/matchCall'), dismissVoiceMatch: callLike };
}

export interface MainPageState extends LoadStatusState {
  selectedTabIndex: number;
  unreadCount: number;
  /** While true the home tab shows its refresh icon. */
  homeRefreshIcon: boolean;
}

/** What the main page asks of the rest of the app; tests pass their own. */
export interface MainPagePorts {
  /** The IM total unread count; undefined when it did not come within 10 s. */
  fetchUnreadCount(): Promise<number | undefined>;
  /** A light tap felt on a tab change, where the device can. */
  haptic(): void;
  /** Closes every page above the main page. */
  closePagesAboveMain(): void;
  /** Starts the signed-in services: balance notifications, IM and socket connections. */
  startSession(): void;
  dismissPopup(tag?: string): void;
  /** The call controller's match goes back to idle; the call feature supplies it. */
  resetMatchState?(): void;
  /** The new-message banner hears of each received private message. */
  offerMessageBanner?(event: ImMessageReceivedEvent): void;
}

export const appMainPagePorts: MainPagePorts = {
  fetchUnreadCount: fetchImUnreadTotal,
  haptic: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
  closePagesAboveMain: closeUntilHome,
  startSession: startSignedInSession,
  dismissPopup,
  offerMessageBanner,
};

/** The popup tag of the floating match window. */
const VOICE_MATCH_POPUP = 'voiceMatch';

/**
 * The main page: the five bottom tabs, the unread badge of the messages tab, the say-hi layer, and the
 * signed-in services it starts. Balance and level notifications are applied by the signed-in services,
 * not here, so one subscription serves every page.
 */
export class MainPageController extends Controller {
  readonly bottomTabs = MAIN_BOTTOM_TABS;
  readonly state: MainPageState = {
    loadStatus: LoadStatus.Success,
    selectedTabIndex: 0,
    unreadCount: 0,
    homeRefreshIcon: false,
  };
  /** The tabs whose page has been shown once; they stay mounted from then on. */
  private readonly shown = new Set<number>([0]);
  private sayHiRuns = 0;

  constructor(private readonly ports: MainPagePorts = appMainPagePorts) {
    super();
  }

  /** The signed-in services start with the main page, and the page follows the IM and route events. */
  override onInit(): void {
    setOpenMainPage(this);
    this.ports.startSession();
    const refresh = (): void => this.refreshMainUnreadBadge();
    this.listen(UnreadCountClearedEvent, refresh);
    this.listen(ImReadReceiptEvent, refresh);
    this.listen(ImConnectedEvent, (event) => {
      // Reconnections keep the count they had; only the first connection since start asks.
      if (event.connectCount === 1) refresh();
    });
    this.listen(ImMessageReceivedEvent, (event) => {
      logDebug('HandleRongCloudImMessageMixin onHandleRongCloudIMMessageEvent');
      refresh();
      this.ports.offerMessageBanner?.(event);
    });
    this.listen(RouteChangedEvent, (event) => this.onRouteChanged(event));
    this.own(globalOptionsService().watchMainPageTriggers());
    this.own(watchAppLifecycle((state) => registry.tryFind(AppInfoService)?.onLifecycleChange(state)));
  }

  /** The first main page of a session tells the server the language and loads the profile extras. */
  override onReady(): void {
    this.refreshMainUnreadBadge();
    logPreferredLocales(rootLocale() ?? registry.tryFind(AppInfoService)?.appLanguageCode ?? 'en');
    const users = registry.tryFind(UserService);
    if (!users?.profileLoaded) return;
    const appInfo = registry.tryFind(AppInfoService);
    void runMainPageReadyOnce(users.current, {
      appLanguage: () => canonicalLanguageCode(appInfo?.appLanguageCode ?? 'en'),
      loadProfileExtra: () => users.loadMemberProfileExtra(),
      resetCallCounter,
    })?.catch((error: unknown) => logError(`main page ready: ${errorMessage(error)}`));
  }

  override onClose(): void {
    setOpenMainPage(undefined);
    this.ports.dismissPopup();
  }

  get selectedTabIndex(): number {
    return this.state.selectedTabIndex;
  }

  get selectedTab(): BottomTabKind {
    return (this.bottomTabs[this.state.selectedTabIndex] as BottomTab).kind;
  }

  /** Whether the tab's page has been shown, so the tab view keeps it mounted. */
  isTabShown(index: number): boolean {
    return this.shown.has(index);
  }

  /** The messages tab's badge follows the IM total; no answer within 10 s keeps the badge as it is. */
  refreshMainUnreadBadge(): void {
    this.ports.fetchUnreadCount().then(
      (count) => {
        if (this.isClosed || count === undefined) return;
        const next = Number.isFinite(count) && count > 0 ? count : 0;
        if (next === this.state.unreadCount) return;
        this.state.unreadCount = next;
        logDebug(`bottomNavigationBar = ${next}`);
        this.update([BOTTOM_NAV_ID]);
      },
      (error: unknown) => logError(`unread count: ${errorMessage(error)}`),
    );
  }

  /** A tap on the bar: the page shows at once; only a real change of tab is announced. */
  onMainTabTapped(index: number): void {
    if (!this.bottomTabs[index]) return;
    this.ports.haptic();
    const previous = this.state.selectedTabIndex;
    if (index === previous) return;
    this.shown.add(index);
    this.state.selectedTabIndex = index;
    this.update([BOTTOM_NAV_ID]);
    fireEvent(new MainTabChangedEvent(index, previous));
  }

  /** Selects a tab from code (a link, a task): no tab event; the pages above the main page close. */
  switchBottomTab(kind: BottomTabKind): void {
    const index = this.bottomTabs.findIndex((tab) => tab.kind === kind);
    if (index >= 0 && index !== this.state.selectedTabIndex) {
      this.shown.add(index);
      this.state.selectedTabIndex = index;
      this.update([BOTTOM_NAV_ID]);
    }
    this.ports.closePagesAboveMain();
  }

  setHomeRefreshIcon(shown: boolean): void {
    if (this.state.homeRefreshIcon === shown) return;
    this.state.homeRefreshIcon = shown;
    this.update([BOTTOM_NAV_ID]);
  }

  /** The say-hi layer's run: a new number restarts the animation from its start. */
  get sayHiRun(): number {
    return this.sayHiRuns;
  }

  playSayHiEffect(): void {
    this.sayHiRuns += 1;
    this.update([SAY_HI_LAYER_ID]);
  }

  private onRouteChanged(event: RouteChangedEvent): void {
    logDebug(
      `================= type = ${event.kind} pre = ${event.previousRouteName ?? ''}, routeName = ${event.routeName ?? ''}`,
    );
    if (event.kind !== RouteEventKind.didPush) return;
    const effects = routePushEffects(event.routeName ?? '');
    if (effects.resetMatchState) this.ports.resetMatchState?.();
    if (effects.dismissVoiceMatch) this.ports.dismissPopup(VOICE_MATCH_POPUP);
  }
}

/** Selects a bottom tab of the open main page; nothing when the main page is not open. */
