import type { VoiceRoomUserRoleEnum } from '../../core/enums';
import type { MicSeat } from '../models/mic-seat';
import type { SeatOptionActions } from '../seats';

/** What the room page's views and sheets ask of the room: seats, members and the page's own steps. */
export interface RoomPageActions extends SeatOptionActions {
  onSeatTapV2(seat: MicSeat): Promise<void>;
  openRoomUserCardV2(userId: string): Promise<void>;
  openUserCardFromOnlineList(ownRole: VoiceRoomUserRoleEnum, userId: string): Promise<void>;
  showRoomNoticeDialog(): Promise<void>;
  leaveRoomFromPageV2(): Promise<void>;
}
