import type { MicGameType } from '../../core/enums';
import { RoomConnectStateEnum } from '../../core/enums';
import { logDebug } from '../../core/log';
import { dispatchRoomGiftEffects, emptyGiftInfo, type RoomEffectQueues } from '../../gift';
import type { RoomGiftEvent } from '../engine/room-events';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import { UserProfileModel, identityFromValue } from '../../store/models/user-profile-model';
import { reJoinRoom } from '../engine/rejoin-room';
import {
  applyMicListV2,
  handleRoomIdentityChangeSig,
  handleRoomInfoChangeSig,
} from '../engine/room-signal-handlers';
import type { RoomGameResult } from '../models/room-command-payloads';
import type { MicEmojiMessage } from '../models/room-object-payloads';
import { ROOM_PAGE_TAG, RoomPagePart } from './room-page-parts';
import { toastKey, type RoomPageContext } from './room-page-context';
import { seatTag } from '../seats';

/** The room page's reactions to the room, the connection and the app; each acts on the open page only. */

export const SEAT_RELOAD_PULSE_MS = 250;
const LUDO_LABEL = 'Ludo';

export async function loadRoomDetailV2(page: RoomPageContext, roomId: string): Promise<void> {
  const { engine, controller, services } = page;
  const roleChangesBefore = engine.ownRoleChanges;
  const detail = await engine.roomApi.fetchRoomDetailV2(roomId, ROOM_PAGE_TAG);
  if (!detail || controller.isClosed) return;
  await handleRoomInfoChangeSig(engine, controller.state.roomId, detail);
  // A role the room announced while the request ran is newer than the reply's.
  if (engine.ownRoleChanges === roleChangesBefore)
    await handleRoomIdentityChangeSig(engine, identityFromValue(detail.myRoomIdentity));
  if (detail.roomOwnerId) {
    const url = await services.ownerBackground(detail.roomOwnerId);
    controller.backgroundUrl = url;
    if (url) controller.update([RoomPagePart.background]);
  }
  void refreshUnreadCountLater(page);
}

export async function loadGameEntryState(page: RoomPageContext): Promise<void> {
  const extra = await page.services.profileExtra(ROOM_PAGE_TAG);
  if (!extra) return;
  page.controller.state.gameShowState = extra.isGameEnable === 1;
  page.controller.update([RoomPagePart.gameShowState]);
}

export async function refreshUnreadCountLater(page: RoomPageContext): Promise<void> {
  const count = await page.services.unreadCount();
  page.controller.state.unreadCount = count ?? 0;
  page.controller.update([RoomPagePart.unreadCount]);
}

export async function leaveRoomFromPageV2(page: RoomPageContext): Promise<void> {
  page.controller.state.leaving = true;
  await page.engine.leaveCurrentRoom();
}

/** Kick, ban and a lost connection leave once: only while in the room and no leave runs. */
const maySendOut = (page: RoomPageContext): boolean =>
  page.engine.mayBeSentOut && !page.controller.state.leaving;

/** Step A: back in the foreground without a connection, the room is joined again (one run at a time). */
export async function onHandleAppLifeCycle(
  page: RoomPageContext,
  appState: AppLifecycleState,
): Promise<void> {
  const { engine, controller } = page;
  const state = controller.state;
  logDebug(
    `RoomV2 -> onHandleAppLifeCycle = ${appState}, connectState = ${engine.connectState.name}, isReJoining = ${state.isReJoining}`,
  );
  if (appState !== 'resumed' || engine.connectState === RoomConnectStateEnum.connected || state.isReJoining)
    return;
  state.isReJoining = true;
  try {
    await reJoinRoom(engine);
  } finally {
    state.isReJoining = false;
  }
}

/** Step B: a dice or lucky-number result on the seat of a player still sitting there. */
export function onGameResult(page: RoomPageContext, result: RoomGameResult, kind: MicGameType): void {
  if (!result.result || result.seatNo === undefined || !result.user) return;
  const position = page.engine.seats.findIndex((seat) => seat.seatNo === result.seatNo);
  const seat = page.engine.seats[position];
  if (!seat || !seat.user?.userId || seat.user.userId !== result.user.userId) return;
  page.services.seatView(seatTag(seat, position))?.showGameResult(result.result, kind);
}

/** Step C of both page generations: a vehicle plays full screen when it is an SVGA file. */
export function queueVehicleEffect(
  queues: RoomEffectQueues | undefined,
  user: UserProfileModel,
  selfId: string | null | undefined,
  logPrefix: string,
): void {
  logDebug(`${logPrefix}----- onHandleUpdateVehicleEvent = ${user.vehicleItem?.sourceUrl ?? null}`);
  const sourceUrl = user.vehicleItem?.sourceUrl ?? '';
  if (sourceUrl === '' || !sourceUrl.endsWith('.svga')) return;
  queues?.fullScreenVehicles.addAll([{ ...emptyGiftInfo(), sourceUrl }], {
    concernsUser: !!selfId && user.userId === selfId,
  });
}

export function onVehicleEffect(page: RoomPageContext, user: UserProfileModel): void {
  queueVehicleEffect(page.controller.effectQueues, user, page.engine.ports.user.current().userId, 'RoomV2 -> ');
}

/** A received gift becomes this page's banners and full-screen plays, by the user's effect switches. */
export function onRoomGift(page: RoomPageContext, gift: RoomGiftEvent): void {
  const queues = page.controller.effectQueues;
  if (!queues) return;
  dispatchRoomGiftEffects(queues, gift, page.engine.ports.user.effectSwitches(), {
    logPrefix: 'RoomV2 -> ',
    selfId: page.engine.ports.user.current().userId,
  });
}

