/*
 * Carries out what a user does with the seats and members of a room: a tap is turned into a
 * decision, and the decision into a take, a toast, an action sheet or a user card. The sheet gets
 * callbacks from seatOptionActionsV1 that lead back into the same operations. The seat operations
 * ask the server first and touch the page only after it answers true; they then swap the seat map
 * in page.state and rebuild the parts that show it. Seats are looked up again after each wait,
 * because the shared state can change meanwhile.
 */
import {
  VoiceRoomBottomSheetOperationEnum,
  VoiceRoomOperationMicEnum,
  VoiceRoomUserRoleEnum,
} from '../../core/enums';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { RoomPagePart } from '../page/room-page-parts';
import { applySeatAudio } from '../seat-ops/apply-seat-audio';
import type { SeatOptionActions, SeatOptionSeat } from '../seats/seat-option-rows';
import { findOwnSeatV1, seatNoForRequest, withSeatChanges, type MicSeatV1 } from './mic-seats-v1';
import { toastKeyV1, type RoomPageV1Context } from './room-page-v1-context';
import { decideSeatTapV1 } from './seat-tap-v1';

const { seats: SEATS, bottomTool: BOTTOM_TOOL } = RoomPagePart;

/**
 * Puts the seat into a copy of the map and swaps the copy in, so whoever still holds the previous
 * map sees no change. Setting an existing key keeps its place in the order, which firstSeatNo
 * depends on.
 */
function setSeat(page: RoomPageV1Context, seat: MicSeatV1): void {
  const next = new Map(page.state.seats);
  next.set(seat.seatNo ?? '', seat);
  page.state.seats = next;
}

/**
 * A Map gives its keys in insertion order, so this is the seat inserted first, not the lowest
 * number; an empty map gives undefined.
 */
const firstSeatNo = (page: RoomPageV1Context): string | undefined => page.state.seats.keys().next().value;

/**
 * The role and own id are read at the moment of the tap. For example, a manager tapping the empty
 * first seat gets the toast, while a viewer tapping the same seat goes to takeSeatV1, which makes
 * its own owner check.
 */
export async function onSeatTapV1(page: RoomPageV1Context, seat: MicSeatV1): Promise<void> {
  const { state } = page;
  const decision = decideSeatTapV1(seat, firstSeatNo(page), state.role, state.ownUserId);
  switch (decision.kind) {
    case 'take':
      return takeSeatV1(page, decision.seatNo);
    case 'onlyOwnerToast':
      return toastKeyV1(page, 'room_page_toast_only_owner_mic');
    case 'sheet':
      return showSeatActionSheetV1(page, decision.operation, seat);
    case 'userCard':
      return openRoomUserCard(page, decision.userId);
  }
}

/**
 * Takes the seat (by invitation also a locked one); a user moving from another seat keeps the client
 * role, and local audio follows the new seat's mute.
 */
export async function takeSeatV1(
  page: RoomPageV1Context,
  seatNo: string,
  acceptInvite = false,
): Promise<void> {
  const { state } = page;
  const seat = state.seats.get(seatNo);
  if (!seat) return;
  // Asked before any request, so a refusal leaves both the server and the page as they were.
  if (!(await page.services.microphonePermission())) return;
  // Applies to invitations too, unlike the lock check that follows, which an accepted invitation
  // skips.
  if (seat.operationRole === 'owner' && state.role !== VoiceRoomUserRoleEnum.Owner)
    return toastKeyV1(page, 'room_page_toast_only_owner_mic');
  if (!acceptInvite && seat.lock) return toastKeyV1(page, 'room_page_toast_action_mic_locked');
  const ui = state.ports.ui;
  ui.showLoading(0);
  let ok: boolean;
  try {
    ok = await page.requests.postMicActionV1(
      acceptInvite ? VoiceRoomOperationMicEnum.accept : VoiceRoomOperationMicEnum.up,
      page.roomId,
      seatNo,
    );
  } finally {
    // Runs on a throw as well, so the loading cover does not stay up; the error still reaches the
    // caller.
    ui.hideLoading();
  }
  if (!ok || page.isClosed) return;
  const muted = seat.mute ?? false;
  // Searched after the request, so it finds the seat the user holds now. No seat means a first
  // take, another seat means a move, and the same seat needs only the rebuild at the end.
  const previous = findOwnSeatV1(state.seats, state.ownUserId);
  if (!previous) {
    await applySeatAudio(state, muted, true, state.role);
    const me = UserProfileModel.copyWith(state.ports.user.current(), { role: state.role.value });
    // The seat is read again because it may have changed during the waits; the earlier copy serves
    // only if its number has left the map.
    setSeat(page, withSeatChanges(state.seats.get(seatNo) ?? seat, { userInfo: me }));
  } else if (previous.seatNo !== seatNo) {
    // Kept before the old seat is cleared. Moving from 3 to 5 empties 3, sets the audio, then puts
    // this same user info on 5; in between, the state shows the user on neither.
    const occupant = previous.userInfo;
    setSeat(page, withSeatChanges(previous, { userInfo: undefined }));
    await state.ports.rtc().setLocalAudioEnabled(!muted);
    setSeat(page, withSeatChanges(state.seats.get(seatNo) ?? seat, { userInfo: occupant }));
  }
  page.rebuild(SEATS, BOTTOM_TOOL);
}

