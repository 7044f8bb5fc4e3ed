import type { VoiceRoomBottomSheetOperationEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { RoomEngine } from '../engine/room-engine';
import type { RoomMemberRequests } from '../members/member-requests';
import type { MicSeat } from '../models/mic-seat';
import type { RoomSeatRequests } from '../seat-ops/seat-requests';
import type { RoomPageControllerV2 } from './room-page-controller-v2';
import type { SeatView } from './seat-views';

/** What the seat and member option sheet is opened with. */
export interface RoomOptionSheetRequest {
  readonly operation: VoiceRoomBottomSheetOperationEnum;
  readonly ownRole: VoiceRoomUserRoleEnum;
  readonly seat?: MicSeat;
  readonly member?: UserProfileModel;
}

/** The room user card's input. */
export interface RoomUserCard {
  readonly profile: UserProfileModel;
  readonly ownRole: VoiceRoomUserRoleEnum;
  readonly isSelf: boolean;
}

/** What the room page reaches outside the engine; tests give their own. */
export interface RoomPageServices {
  readonly seats: RoomSeatRequests;
  readonly members: RoomMemberRequests;
  /** True when the microphone may be used (the refusal has been explained). */
  microphonePermission(): Promise<boolean>;
  /** The unread count of private conversations; none when the IM side gives none. */
  unreadCount(): Promise<number | undefined>;
  /** The background picture the room owner uses; none when there is none. */
  ownerBackground(ownerId: string): Promise<string | undefined>;
  /** The account extras; none on failure. */
  profileExtra(tag: string): Promise<{ readonly isGameEnable?: number | null } | null>;
  /** Opens the room user card; ends when it closes. */
  showUserCard(card: RoomUserCard, page: RoomPageContext): Promise<void>;
  /** Opens the invite list of the room's online users; `onPick` gets the picked user's id. */
  showInviteList(page: RoomPageContext, onPick: (userId: string) => void): Promise<void>;
  openOptionSheet(request: RoomOptionSheetRequest, page: RoomPageContext): void;
  /** The view of the seat with this tag, when the seat grid shows one. */
  seatView(tag: string): SeatView | undefined;
}

export interface RoomPageContext {
  readonly controller: RoomPageControllerV2;
  readonly engine: RoomEngine;
  readonly services: RoomPageServices;
}

/** Shows the translated text of the key as a toast. */
export function toastKey(page: RoomPageContext, key: string): void {
  const ui = page.engine.ports.ui;
  ui.toast(ui.translate(key));
}
