/*
 * Starts the room page on an engine and keeps the two connected. The start builds a context for
 * the seat operations, subscribes to the bus, reads the route arguments, enters the room, joins
 * the RTC channel and the IM chat room, then loads the seats and the room info. From then on,
 * events rebuild page parts, feed the effect queues, animate seats or end the room. The room lives
 * in the engine and can outlast the page, so `isClosed` is tested after waits before the start
 * goes on, and `closeSteps` collects what the close must undo or hand over.
 */
import { createElement } from 'react';
import {
  MicGameType,
  ReportScene,
  RoomConnectStateEnum,
  RtcType,
  VoiceRoomUserRoleEnum,
} from '../../core/enums';
import { isJsonMap, readText } from '../../core/json';
import { errorMessage, logDebug, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { UserApi } from '../../account/user-api';
import { UserService } from '../../account/user-service';
import { dispatchRoomGiftEffectsV1, micEmojiModelFromJson, RoomEffectQueues } from '../../gift';
import { ImMessageReceivedEvent, ImReadReceiptEvent, UnreadCountClearedEvent } from '../../net/im/im-events';
import { fetchImUnreadCount } from '../../net/im/im-queries';
import * as notify from '../../net/notify/notify-events';
import type { RoomNotifyMessage } from '../../net/notify/notify-payloads';
import type { RouteArguments } from '../../platform/navigator';
import * as rtcEvents from '../../platform/rtc/rtc-events';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { requestMicrophonePermission } from '../../ui/helpers/permission-helpers';
import { showLiveRoomFloatingWindow } from '../close/live-room-floating-window-service';
import {
  LocalAudioCaptureChangedEvent,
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
import { IM_CHAT_ROOM_TIMEOUT_MS } from '../engine/room-im';
import { queueEntryEffect, queueVehicleEffect } from '../page/room-page-steps';
import { showInviteMicSheetV1 } from '../member-lists/room-user-sheet-openers';
import { showPrivateChatDialog } from '../../chat';
import { followUser, reportTarget } from '../../profile';
import { RoomUserCardView } from '../members/room-user-card';
import { personalHomepageRoute } from '../members/room-user-card-actions';
import { RoomPagePart } from '../page/room-page-parts';
import { ROOM_USER_SHEET_ROUTE } from '../page/room-page-services';
import { flagArgument, textArgument } from '../page/room-page-state';
import { findMicSeatView, showSeatOptionsV2 } from '../seats';
import { RoomConfigApi, type RoomV1Requests } from './room-config-api';
import { getRoomEngineV1, type RoomEngineV1 } from './room-engine-v1';
import type { RoomPageController } from './room-page-controller-v1';
import { initialRoomPageStateV1 } from './room-page-state-v1';
import type { RoomPageV1Context, RoomPageV1Services } from './room-page-v1-context';
import { replaceSeatsV1 } from './replace-seats-v1';
import { roomRoleFromValue } from './room-role';
import { passesRoomCheckV1 } from './room-state-v1';
import * as ops from './seat-operations-v1';

/** Missing route arguments are told this long after the page opened, then the page closes. */
export const PARAM_ERROR_DELAY_MS = 1000;
export const ROOM_V1_ROUTE = '/audioRoom';

const appServices = (): RoomPageV1Services => ({
  microphonePermission: requestMicrophonePermission,
  // The context type does not declare `controller`, so the casts below rely on the object made by
  // `startRoomPageV1`, which carries it. A context built elsewhere needs that field as well before
  // it can open a card.
  showUserCard: async (role, user, page) => {
    const ownUserId = page.state.ownUserId;
    // A user without an id is never taken for the own one, even when the own id is empty too.
    const card = { profile: user, ownRole: role, isSelf: !!user.userId && user.userId === ownUserId };
    await showAppBottomSheet(
      (close) =>
        createElement(RoomUserCardView, {
          card,
          page: (page as RoomPageV1Context & { controller: RoomPageController }).controller,
          actions: {
            // The card stays open here, while manage, report and gift close it before they open
            // their own view.
            onAvatar: () => void page.state.ports.routes.openNamedRoute(personalHomepageRoute(card), {}),
            onManage: () => {
              close();
              void ops.openMemberOptionsV1(page, user);
            },
            onReport: () => {
              close();
              const reportModel = reportTarget(ReportScene.voiceRoomUser, {
                targetUserId: user.userId ?? '',
                roomId: page.roomId,
              });
              void page.state.ports.routes.openNamedRoute('/report', { reportModel });
            },
            onFollow: async () => {
              // The card is rebuilt only when `followUser` answers true; otherwise it stays as
              // drawn.
              if (await followUser(user)) page.rebuild(RoomPagePart.userBottomSheet);
            },
            onGift: () => {
              close();
              // Loaded at the tap, so the gift dialog's code is not needed to open the page.
              void import('./room-gift-v1').then((gift) =>
                gift.showUserGiftDialogV1(
                  (page as RoomPageV1Context & { controller: RoomPageController }).controller,
                  user,
                ),
              );
            },
            onChat: () => void showPrivateChatDialog({ receiveUserId: user.userId ?? '', receiveUser: user }),
          },
        }),
      { routeName: ROOM_USER_SHEET_ROUTE },
    );
  },
  showInviteList: async (roomId, onPick) => {
    await showInviteMicSheetV1(roomId, onPick);
  },
  showSeatOptions: (kind, role, seat, actions) => showSeatOptionsV2(kind, role, seat, actions),
});

const isMe = (page: RoomPageV1Context, userId: string | null | undefined): boolean =>
  !!userId && userId === page.state.ownUserId;

/** The page's own leave: marked first, so the close step shows no floating window. */
export async function leaveRoomFromPage(c: RoomPageController, engine: RoomEngineV1): Promise<void> {
  // A kick-out, a block, a ban by the RTC server and an empty seat list can all ask for the leave.
  // The first one does it; a later call returns at once and does not wait for the first to finish.
  if (c.state.leaveStarted) return;
  c.state.leaveStarted = true;
  await engine.leaveRoom(c.requestTag);
}

function seatResult(page: RoomPageV1Context, message: RoomNotifyMessage, kind: MicGameType): void {
  const { content, senderUser, seatNo } = message;
  if (!passesRoomCheckV1(page.state, message.roomId) || isMe(page, senderUser?.userId)) return;
  const text = content && readText(content, 'text');
  if (text === undefined || !senderUser || seatNo === undefined) return;
  const seat = page.state.seats.get(seatNo);
  // Seats can change hands while a message is on its way. A result sent by user A from seat 3 is
  // dropped when user B holds seat 3 by now, so it never plays on the wrong person.
  if (!seat || seat.userInfo?.userId !== senderUser.userId) return;
  // A seat may have no view to play on; the result is then skipped without an error.
  findMicSeatView(seat.seatNo ?? '')?.showGameResult(text, kind);
}

function micEmoji(page: RoomPageV1Context, message: RoomNotifyMessage): void {
  const { content, seatNo } = message;
  if (!passesRoomCheckV1(page.state, message.roomId) || isMe(page, message.senderUser?.userId)) return;
  // The map is tested before it is parsed, so a message without a proper emoji ends here.
  if (!content || seatNo === undefined || !isJsonMap(content.micEmoji)) return;
  const url = micEmojiModelFromJson(content.micEmoji).url;
  const seat = page.state.seats.get(seatNo);
  if (url && seat) findMicSeatView(seat.seatNo ?? '')?.playMicEmoji(url);
}

/** Each invitation opens its own dialog; its confirm takes that seat. */
async function inviteMic(page: RoomPageV1Context, message: RoomNotifyMessage): Promise<void> {
  if (!passesRoomCheckV1(page.state, message.roomId) || !isMe(page, message.targetUser?.userId)) return;
  const ui = page.state.ports.ui;
  const confirmed = await ui.confirm({
    title: ui.translate('room_page_dialog_invite_mic_title'),
    content: ui.translate('room_page_dialog_invite_mic_text_content'),
    cancelText: ui.translate('room_page_dialog_invite_mic_btn_cancel'),
    confirmText: ui.translate('room_page_dialog_invite_mic_btn_confirm'),
    showCancel: true,
  });
  // The seat number comes from this call's own message, even after the wait. With invitations to
  // seats 4 and 6 open together, each confirm therefore takes the seat it was shown for, in
  // whatever order they are answered.
  if (confirmed) await ops.takeSeatV1(page, message.seatNo ?? '', true);
}

/** The room info, the owner's background and the unread count. */
export async function loadRoomInfoV1(
  c: RoomPageController,
  page: RoomPageV1Context,
  roomId: string,
): Promise<void> {
  const info = await page.requests.fetchRoomInfoV1(roomId, false);
  if (c.isClosed) return;
  // Without an answer the engine keeps the info and the role it has, and the unread count below is
  // still loaded.
  if (info) {
    page.state.roomInfo = info;
    page.state.role = roomRoleFromValue(info.currentRole);
  }
  // Drawn before the next two requests, so the name and the count of the room do not wait for the
  // background.
  c.update([RoomPagePart.appBar]);
  if (info?.creatorUserId) {
    // Looked up by the owner's id and not by the visitor's: the background shown is the one the
    // owner uses.
    const used = await new UserApi().fetchBagUsedList({ userId: info.creatorUserId, showErrorToast: false });
    // An empty address becomes undefined, so the state has a single value for "no background".
    c.state.backgroundUrl = used?.roomBackgroundItem?.sourceUrl || undefined;
    if (c.state.backgroundUrl) c.update([RoomPagePart.background]);
  }
  // A count that cannot be had is shown as 0.
  c.state.unreadCount = (await fetchImUnreadCount()) ?? 0;
  c.update([RoomPagePart.unreadCount]);
}

/** The seats again after the RTC connection came back; a room without them is left. */
async function onRtcConnectionStateV1(
  c: RoomPageController,
  engine: RoomEngineV1,
  page: RoomPageV1Context,
  connectState: RoomConnectStateEnum,
): Promise<void> {
  // These two states only raise the flag. Nothing is loaded until the connection is back.
  if (
    connectState === RoomConnectStateEnum.connecting ||
    connectState === RoomConnectStateEnum.reconnecting
  ) {
    c.state.connecting = true;
    c.update([RoomPagePart.connecting]);
    return;
  }
  // Any other state leaves the flag and the page as they are.
  if (connectState !== RoomConnectStateEnum.connected) return;
  // Info and seats may have changed while the connection was away, so both are read again and not
  // trusted to the events missed in between.
  await loadRoomInfoV1(c, page, c.state.roomId);
  await applyOnMicList(c, engine, page);
  // Lowered after both reads, so the page shows itself as connecting until its data is fresh.
  c.state.connecting = false;
  c.update([RoomPagePart.connecting]);
}

/** The seat list: a failure, no list or an empty one leaves the room. */
async function applyOnMicList(
  c: RoomPageController,
  engine: RoomEngineV1,
  page: RoomPageV1Context,
): Promise<boolean> {
  const seats = await page.requests.fetchOnMicListV1(c.state.roomId);
  // Must come before the test for an empty list. A page that closed during the request may have
  // left its room running minimised, and a late empty answer must not end that room.
  if (c.isClosed) return false;
  if (!seats || seats.size === 0) {
    await leaveRoomFromPage(c, engine);
    // Tells the start to stop: no first seat is taken and no room info is loaded.
    return false;
  }
  replaceSeatsV1(engine, seats);
  c.update([RoomPagePart.seats]);
  return true;
}

/** Step I: each speaker's seat ripples; a speaker without a seat or a seat view is skipped. */
function onSpeakers(engine: RoomEngineV1, uids: readonly number[]): void {
  // The RTC layer names speakers by number while a seat holds `showId` as text, hence the
  // conversion: uid 1024 matches a `showId` of "1024".
  for (const uid of uids) {
    for (const seat of engine.seats.values())
      if (seat.userInfo?.showId === String(uid)) findMicSeatView(seat.seatNo ?? '')?.restartRipple();
  }
}

/**
 * The page's test pins the number and the order of these subscriptions, and the close releases
 * them in the same order. Events followed with `nothing` are there to keep their place, so a
 * handler can be filled in without moving the others.
 */
function subscribe(c: RoomPageController, engine: RoomEngineV1, page: RoomPageV1Context): void {
  // Makes a listener that ignores its event and redraws fixed parts. One event may name several,
  // as a change of the room info does.
  const rebuild =
    (...ids: string[]) =>
    () =>
      c.update(ids);
  const nothing = (): void => {};
  // Asks for the whole count each time instead of adding to the old one, so a repeated or missed
  // event does not leave a lasting error in the number.
  const unread = (): void =>
    void fetchImUnreadCount().then((count) => {
      c.state.unreadCount = count ?? 0;
      c.update([RoomPagePart.unreadCount]);
    });
  // The counterpart of the engine's own handlers for these notices, which act only while no room
  // page is open. The user hears the reason first; the leave then runs without being waited for.
  const sentOut = (key: string) => (event: notify.RoomNotifyEvent) => {
    const { roomId, targetUser } = event.message;
    if (!passesRoomCheckV1(engine, roomId) || !isMe(page, targetUser?.userId)) return;
    engine.ports.ui.toast(engine.ports.ui.translate(key));
    void leaveRoomFromPage(c, engine);
  };
  c.follow(notify.RoomDiceGameEvent, (e) => seatResult(page, e.message, MicGameType.dice));
  c.follow(notify.RoomLuckyNumberGameEvent, (e) => seatResult(page, e.message, MicGameType.luckyNumber));
  c.follow(UnreadCountClearedEvent, unread);
  c.follow(ImReadReceiptEvent, unread);
  c.follow(ImMessageReceivedEvent, () => {
    logDebug('HandleRongCloudImMessageMixin onHandleRongCloudIMMessageEvent');
    unread();
  });
  c.follow(notify.RoomKickOutEvent, sentOut('room_page_toast_kicked'));
  c.follow(notify.RoomBlockEvent, sentOut('room_page_toast_blocked'));
  c.follow(notify.RoomInviteMicEvent, (e) => void inviteMic(page, e.message));
  c.follow(notify.RoomEmojiEvent, (e) => micEmoji(page, e.message));
  c.follow(RoomModeChangedEvent, nothing);
  c.follow(RoomSeatsChangedEvent, rebuild(RoomPagePart.seats));
  c.follow(RoomInfoChangedEvent, rebuild(RoomPagePart.appBar, RoomPagePart.roomBottomSheet));
  c.follow(PublicScreenChangedEvent, rebuild(RoomPagePart.publicMessageList));
  c.follow(LocalAudioCaptureChangedEvent, rebuild(RoomPagePart.bottomTool));
  c.follow(RoomOnlineCountEvent, (e) => {
    // An equal count costs no redraw. A new one is written to the engine, so it is still there
    // after the page closes, and only the app bar is redrawn.
    if (e.count === engine.roomInfo.currentUsers) return;
    engine.roomInfo = { ...engine.roomInfo, currentUsers: e.count };
    c.update([RoomPagePart.appBar]);
  });
  // The switches are read for each gift, so a change of the settings holds from the next gift on.
  c.follow(RoomGiftEvent, (e) => {
    if (c.effectQueues)
      dispatchRoomGiftEffectsV1(c.effectQueues, e, engine.ports.user.effectSwitches(), {
        selfId: page.state.ownUserId,
      });
  });
  c.follow(RoomVehicleEffectEvent, (e) =>
    queueVehicleEffect(c.effectQueues, e.user, page.state.ownUserId, 'RoomV1 -> '),
  );
  c.follow(RoomEntryEffectEvent, (e) =>
    queueEntryEffect(c.effectQueues, e.user, page.state.ownUserId, 'RoomV1 -> '),
  );
  c.follow(RoomBackgroundChangedEvent, nothing);
  c.follow(rtcEvents.RtcJoinResultEvent, nothing);
  c.follow(rtcEvents.RtcRemoteJoinedEvent, nothing);
  c.follow(rtcEvents.RtcRemoteLeftEvent, nothing);
  c.follow(rtcEvents.RtcConnectionStateEvent, (e) => void onRtcConnectionStateV1(c, engine, page, e.state));
  c.follow(rtcEvents.RtcClientRoleChangedEvent, nothing);
  c.follow(rtcEvents.RtcLocalAudioStateEvent, nothing);
  c.follow(rtcEvents.RtcAudioPublishStateEvent, nothing);
  c.follow(rtcEvents.RtcVolumeIndicationEvent, (e) => onSpeakers(engine, e.uids));
  c.follow(rtcEvents.RtcLocalVideoStateEvent, nothing);
  c.follow(rtcEvents.RtcRemoteVideoStateEvent, nothing);
  c.follow(rtcEvents.RtcFaceDetectedEvent, nothing);
  // Unlike the two notices above, this needs no test of room or target, as it concerns the
  // client's own connection.
  c.follow(rtcEvents.RtcBannedByServerEvent, () => {
    engine.ports.ui.toast(engine.ports.ui.translate('room_page_toast_kicked'));
    void leaveRoomFromPage(c, engine);
  });
  c.follow(rtcEvents.RtcAudioRouteChangedEvent, nothing);
  c.follow(rtcEvents.RtcConnectionLostEvent, nothing);
}

/** The close step: the room runs on minimised unless the page's own leave began. */
function closeStep(c: RoomPageController, engine: RoomEngineV1, token: string): void {
  // Cleared before the return below, so it holds for every close. From here on the engine's own
  // kick-out and block handlers take over from the page's.
  engine.isRoomPageOpen = false;
  const roomId = c.state.roomId;
  // The window needs an engine that is still in this page's room and not on its way out. If the
  // engine has moved on to room 2 while the page of room 1 closes, the ids differ and no window
  // appears.
  if (c.state.leaveStarted || engine.leaving || engine.currentRoomId !== roomId || roomId === '') return;
  void showLiveRoomFloatingWindow(engine.roomInfo.coverImage ?? '', roomId, {
    // A function and not a ready object, so each call reads the engine as it is then and not as it
    // was at the close.
    engine: async () => ({
      isInRoom: engine.currentRoomId !== null,
      leaving: engine.leaving,
      currentRoomId: engine.currentRoomId,
      closeLiveRoomFloatingWindow: () => engine.closeMinimisedRoom(),
    }),
    // Coming back opens the same route with the token of this page's start, because the start
    // turns away a route without one. The comma expression answers true once the route call is
    // done.
    enterVoiceRoom: async (id) => (
      await engine.ports.routes.openNamedRoute(ROOM_V1_ROUTE, { roomId: id, token }),
      true
    ),
    showPopup: (view, tag) =>
      void import('../../ui/overlay/overlay-service').then((o) => o.showPopup(view, tag)),
    dismissPopup: (tag) => void import('../../ui/overlay/overlay-service').then((o) => o.dismissPopup(tag)),
  }).catch((error: unknown) => logError(`RoomV1 -> floating window failed: ${errorMessage(error)}`));
}

/**
 * A room its owner made just now: the owner takes its first seat before anything else loads. The role
 * comes with the room, so the room is read first when the engine does not know it yet.
 */
async function takeFirstSeatAsCreator(
  c: RoomPageController,
  engine: RoomEngineV1,
  page: RoomPageV1Context,
): Promise<void> {
  // A map gives its keys in the order they were put in, so this is the first seat the engine
  // holds. With no seats it is undefined and nothing is taken.
  const first = engine.seats.keys().next().value;
  if (first === undefined) return;
  // An engine that already knows the user as owner saves this request.
  if (engine.role !== VoiceRoomUserRoleEnum.Owner) {
    const info = await page.requests.fetchRoomInfoV1(c.state.roomId, false);
    if (!info || c.isClosed) return;
    // Kept even when the user turns out not to be the owner; the load that follows reads the info
    // once more.
    engine.roomInfo = info;
    engine.role = roomRoleFromValue(info.currentRole);
  }
  // Tested again because the role may have been set only just now. A viewer who opened the page
  // with the flag ends here.
  if (engine.role === VoiceRoomUserRoleEnum.Owner) await ops.takeSeatV1(page, first);
}

/**
 * The page's start (enterRoomV1): the subscriptions, then the route arguments (missing ones close the
 * page after a toast, with no request), the RTC channel, the seats and the room info.
 */
export async function startRoomPageV1(
  c: RoomPageController,
  args: RouteArguments = c.routeArguments(),
  engine: RoomEngineV1 = getRoomEngineV1(),
  services: RoomPageV1Services = appServices(),
  requests: RoomV1Requests = new RoomConfigApi(),
): Promise<void> {
  // These fields and the page context below are set before the first wait, so a tap or a close in
  // the middle of the start finds them in place.
  c.engine = engine;
  c.state = initialRoomPageStateV1();
  c.effectQueues = new RoomEffectQueues();
  // Registered ahead of the argument check, so the queues are cleared even when the start ends
  // there.
  c.closeSteps.push(() => c.effectQueues?.clearOnClose());
  const page = {
    state: engine,
    requests,
    services,
    controller: c,
    // A getter because the context is made before the arguments are read: the id is still empty
    // here, and a copied value would stay empty.
    get roomId() {
      return c.state.roomId;
    },
    // Read from the controller at each use; a copy taken now would say open for good.
    get isClosed() {
      return c.isClosed;
    },
    rebuild: (...parts: string[]) => c.update(parts),
  };
  c.page = page;
  c.onSeatTap = (seat) => void ops.onSeatTapV1(page, seat);
  // Comes before the room is entered, so events fired by the entry already find their listeners.
  subscribe(c, engine, page);
  engine.ports.routes.dismissFloatingWindow();
  c.state.isFirstCreate = flagArgument(args, 'isFirstCreate');
  const roomId = textArgument(args, 'roomId');
  const token = textArgument(args, 'token');
  if (roomId === undefined || token === undefined) {
    // This way out lies before `closeStep` is registered, so closing the page cannot bring up a
    // floating window.
    const timer = setTimeout(() => {
      engine.ports.ui.toast(engine.ports.ui.translate('room_page_toast_param_error'));
      engine.ports.routes.closeRoomPage();
    }, PARAM_ERROR_DELAY_MS);
    // Without this, a user who goes back within the second would still get the toast, and the late
    // close call could hit whatever is open by then.
    c.closeSteps.push(() => clearTimeout(timer));
    return;
  }
  c.state.roomId = roomId;
  engine.enterRoom(roomId);
  // Registered only after the engine has entered the room. The token travels in the closure for
  // the way back from the floating window.
  c.closeSteps.push(() => closeStep(c, engine, token));
  // The first full draw, before anything is loaded; the later steps redraw just their own parts.
  c.update(Object.values(RoomPagePart));
  const rtc = engine.ports.rtc();
  // If the SDK does not start, only the channel is skipped; the chat room, the seats and the info
  // still follow. The closed flag is read after the wait, so a page that is gone joins nothing.
  if ((await rtc.initSdk()) && !c.isClosed) await rtc.rtcJoinChannel(roomId, RtcType.liveRoom, token);
  // The user's texts and mic emojis go out through the room's IM chat room. The entry waits for the
  // join a few seconds at most; the engine keeps trying until the room is left, and texts wait for it.
  if (!c.isClosed) {
    engine.chatRoomJoin.keep(roomId);
    await engine.chatRoomJoin.whenJoined(IM_CHAT_ROOM_TIMEOUT_MS);
  }
  // The seats decide whether the start goes on: false means that the page has closed or that the
  // room is being left.
  if (c.isClosed || !(await applyOnMicList(c, engine, page))) return;
  if (c.state.isFirstCreate) await takeFirstSeatAsCreator(c, engine, page);
  // Neither this load nor the one below is waited for, so they run side by side and the start can
  // end before them. A failure here has no caller to reach, hence the log.
  void loadRoomInfoV1(c, page, roomId).catch((error: unknown) =>
    logError(`RoomV1 -> room info load failed: ${errorMessage(error)}`),
  );
  // Without the service the whole chain is skipped and `gameShown` stays false. With it, a missing
  // answer gives false as well, since undefined is not 1.
  void registry
    .tryFind(UserService)
    ?.loadMemberProfileExtra(c.requestTag)
    .then((extra) => {
      c.state.gameShown = extra?.isGameEnable === 1;
      c.update([RoomPagePart.gameShowState]);
    });
}