/** The own leave, or the staff taking someone off the seat. */
export async function leaveOrRemoveSeatV1(
  page: RoomPageV1Context,
  seatNo: string,
  remove = false,
): Promise<void> {
  const { state } = page;
  const seat = state.seats.get(seatNo);
  if (!seat) return;
  // Read before the request, so both the request and the own-user check below refer to the person
  // who sat there when the action began.
  const occupantId = seat.userInfo?.userId ?? undefined;
  const action = remove ? VoiceRoomOperationMicEnum.remove : VoiceRoomOperationMicEnum.down;
  if (!(await page.requests.postMicActionV1(action, page.roomId, seatNo, occupantId)) || page.isClosed)
    return;
  if (remove) toastKeyV1(page, 'room_page_toast_action_remove');
  // Audio changes only when the person leaving is the local user; the id test first keeps a seat
  // without an occupant id from matching.
  if (occupantId && occupantId === state.ownUserId)
    await applySeatAudio(state, seat.mute ?? false, false, state.role);
  setSeat(page, withSeatChanges(state.seats.get(seatNo) ?? seat, { userInfo: undefined }));
  page.rebuild(SEATS, BOTTOM_TOOL);
}

/**
 * Only the seat's mute mark changes here, and only after the server agrees; an unknown seat number
 * ends without a request or toast.
 */
export async function setSeatMutedV1(page: RoomPageV1Context, seatNo: string, mute: boolean): Promise<void> {
  const seat = page.state.seats.get(seatNo);
  if (!seat) return;
  const action = mute ? VoiceRoomOperationMicEnum.mute : VoiceRoomOperationMicEnum.unMute;
  if (!(await page.requests.postMicActionV1(action, page.roomId, seatNo)) || page.isClosed) return;
  toastKeyV1(page, mute ? 'room_page_toast_action_mic_muted' : 'room_page_toast_action_mic_unmuted');
  setSeat(page, withSeatChanges(page.state.seats.get(seatNo) ?? seat, { mute }));
  page.rebuild(SEATS);
}

export async function setSeatLockedV1(page: RoomPageV1Context, seatNo: string, lock: boolean): Promise<void> {
  const seat = page.state.seats.get(seatNo);
  if (!seat) return;
  const action = lock ? VoiceRoomOperationMicEnum.lock : VoiceRoomOperationMicEnum.unLock;
  if (!(await page.requests.postMicActionV1(action, page.roomId, seatNo)) || page.isClosed) return;
  // The locked text is also what takeSeatV1 shows when it refuses a locked seat, so rewording it
  // changes both.
  toastKeyV1(page, lock ? 'room_page_toast_action_mic_locked' : 'room_page_toast_action_mic_unlock');
  setSeat(page, withSeatChanges(page.state.seats.get(seatNo) ?? seat, { lock }));
  page.rebuild(SEATS);
}

/** Invites the user; from the user card no seat is named and the server picks one. */
export async function inviteToSeatV1(
  page: RoomPageV1Context,
  userId: string,
  seatNo?: string,
): Promise<void> {
  // The seat goes before the user in the request, so an undefined seatNo must still fill its
  // place. The seat map is left alone: an invitation does not seat anyone yet.
  if (await page.requests.postMicActionV1(VoiceRoomOperationMicEnum.invite, page.roomId, seatNo, userId))
    toastKeyV1(page, 'room_page_toast_action_invite');
}

/** The online users to invite onto the empty seat. */
export function openInviteSeatSheet(page: RoomPageV1Context, seatNo: string): Promise<void> {
  // The promise of the invitation is dropped with void, so the list does not wait for its outcome.
  return page.services.showInviteList(page.roomId, (userId) => void inviteToSeatV1(page, userId, seatNo));
}

export async function openRoomUserCard(page: RoomPageV1Context, userId: string): Promise<void> {
  const ui = page.state.ports.ui;
  ui.showLoading(0);
  let user: UserProfileModel | undefined;
  try {
    user = await page.requests.fetchRoomUserInfoV1(userId, page.roomId, 'voice_room_page');
  } finally {
    ui.hideLoading();
  }
  // No card opens when the fetch gives no user or the page closed during it.
  if (user && !page.isClosed) await page.services.showUserCard(page.state.role, user, page);
}

