/*
 * Brings a room page to life: it ties the controller to the engine and the services, follows the
 * room, IM, RTC and app events, and starts the first loads. The controller gets its engine,
 * actions, effect queues and lifecycle steps before the subscriptions begin, because the handlers
 * work through them. Handlers either rebuild named parts or hand the event to a step, which
 * changes the engine or the page state and then updates the parts concerned. A missing room id or
 * token ends the start early, before any load and before the controller is marked as started.
 */
import { MicGameType, RoomConnectStateEnum } from '../../core/enums';
import { logDebug } from '../../core/log';
import { ImMessageReceivedEvent, ImReadReceiptEvent, UnreadCountClearedEvent } from '../../net/im/im-events';
import { AppLifecycleEvent } from '../../net/socket/socket-events';
import type { RouteArguments } from '../../platform/navigator';
import {
  RtcAudioPublishStateEvent,
  RtcAudioRouteChangedEvent,
  RtcBannedByServerEvent,
  RtcClientRoleChangedEvent,
  RtcConnectionLostEvent,
  RtcConnectionStateEvent,
  RtcFaceDetectedEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
  RtcLocalVideoStateEvent,
  RtcRemoteJoinedEvent,
  RtcRemoteLeftEvent,
  RtcRemoteVideoStateEvent,
  RtcVolumeIndicationEvent,
} from '../../platform/rtc/rtc-events';
import { RoomEffectQueues } from '../../gift';
import { runRoomPageReadyStepV2 } from '../body/room-ready-step';
import { closeRoomPageControllerV2 } from '../close/room-page-close-steps';
export { closeUnstartedRoomPage } from '../close/room-page-close-steps';
import type { RoomEngine } from '../engine/room-engine';
import {
  DiceResultEvent,
  LocalAudioCaptureChangedEvent,
  LuckyNumberResultEvent,
  MicEmojiEvent,
  MicInviteEvent,
  PublicScreenChangedEvent,
  RoomBackgroundChangedEvent,
  RoomEntryEffectEvent,
  RoomGiftEvent,
  RoomInfoChangedEvent,
  RoomModeChangedEvent,
  RoomOnlineCountEvent,
  RoomSeatsChangedEvent,
  RoomVehicleEffectEvent,
} from '../engine/room-events';
import * as members from '../members/member-operations';
import * as seats from '../seat-ops/seat-operations';
import type { RoomPageActions } from './room-page-actions';
import type { RoomPageContext, RoomPageServices } from './room-page-context';
import type { RoomPageControllerV2 } from './room-page-controller-v2';
import { RoomPagePart } from './room-page-parts';
import { flagArgument, resetRoomPageState, textArgument } from './room-page-state';
import * as steps from './room-page-steps';

export { appRoomPageServices } from './room-page-services';

/** Missing route arguments are told this long after the page opened, then the page closes. */
export const PARAM_ERROR_DELAY_MS = 1000;

/**
 * Binds the page context into each action, so a view calls the controller with its own arguments
 * only, for example `takeSeatV2(3)`, and the step behind it still gets the engine and the
 * services.
 */
function roomPageActions(page: RoomPageContext): RoomPageActions {
  return {
    onSeatTapV2: (seat) => seats.onSeatTapV2(page, seat),
    takeSeatV2: (seatNo) => seats.takeSeatV2(page, seatNo),
    leaveSeatV2: (seatNo, kick) => seats.leaveSeatV2(page, seatNo, kick),
    setSeatMutedV2: (mute, seatNo) => seats.setSeatMutedV2(page, mute, seatNo),
    setSeatLockedV2: (lock, seatNo) => seats.setSeatLockedV2(page, lock, seatNo),
    inviteToSeatV2: (seatNo, userId) => seats.inviteToSeatV2(page, seatNo, userId),
    openInviteMicSheetV2: (seatNo) => seats.openInviteMicSheetV2(page, seatNo),
    openRoomUserCardV2: (userId) => members.openRoomUserCardV2(page, userId),
    // The step's result is dropped here; the caller can wait for the end but learns nothing from
    // it.
    openUserCardFromOnlineList: async (ownRole, userId) =>
      void (await members.openUserCardFromOnlineList(page, ownRole, userId)),
    blockRoomUserV2: (userId) => members.blockRoomUserV2(page, userId),
    kickRoomUserV2: (userId) => members.kickRoomUserV2(page, userId),
    setChatBanV2: (member, ban) => members.setChatBanV2(page, member, ban),
    setRoomManagerV2: (member, make) => members.setRoomManagerV2(page, member, make),
    showRoomNoticeDialog: () => steps.showRoomNoticeDialog(page),
    leaveRoomFromPageV2: () => steps.leaveRoomFromPageV2(page),
  };
}

