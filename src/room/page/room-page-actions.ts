import type { MicSeat } from '../models/mic-seat';
import type { UserProfileModel } from '../../store/models/user-profile-model';

/** What the room page's views and sheets ask of the room: seats, members and the page's own steps. */
export interface RoomPageActions {
  onSeatTapV2(seat: MicSeat): Promise<void>;
  takeSeatV2(seatNo: number): Promise<void>;
  leaveSeatV2(seatNo: number, kick?: boolean): Promise<void>;
  setSeatMutedV2(mute: boolean, seatNo: number): Promise<void>;
  setSeatLockedV2(lock: boolean, seatNo: number): Promise<void>;
  inviteToSeatV2(seatNo: number | undefined, targetUserId: string): Promise<void>;
  openInviteMicSheetV2(seatNo: number | undefined): Promise<void>;
  openRoomUserCardV2(userId: string): Promise<void>;
  blockRoomUserV2(userId: string): Promise<boolean>;
  kickRoomUserV2(userId: string): Promise<boolean>;
  setChatBanV2(member: UserProfileModel, ban: boolean): Promise<void>;
  setRoomManagerV2(member: UserProfileModel, makeManager: boolean): Promise<void>;
  showRoomNoticeDialog(): Promise<void>;
  leaveRoomFromPageV2(): Promise<void>;
}
