import {
  RoomMIcStatusEnum,
  RoomMicFlagEnum,
  RoomUserBanEnum,
  VoiceRoomBottomSheetOperationEnum,
  VoiceRoomUserRoleEnum,
} from '../../core/enums';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { findUserSeat, roomMicStatusFromValue, type MicSeat } from '../models/mic-seat';

/** The seat and member operations the sheet's rows call; the room page controller has them all. */
export interface SeatOptionActions {
  takeSeatV2(seatNo: number): Promise<void>;
  leaveSeatV2(seatNo: number, kick?: boolean): Promise<void>;
  setSeatMutedV2(mute: boolean, seatNo: number): Promise<void>;
  setSeatLockedV2(lock: boolean, seatNo: number): Promise<void>;
  inviteToSeatV2(seatNo: number | undefined, targetUserId: string): Promise<void>;
  openInviteMicSheetV2(seatNo: number | undefined): Promise<void>;
  kickRoomUserV2(userId: string): Promise<boolean>;
  blockRoomUserV2(userId: string): Promise<boolean>;
  setChatBanV2(member: UserProfileModel, ban: boolean): Promise<void>;
  setRoomManagerV2(member: UserProfileModel, makeManager: boolean): Promise<void>;
}

/** What the sheet knows of its seat; the seat number is absent for a member who has no seat. */
export interface SeatOptionSeat {
  readonly seatNo?: number;
  readonly ownerSeat: boolean;
  readonly locked: boolean;
  readonly muted: boolean;
  readonly member?: UserProfileModel;
}

/**
 * The sheet's seat record. A member given without a seat is looked up among the seats by id, so a seated
 * member reached from the user card gets the seat rows; the member given wins over the seat's occupant.
 */
export function seatOptionSeat(
  seat: MicSeat | undefined,
  member: UserProfileModel | undefined,
  seats: readonly MicSeat[] = [],
): SeatOptionSeat {
  const found = seat ?? (member ? findUserSeat(seats, member.userId) : undefined);
  const status = roomMicStatusFromValue(found?.status);
  return {
    seatNo: found?.seatNo,
    ownerSeat: found?.micFlag === RoomMicFlagEnum.ROOM_MIC_FLAG_OWNER.value,
    locked: status === RoomMIcStatusEnum.ROOM_MIC_STATUS_LOCK,
    muted: status === RoomMIcStatusEnum.ROOM_MIC_STATUS_MUTE,
    member: member ?? found?.user,
  };
}

/** A confirmation asked before a harsh row acts: the translation keys of its texts. */
export interface SeatOptionConfirm {
  readonly titleKey: string;
  readonly contentKey: string;
  readonly confirmKey: string;
  readonly cancelKey: string;
}

/** What a row does once the sheet has closed. */
export type SeatOptionEffect =
  | { readonly kind: 'run'; readonly run: () => Promise<unknown> }
  | { readonly kind: 'confirm'; readonly confirm: SeatOptionConfirm; readonly run: () => Promise<unknown> }
  | { readonly kind: 'toast'; readonly textKey: string };

export interface SeatOption {
  readonly titleKey: string;
  /** Shown in the warning colour. */
  readonly danger: boolean;
  readonly effect: SeatOptionEffect;
}

const confirmOf = (name: string): SeatOptionConfirm => ({
  titleKey: `room_page_dialog_${name}_title`,
  contentKey: `room_page_dialog_${name}_text_content`,
  confirmKey: `room_page_dialog_${name}_btn_confirm`,
  cancelKey: `room_page_dialog_${name}_btn_cancel`,
});

const row = (titleKey: string, effect: SeatOptionEffect, danger = false): SeatOption => ({
  titleKey,
  danger,
  effect,
});
const run = (action: () => Promise<unknown>): SeatOptionEffect => ({ kind: 'run', run: action });
const confirmed = (name: string, action: () => Promise<unknown>): SeatOptionEffect => ({
  kind: 'confirm',
  confirm: confirmOf(name),
  run: action,
});

/**
 * A member counts as chat-banned with the room's ban code (2), as the ban step writes it, and with the
 * stored record's form (1), to which the user record reader folds the server's code.
 */
export function isChatBanned(member: UserProfileModel): boolean {
  return member.banStatus === RoomUserBanEnum.ROOM_USER_BAN_MUTE.value || member.banStatus === 1;
}