/**
 * Handler for events that the page follows without reacting to them.
 */
const nothing = (): void => {};

/** The page's subscriptions, in this order; the close step cancels them in the same order. */
function subscribeRoomPage(page: RoomPageContext): void {
  const { controller: c } = page;
  // Makes a handler that ignores its event and updates a fixed list of parts:
  // `rebuild(RoomPagePart.appBar, RoomPagePart.roomBottomSheet)` calls `c.update` with those two
  // ids at each event.
  const rebuild =
    (...ids: string[]) =>
    () =>
      c.update(ids);
  // Three events share this handler. Each one asks for the count anew instead of adding or
  // subtracting, so the badge shows what the IM side answers.
  const unread = () => void steps.refreshUnreadCountLater(page);
  c.follow(AppLifecycleEvent, (e) => void steps.onHandleAppLifeCycle(page, e.state));
  c.follow(DiceResultEvent, (e) => steps.onGameResult(page, e.result, MicGameType.dice));
  c.follow(LuckyNumberResultEvent, (e) => steps.onGameResult(page, e.result, MicGameType.luckyNumber));
  c.follow(RoomModeChangedEvent, () => steps.onRoomModeChanged(page));
  c.follow(RoomSeatsChangedEvent, rebuild(RoomPagePart.seats));
  c.follow(RoomInfoChangedEvent, rebuild(RoomPagePart.appBar, RoomPagePart.roomBottomSheet));
  c.follow(PublicScreenChangedEvent, rebuild(RoomPagePart.publicMessageList));
  c.follow(LocalAudioCaptureChangedEvent, rebuild(RoomPagePart.bottomTool, RoomPagePart.seats));
  c.follow(RoomOnlineCountEvent, rebuild(RoomPagePart.appBar));
  // Gifts, vehicles and entry effects end up in `controller.effectQueues`, which is why the queues
  // are created before this function runs.
  c.follow(RoomGiftEvent, (e) => steps.onRoomGift(page, e));
  c.follow(RoomVehicleEffectEvent, (e) => steps.onVehicleEffect(page, e.user));
  c.follow(RoomEntryEffectEvent, (e) => steps.onEntryEffect(page, e.user));
  c.follow(RoomBackgroundChangedEvent, rebuild(RoomPagePart.background));
  c.follow(UnreadCountClearedEvent, unread);
  c.follow(ImReadReceiptEvent, unread);
  c.follow(ImMessageReceivedEvent, () => {
    logDebug('HandleRongCloudImMessageMixin onHandleRongCloudIMMessageEvent');
    unread();
  });
  c.follow(MicEmojiEvent, (e) => steps.onMicEmoji(page, e.message));
  // An invitation that comes while the dialog is open only replaces the pending seat: invited to
  // seat 3 and then to seat 5, a user who confirms takes seat 5.
  c.follow(MicInviteEvent, (e) => void steps.onMicInvite(page, e.seatNo));
  c.follow(RtcJoinResultEvent, nothing);
  c.follow(RtcRemoteJoinedEvent, nothing);
  c.follow(RtcRemoteLeftEvent, nothing);
  c.follow(RtcConnectionStateEvent, (e) => void steps.onRtcConnectionState(page, e.state));
  c.follow(RtcClientRoleChangedEvent, nothing);
  c.follow(RtcLocalAudioStateEvent, nothing);
  c.follow(RtcAudioPublishStateEvent, nothing);
  // The numeric uids are compared as text with the `showId` of the seated users, so uid 1001
  // matches the seat whose user has '1001'.
  c.follow(RtcVolumeIndicationEvent, (e) => steps.onSpeakers(page, e.uids));
  c.follow(RtcLocalVideoStateEvent, nothing);
  c.follow(RtcRemoteVideoStateEvent, nothing);
  c.follow(RtcFaceDetectedEvent, nothing);
  c.follow(RtcBannedByServerEvent, () => void steps.onBannedByServer(page));
  c.follow(RtcAudioRouteChangedEvent, nothing);
  c.follow(RtcConnectionLostEvent, nothing);
}

