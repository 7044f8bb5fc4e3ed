/*
 * Carries a seat tap or a chosen seat option through to the server and back to the page. A tap is
 * first judged by decideSeatTap and then routed to a take, a toast, a sheet or a user card. The
 * other operations look up the seat where they need one, send the request, and stop at a false
 * answer before any toast, audio change or rebuild.
 */
import { RoomMIcStatusEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import { logDebug } from '../../core/log';
import { findUserSeat, isSeatMuted, roomMicStatusFromValue, type MicSeat } from '../models/mic-seat';
import { toastKey, type RoomPageContext } from '../page/room-page-context';
import { RoomPagePart } from '../page/room-page-parts';
import { applySeatAudio } from './apply-seat-audio';
import { decideSeatTap, isOwnerSeat } from './seat-tap';

/**
 * The seat operations of the room page. Each calls the server and, once it agreed, brings the user's own
 * audio in step; the seats themselves change only with the server's seat list, so every member sees the
 * same seats.
 */

const findSeat = (page: RoomPageContext, seatNo: number): MicSeat | undefined =>
  page.engine.seats.find((seat) => seat.seatNo === seatNo);

const roomId = (page: RoomPageContext): string => page.controller.state.roomId;

/**
 * Taking and leaving a seat also redraw the bottom tool; muting and locking redraw the seats
 * alone.
 */
const rebuildSeats = (page: RoomPageContext, withBottomTool: boolean): void =>
  page.controller.update(
    withBottomTool ? [RoomPagePart.seats, RoomPagePart.bottomTool] : [RoomPagePart.seats],
  );

export async function onSeatTapV2(page: RoomPageContext, seat: MicSeat): Promise<void> {
  const { engine } = page;
  const decision = decideSeatTap(seat, engine.ownRole, engine.ownUserId);
  logDebug(`RoomV2 -> onSeatTap seatNo = ${seat.seatNo}, decision = ${decision.kind}`);
  switch (decision.kind) {
    case 'take':
      return takeSeatV2(page, decision.seatNo);
    case 'onlyOwnerToast':
      return toastKey(page, 'room_page_toast_only_owner_mic');
    case 'sheet':
      return page.services.openOptionSheet(
        { operation: decision.operation, ownRole: engine.ownRole, seat, member: seat.user },
        page,
      );
    case 'userCard':
      return page.controller.openRoomUserCardV2(decision.userId);
    case 'none':
      return;
  }
}

export async function takeSeatV2(page: RoomPageContext, seatNo: number): Promise<void> {
  const { engine, services } = page;
  const target = findSeat(page, seatNo);
  if (!target) return;
  // Asked before the owner and lock rules, so a user who refuses the microphone sees neither of
  // their toasts.
  if (!(await services.microphonePermission())) return;
  // Needed although decideSeatTap knows the owner seat: it answers a viewer's tap on any free
  // numbered seat with a take and leaves this rule and the lock to be applied here.
  if (isOwnerSeat(target) && engine.ownRole !== VoiceRoomUserRoleEnum.Owner) {
    toastKey(page, 'room_page_toast_only_owner_mic');
    return;
  }
  if (roomMicStatusFromValue(target.status) === RoomMIcStatusEnum.ROOM_MIC_STATUS_LOCK) {
    toastKey(page, 'room_page_toast_action_mic_locked');
    return;
  }
  const ui = engine.ports.ui;
  ui.showLoading(30_000);
  let taken: boolean;
  // The finally block hides the loading view even when the request throws; the error still reaches
  // the caller.
  try {
    taken = await services.seats.micUp(roomId(page), seatNo);
  } finally {
    ui.hideLoading();
  }
  if (!taken) return;
  const muted = isSeatMuted(target);
  // Looked up after the request, so it may already be the new seat if the server's list came in
  // meanwhile; that counts as a fresh take. From seat 1 to muted seat 2, previous is seat 1 and
  // only the audio is set, to false.
  const previous = findUserSeat(engine.seats, engine.ownUserId);
  if (previous === undefined || previous.seatNo === seatNo)
    await applySeatAudio(engine, muted, true, engine.ownRole);
  // Moving between seats keeps the client role; only the new seat's mute counts.
  else await engine.ports.rtc().setLocalAudioEnabled(!muted);
  rebuildSeats(page, true);
}

export async function leaveSeatV2(page: RoomPageContext, seatNo: number, kick = false): Promise<void> {
  const { engine, services } = page;
  const seat = findSeat(page, seatNo);
  if (!seat) return;
  // Read before the request, because the seat list may change while it runs. A seat without an
  // occupant gives an empty id.
  const occupantId = seat.user?.userId ?? '';
  const done = kick
    ? await services.seats.micKick(roomId(page), seatNo, occupantId)
    : await services.seats.micLeave(roomId(page), seatNo);
  if (!done) return;
  if (kick) toastKey(page, 'room_page_toast_action_remove');
  // The empty check keeps an occupant without an id from matching an own id that is empty too.
  // With onSeat false the audio goes off whatever the mute, and only a viewer becomes audience.
  if (occupantId !== '' && occupantId === engine.ownUserId)
    await applySeatAudio(engine, isSeatMuted(seat), false, engine.ownRole);
  rebuildSeats(page, true);
}

export async function setSeatMutedV2(page: RoomPageContext, mute: boolean, seatNo: number): Promise<void> {
  // An unknown seat number ends here without a request or a toast; the lock below does the same.
  if (!findSeat(page, seatNo)) return;
  if (!(await page.services.seats.micMute(roomId(page), seatNo, mute))) return;
  toastKey(page, mute ? 'room_page_toast_action_mic_muted' : 'room_page_toast_action_mic_unmuted');
  rebuildSeats(page, false);
}

export async function setSeatLockedV2(page: RoomPageContext, lock: boolean, seatNo: number): Promise<void> {
  if (!findSeat(page, seatNo)) return;
  if (!(await page.services.seats.micLock(roomId(page), seatNo, lock))) return;
  // The locked text is also what takeSeatV2 shows when it turns a user away from a locked seat, so
  // a change of wording affects both.
  toastKey(page, lock ? 'room_page_toast_action_mic_locked' : 'room_page_toast_action_mic_unlock');
  rebuildSeats(page, false);
}

export async function inviteToSeatV2(
  page: RoomPageContext,
  seatNo: number | undefined,
  targetUserId: string,
): Promise<void> {
  // No seat lookup, because an invite may name no seat, and no rebuild, because an invite by
  // itself changes no seat.
  if (await page.services.seats.micInvite(roomId(page), seatNo, targetUserId))
    toastKey(page, 'room_page_toast_action_invite');
}

/** The invite list for a seat (or none); a picked user is invited onto that seat. */
export function openInviteMicSheetV2(page: RoomPageContext, seatNo: number | undefined): Promise<void> {
  // The pick starts the invite without waiting for it, so the returned promise says nothing about
  // the invite's outcome.
  return page.services.showInviteList(page, (userId) => void inviteToSeatV2(page, seatNo, userId));
}
