import { AppInfoService } from '../../account/app-info/app-info-service';
import { globalOptionsService } from '../../account/global-options';
import { RoomEffectSwitches } from '../../account/room-effect-switches';
import { UserService } from '../../account/user-service';
import { callControllerFind, callIsActive } from '../../call';
import { FloatScene } from '../../core/enums';
import { openGiftPanelLuckyResult } from '../../gift';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import { ImService } from '../../net/im/im-service';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import { currentMillis } from '../../platform/clock/app-clock-service';
import type { RouteArguments } from '../../platform/navigator';
import { goToNamed, openNamedPage } from '../../platform/navigator/open-named-page';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { rtcService, type RtcService } from '../../platform/rtc/rtc-service';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { closeDialogsAndSheets } from '../../ui/dialogs/dialog-routes';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n/translate';
import { dismissPopup, hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { newUuid } from '../../account/account-helpers';
import { RoomApi, type RoomRequests } from './room-api';
import { isRoomPageName, ROOM_PAGE_ROUTE } from './room-page-name';

/** The signed-in user as the engine reads it. */
export interface RoomUserPort {
  current(): UserProfileModel;
  effectSwitches(): RoomEffectSwitches;
}

/** The IM chat room of the room; each answers whether the IM side reported success. */
export interface RoomChatRoomPort {
  joinChatRoom(roomId: string): Promise<boolean>;
  leaveChatRoom(roomId: string): Promise<boolean>;
}

/** What the engine asks of the calls: whether one runs, the background match, and ending that match. */
export interface RoomCallPort {
  callIsActive(): boolean;
  /** 1 while a background match runs. */
  matchState(): number;
  endFemaleMatchForRoom(): Promise<boolean>;
}

export interface RoomUiPort {
  translate(key: string): string;
  toast(text: string): void;
  showLoading(displayTimeMs: number): void;
  hideLoading(): void;
  /** The shared confirm dialog; true only for its confirm button. */
  confirm(options: {
    title: string;
    content: string;
    confirmText?: string;
    cancelText?: string;
    showCancel: boolean;
  }): Promise<boolean>;
}

export interface RoomRoutesPort {
  routeNames(): readonly string[];
  currentRouteName(): string;
  /** The one way pages open: an open instance of the same page goes first. */
  openNamedRoute(name: string, args: RouteArguments): Promise<unknown>;
  /** Pushes the page unless it is the current one. */
  pushUnlessCurrent(name: string, args: RouteArguments): Promise<unknown>;
  /** Takes every room page off the stack, with what lies above it. */
  removeRoomPages(): void;
  /** Fetches the room page's code now, so the page opens as soon as an entry ends. */
  preloadRoomPage(): void;
  /** Pops back to the page below the room page, with the dialogs and sheets above it. */
  closeRoomPage(): void;
  dismissFloatingWindow(): void;
}

/** The gift panel's shown multiplier, when the panel is open. */
export interface GiftPanelMultiplier {
  show(multiplier: number | undefined): void;
  restartBadgeAnimation(): void;
  /** Rebuilds the panel part that shows it ("loadStatusId"). */
  rebuild(): void;
}

/** Everything the room engine reaches outside itself; tests give their own. */
export interface RoomEnginePorts {
  readonly rtc: () => RtcService;
  readonly requests: RoomRequests;
  readonly chatRoom: RoomChatRoomPort;
  readonly user: RoomUserPort;
  readonly roomMonitoringDuration: () => string | undefined;
  readonly calls: RoomCallPort;
  readonly ui: RoomUiPort;
  readonly routes: RoomRoutesPort;
  readonly appLifecycle: (state: AppLifecycleState) => void;
  readonly giftPanel: () => GiftPanelMultiplier | undefined;
  readonly now: () => number;
  readonly newId: () => string;
}

const imService = (): ImService | undefined => registry.tryFind(ImService);

const appRoutes: RoomRoutesPort = {
  routeNames: () => routeTracker().routeNameStack,
  currentRouteName: () => routeTracker().navigator?.currentRouteName ?? '',
  openNamedRoute: (name, args) => openNamedPage(name, args),
  pushUnlessCurrent: (name, args) => goToNamed(name, args),
  removeRoomPages: () => {
    const tracker = routeTracker();
    for (const route of [...tracker.routeStack])
      if (route.name !== undefined && isRoomPageName(route.name)) tracker.navigator?.removeRoute(route);
  },
  preloadRoomPage: () => void routeTracker().preloadPage(ROOM_PAGE_ROUTE),
  closeRoomPage: () => {
    const names = routeTracker().routeNameStack;
    for (let i = names.length - 1; i >= 0; i--) {
      const name = names[i] as string;
      if (isRoomPageName(name)) return closeDialogsAndSheets(name);
    }
  },
  dismissFloatingWindow: () => dismissPopup(FloatScene.liveRoom.name),
};

const appUi: RoomUiPort = {
  translate: (key) => translate(key),
  toast: showToast,
  showLoading: (displayTime) => showLoading({ displayTime }),
  hideLoading,
  confirm: async ({ title, content, confirmText, cancelText, showCancel }) => {
    let confirmed = false;
    await showConfirmDialog(content, title, {
      confirmText,
      cancelText,
      showCancel,
      onConfirm: () => (confirmed = true),
    });
    return confirmed;
  },
};

/** The app's own parts; the start-up wiring may replace the calls with the calls feature's. */
export function appRoomEnginePorts(overrides: Partial<RoomEnginePorts> = {}): RoomEnginePorts {
  return {
    rtc: rtcService,
    requests: new RoomApi(),
    chatRoom: {
      joinChatRoom: async (roomId) => (await imService()?.joinRoomChat(roomId)) ?? false,
      leaveChatRoom: async (roomId) => (await imService()?.leaveRoomChat(roomId)) ?? false,
    },
    user: {
      current: () => registry.tryFind(UserService)?.current ?? UserProfileModel.new(),
      effectSwitches: () => registry.tryFind(UserService)?.roomEffectSwitches ?? RoomEffectSwitches.initial(),
    },
    roomMonitoringDuration: () => globalOptionsService().option('roomMonitoringDuration'),
    calls: {
      callIsActive,
      matchState: () => callControllerFind().matchState.value,
      endFemaleMatchForRoom: async () => {
        logDebug('RoomV2 -> no background match to end');
        return false;
      },
    },
    ui: appUi,
    routes: appRoutes,
    appLifecycle: (state) => registry.tryFind(AppInfoService)?.onLifecycleChange(state),
    giftPanel: openGiftPanelLuckyResult,
    now: currentMillis,
    newId: newUuid,
    ...overrides,
  };
}