function emptySeatRows(
  seatNo: number,
  seat: SeatOptionSeat,
  ownRole: VoiceRoomUserRoleEnum,
  actions: SeatOptionActions,
): SeatOption[] {
  // The owner's own seat takes no guest: inviting someone onto it is refused here.
  const invite: SeatOptionEffect =
    ownRole === VoiceRoomUserRoleEnum.Owner && seat.ownerSeat
      ? { kind: 'toast', textKey: 'room_page_dialog_mic_toast_owner' }
      : run(() => actions.openInviteMicSheetV2(seatNo));
  return [
    row(
      'room_page_dialog_mic_take',
      run(() => actions.takeSeatV2(seatNo)),
    ),
    row(
      seat.locked ? 'room_page_dialog_mic_unlock' : 'room_page_dialog_mic_lock',
      run(() => actions.setSeatLockedV2(!seat.locked, seatNo)),
    ),
    row(
      seat.muted ? 'room_page_dialog_mic_unmute' : 'room_page_dialog_mic_mute',
      run(() => actions.setSeatMutedV2(!seat.muted, seatNo)),
    ),
    row('room_page_dialog_mic_invite', invite),
  ];
}

function memberRows(
  seat: SeatOptionSeat,
  ownRole: VoiceRoomUserRoleEnum,
  actions: SeatOptionActions,
): SeatOption[] {
  const { seatNo, member } = seat;
  const rows: SeatOption[] = [];
  if (seatNo !== undefined)
    rows.push(
      row(
        'room_page_dialog_mic_remove',
        confirmed('remove_mic', () => actions.leaveSeatV2(seatNo, true)),
        true,
      ),
    );
  else
    rows.push(
      row(
        'room_page_dialog_mic_invite',
        run(async () => {
          if (member) await actions.inviteToSeatV2(undefined, member.userId ?? '');
        }),
      ),
    );
  if (ownRole === VoiceRoomUserRoleEnum.Owner && member) {
    const isManager = member.role === VoiceRoomUserRoleEnum.Manager.value;
    rows.push(
      row(
        isManager ? 'room_page_dialog_mic_cancel_admin' : 'room_page_dialog_mic_admin',
        run(() => actions.setRoomManagerV2(member, !isManager)),
        isManager,
      ),
    );
  }
  if (seatNo !== undefined)
    rows.push(
      row(
        seat.muted ? 'room_page_dialog_mic_unmute' : 'room_page_dialog_mic_mute',
        run(() => actions.setSeatMutedV2(!seat.muted, seatNo)),
      ),
    );
  if (!member) return rows;
  const userId = member.userId ?? '';
  rows.push(
    isChatBanned(member)
      ? row(
          'room_page_dialog_ban_unban_sheet_title',
          run(() => actions.setChatBanV2(member, false)),
        )
      : row(
          'room_page_dialog_ban_ban_sheet_title',
          confirmed('ban', () => actions.setChatBanV2(member, true)),
        ),
    row(
      'room_page_dialog_kick_sheet_title',
      confirmed('kick', () => actions.kickRoomUserV2(userId)),
    ),
    row(
      'room_page_dialog_block_sheet_title',
      confirmed('block', () => actions.blockRoomUserV2(userId)),
    ),
  );
  return rows;
}

/**
 * The sheet's rows, in order, for its kind, the user's own role and the seat: an empty seat's take, lock,
 * mute and invite; the own seat's leave; another member's management. A seat sheet without a seat number
 * has no rows.
 */
export function seatOptionRows(
  kind: VoiceRoomBottomSheetOperationEnum,
  ownRole: VoiceRoomUserRoleEnum,
  seat: SeatOptionSeat,
  actions: SeatOptionActions,
): SeatOption[] {
  const { seatNo } = seat;
  switch (kind) {
    case VoiceRoomBottomSheetOperationEnum.upMic:
      return seatNo === undefined ? [] : emptySeatRows(seatNo, seat, ownRole, actions);
    case VoiceRoomBottomSheetOperationEnum.downMic:
      return seatNo === undefined
        ? []
        : [
            row(
              'room_page_dialog_mic_leave',
              run(() => actions.leaveSeatV2(seatNo, false)),
            ),
          ];
    case VoiceRoomBottomSheetOperationEnum.userManager:
      return memberRows(seat, ownRole, actions);
  }
  return [];
}