/**
 * The page's start: its subscriptions, then the page opens over the room: the floating window goes, the
 * route arguments are checked (missing ones close the page after a toast, with no request) and the room,
 * its owner's background and the game entry load without holding up the page.
 */
export async function initRoomPageV2(
  controller: RoomPageControllerV2,
  engine: RoomEngine,
  args: RouteArguments,
  services: RoomPageServices,
): Promise<void> {
  // One context object is shared by the actions and all event handlers. They read
  // `controller.state` through it at call time, so they see the state set further down.
  const page: RoomPageContext = { controller, engine, services };
  controller.engine = engine;
  controller.actions = roomPageActions(page);
  controller.effectQueues = new RoomEffectQueues();
  controller.lifecycleSteps = {
    ready: () => runRoomPageReadyStepV2(controller),
    close: () => closeRoomPageControllerV2(controller),
  };
  // No `await` follows in this function, so the rest of the start runs in one go and a later event
  // finds the fresh state in place.
  subscribeRoomPage(page);
  const state = resetRoomPageState();
  // `state` and `controller.state` are the same object from here on; the writes below through
  // `state` are what the views and steps read.
  controller.state = state;
  // A page opened while the connection is being made again (back from the floating window, say) missed
  // that event: it starts with the notice, and the "connected" that follows takes it down.
  state.connecting =
    engine.connectState === RoomConnectStateEnum.connecting ||
    engine.connectState === RoomConnectStateEnum.reconnecting;
  engine.isRoomPageOpen = true;
  engine.ports.routes.dismissFloatingWindow();
  state.isFirstCreate = flagArgument(args, 'isFirstCreate');
  state.isRecover = flagArgument(args, 'isRecover');
  const roomId = textArgument(args, 'roomId');
  // An empty string counts as missing too. The token is only checked for presence here, while the
  // room id is kept in the state.
  if (roomId === undefined || textArgument(args, 'token') === undefined) {
    const timer = setTimeout(() => {
      const ui = engine.ports.ui;
      ui.toast(ui.translate('room_page_toast_param_error'));
      engine.ports.routes.closeRoomPage();
    }, PARAM_ERROR_DELAY_MS);
    // If the page closes within the delay, the timer must go with it; otherwise it would still
    // toast and call `closeRoomPage` after this page has gone.
    controller.closeSteps.push(() => clearTimeout(timer));
    return;
  }
  // Must be set before the loads: `loadRoomDetailV2` passes `controller.state.roomId` on with the
  // reply, and a reconnect fetches the room by it.
  state.roomId = roomId;
  // Judged by the label the engine holds at this moment; `onRoomModeChanged` works it out again
  // after a mode change.
  state.isLudo = steps.isLudoRoom(engine.roomDetail.roomLabel);
  state.needSwitchLudo = flagArgument(args, 'needSwitchLudo');
  // Every part by name: a view drawn before the engine was there sees the new version even when it
  // subscribed only after this update.
  controller.update(Object.values(RoomPagePart));
  // Neither load is awaited, so the controller is marked as started while the replies are still
  // outstanding. Each load updates its own parts when its answer arrives.
  void steps.loadRoomDetailV2(page, roomId);
  void steps.loadGameEntryState(page);
  controller.markStarted();
}
