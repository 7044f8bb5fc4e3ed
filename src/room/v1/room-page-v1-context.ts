import type { VoiceRoomBottomSheetOperationEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { SeatOptionActions, SeatOptionSeat } from '../seats/seat-option-rows';
import type { RoomV1Requests } from './room-config-api';
import type { RoomStateV1 } from './room-state-v1';

/** What the first-generation page reaches outside the engine; tests give their own. */
export interface RoomPageV1Services {
  /** True when the microphone may be used (the refusal has been explained). */
  microphonePermission(): Promise<boolean>;
  /** Opens the room user card; ends when it closes. */
  showUserCard(role: VoiceRoomUserRoleEnum, user: UserProfileModel, page: RoomPageV1Context): Promise<void>;
  /** The invite list of the room's online users; `onPick` gets the picked user's id. */
  showInviteList(roomId: string, onPick: (userId: string) => void): Promise<void>;
  /** The shared seat and member sheet, with its cancel row. */
  showSeatOptions(
    kind: VoiceRoomBottomSheetOperationEnum,
    role: VoiceRoomUserRoleEnum,
    seat: SeatOptionSeat,
    actions: SeatOptionActions,
  ): Promise<void>;
}

export interface RoomPageV1Context {
  readonly state: RoomStateV1;
  readonly requests: RoomV1Requests;
  readonly services: RoomPageV1Services;
  /** The open room's id, from the route arguments. */
  readonly roomId: string;
  /** Rebuilds the page parts. */
  rebuild(...parts: string[]): void;
  /** Whether the page has closed; a reply that comes after it is dropped. */
  readonly isClosed: boolean;
}

export function toastKeyV1(page: RoomPageV1Context, key: string): void {
  const ui = page.state.ports.ui;
  ui.toast(ui.translate(key));
}