export async function setRoomUserBannedV1(
  page: RoomPageV1Context,
  user: UserProfileModel,
  ban: boolean,
): Promise<void> {
  if (!(await page.requests.setRoomUserBannedV1(page.roomId, user.userId ?? '', ban))) return;
  toastKeyV1(page, ban ? 'room_page_toast_action_ban' : 'room_page_toast_action_unban');
  // Changed on the object passed in, so a sheet holding that same object shows the new status
  // after the rebuild: 1 for banned, 0 for not.
  user.banStatus = ban ? 1 : 0;
  page.rebuild(RoomPagePart.userBottomSheet);
}

export async function setRoomAdminV1(
  page: RoomPageV1Context,
  user: UserProfileModel,
  isSet: boolean,
): Promise<void> {
  if (!(await page.requests.setRoomAdminV1(page.roomId, user.userId ?? '', isSet))) return;
  toastKeyV1(page, isSet ? 'room_page_toast_action_set_admin' : 'room_page_toast_action_remove_admin');
  // Taking the manager role away leaves the Viewer role, whatever the user had before.
  user.role = isSet ? VoiceRoomUserRoleEnum.Manager.value : VoiceRoomUserRoleEnum.Viewer.value;
  page.rebuild(RoomPagePart.userBottomSheet);
}

/**
 * Receives a request that is already running and passes its answer on, with a toast only for true;
 * a rejection goes through without one.
 */
async function manageResult(
  page: RoomPageV1Context,
  sent: Promise<boolean>,
  toastKey: string,
): Promise<boolean> {
  const ok = await sent;
  if (ok) toastKeyV1(page, toastKey);
  return ok;
}

/** The shared sheet's rows acting on this room's seats, by seat number text. */
export function seatOptionActionsV1(page: RoomPageV1Context): SeatOptionActions {
  // The sheet counts seats in numbers while the map is keyed by text: looking up 3 would miss the
  // seat stored under '3'.
  const text = (seatNo: number) => String(seatNo);
  return {
    takeSeatV2: (seatNo) => takeSeatV1(page, text(seatNo)),
    leaveSeatV2: (seatNo, kick) => leaveOrRemoveSeatV1(page, text(seatNo), kick),
    // The sheet passes the new value first and the seat second, the reverse of setSeatMutedV1; the
    // lock row swaps them the same way.
    setSeatMutedV2: (mute, seatNo) => setSeatMutedV1(page, text(seatNo), mute),
    setSeatLockedV2: (lock, seatNo) => setSeatLockedV1(page, text(seatNo), lock),
    // An absent seat must stay undefined, as String(undefined) would send the text 'undefined'.
    inviteToSeatV2: (seatNo, userId) =>
      inviteToSeatV1(page, userId, seatNo === undefined ? undefined : text(seatNo)),
    openInviteMicSheetV2: (seatNo) =>
      seatNo === undefined ? Promise.resolve() : openInviteSeatSheet(page, text(seatNo)),
    kickRoomUserV2: (userId) =>
      manageResult(page, page.requests.kickRoomUserV1(page.roomId, userId), 'room_page_toast_action_kick'),
    blockRoomUserV2: (userId) =>
      manageResult(page, page.requests.blockRoomUserV1(page.roomId, userId), 'room_page_toast_action_block'),
    setChatBanV2: (member, ban) => setRoomUserBannedV1(page, member, ban),
    setRoomManagerV2: (member, makeManager) => setRoomAdminV1(page, member, makeManager),
  };
}

/** The sheet's view of a seat; the first seat is the owner's, which takes no invited guest. */
export function seatOptionSeatV1(seat: MicSeatV1 | undefined, member?: UserProfileModel): SeatOptionSeat {
  // Without a seat the view has no number, is not the owner's, and reads as unlocked and unmuted;
  // only a member passed in then fills it.
  const seatNo = seat ? seatNoForRequest(seat.seatNo) : null;
  return {
    seatNo: seatNo ?? undefined,
    ownerSeat: seat?.seatNo === '1',
    locked: seat?.lock ?? false,
    muted: seat?.mute ?? false,
    member: member ?? seat?.userInfo,
  };
}

/** The seat and member sheet, by kind and the user's role. */
export function showSeatActionSheetV1(
  page: RoomPageV1Context,
  kind: VoiceRoomBottomSheetOperationEnum,
  seat: MicSeatV1 | undefined,
  member?: UserProfileModel,
): Promise<void> {
  return page.services.showSeatOptions(
    kind,
    page.state.role,
    seatOptionSeatV1(seat, member),
    seatOptionActionsV1(page),
  );
}

/** The user card's manage button: the member's seat, when they sit on one. */
export function openMemberOptionsV1(page: RoomPageV1Context, member: UserProfileModel): Promise<void> {
  // The lookup takes any user id, here the member's. If they sit nowhere, the sheet opens with the
  // member but no seat number.
  const seat = findOwnSeatV1(page.state.seats, member.userId);
  return showSeatActionSheetV1(page, VoiceRoomBottomSheetOperationEnum.userManager, seat, member);
}