/** Step D of both page generations: an entry effect plays when it has a source or a cover. */
export function queueEntryEffect(
  queues: RoomEffectQueues | undefined,
  user: UserProfileModel,
  selfId: string | null | undefined,
  logPrefix: string,
): void {
  const item = user.roomEntryEffectItem;
  logDebug(`${logPrefix}----- onHandleUpdateEntryEffectEvent = ${item?.sourceUrl ?? null}`);
  if (!item) return;
  if ((item.sourceUrl ?? '') === '' && (item.coverUrl ?? '') === '') return;
  queues?.entries.addAll([UserProfileModel.copyWith(user)], { concernsUser: !!selfId && user.userId === selfId });
}

export function onEntryEffect(page: RoomPageContext, user: UserProfileModel): void {
  queueEntryEffect(page.controller.effectQueues, user, page.engine.ports.user.current().userId, 'RoomV2 -> ');
}

/** Step F: a mic emoji plays on its seat. */
export function onMicEmoji(page: RoomPageContext, message: MicEmojiMessage): void {
  const url = message.emojiInfo?.url ?? '';
  if (message.seatNo === undefined || url === '') return;
  const position = page.engine.seats.findIndex((seat) => seat.seatNo === message.seatNo);
  const seat = page.engine.seats[position];
  if (!seat) return;
  page.services.seatView(seatTag(seat, position))?.playMicEmoji(url);
}

/** Step G: one invitation dialog at a time; confirming takes the newest invitation's seat. */
export async function onMicInvite(page: RoomPageContext, seatNo: number): Promise<void> {
  const { controller, engine } = page;
  controller.pendingInvitedSeat = seatNo;
  if (controller.inviteDialogShown) return;
  controller.inviteDialogShown = true;
  const ui = engine.ports.ui;
  let confirmed: boolean;
  try {
    confirmed = await ui.confirm({
      title: ui.translate('room_page_dialog_invite_mic_title'),
      content: ui.translate('room_page_dialog_invite_mic_text_content'),
      cancelText: ui.translate('room_page_dialog_invite_mic_btn_cancel'),
      confirmText: ui.translate('room_page_dialog_invite_mic_btn_confirm'),
      showCancel: true,
    });
  } finally {
    controller.inviteDialogShown = false;
  }
  const pending = controller.pendingInvitedSeat;
  if (confirmed && pending !== undefined && !controller.isClosed) await controller.takeSeatV2(pending);
}

/**
 * Step H, the RTC connection: while it is being made the page says so; once connected the room and its
 * seats are fetched again, and a room that cannot be had again is left; a failed or lost connection leaves.
 */
export async function onRtcConnectionState(
  page: RoomPageContext,
  connectState: RoomConnectStateEnum,
): Promise<void> {
  const { controller, services } = page;
  const state = controller.state;
  switch (connectState) {
    case RoomConnectStateEnum.connecting:
    case RoomConnectStateEnum.reconnecting:
      state.connecting = true;
      controller.update([RoomPagePart.connecting]);
      return;
    case RoomConnectStateEnum.connectFailed:
    case RoomConnectStateEnum.disconnect:
      if (maySendOut(page)) await leaveRoomFromPageV2(page);
      return;
    case RoomConnectStateEnum.connected: {
      await loadRoomDetailV2(page, state.roomId);
      const seats = await services.seats.micList(state.roomId);
      if (controller.isClosed) return;
      if (!seats || seats.length === 0) {
        if (maySendOut(page)) {
          toastKey(page, 'room_page_toast_failed_reconnect');
          await leaveRoomFromPageV2(page);
        }
      } else {
        await applyMicListV2(page.engine, seats);
      }
      state.connecting = false;
      controller.update([RoomPagePart.connecting]);
      return;
    }
  }
}

/** Step I: the ripple restarts on each speaker's seat; a speaker without a seat or a seat view is skipped. */
export function onSpeakers(page: RoomPageContext, uids: readonly number[]): void {
  const seats = page.engine.seats;
  for (const uid of uids) {
    const position = seats.findIndex((seat) => seat.user?.showId === String(uid));
    const seat = seats[position];
    if (!seat) continue;
    page.services.seatView(seatTag(seat, position))?.restartRipple();
  }
}

/** Step J: banned from the RTC channel, the page toasts and leaves, once. */
export async function onBannedByServer(page: RoomPageContext): Promise<void> {
  if (!maySendOut(page)) return;
  toastKey(page, 'room_page_toast_kicked');
  await leaveRoomFromPageV2(page);
}

/** The seats are rebuilt twice around a short pulse after the room's mode changed. */
export function onRoomModeChanged(page: RoomPageContext): void {
  const { controller, engine } = page;
  controller.state.seatReloadFlag = true;
  controller.update([RoomPagePart.seats]);
  const timer = setTimeout(() => {
    if (controller.isClosed) return;
    controller.state.seatReloadFlag = false;
    controller.state.isLudo = engine.roomDetail.roomLabel === LUDO_LABEL;
    controller.update([RoomPagePart.seats, RoomPagePart.bottomTool]);
  }, SEAT_RELOAD_PULSE_MS);
  controller.closeSteps.push(() => clearTimeout(timer));
}

export async function showRoomNoticeDialog(page: RoomPageContext): Promise<void> {
  const notice = page.engine.roomDetail.notice ?? '';
  logDebug(`RoomV2 -> notice = ${notice}`);
  if (notice === '') return;
  const ui = page.engine.ports.ui;
  await ui.confirm({
    title: ui.translate('room_page_dialog_bulletin_title'),
    content: notice,
    confirmText: ui.translate('room_page_dialog_bulletin_btn_confirm'),
    showCancel: false,
  });
}

export const isLudoRoom = (label: string | undefined): boolean => label === LUDO_LABEL;
