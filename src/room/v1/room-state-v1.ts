import type { VoiceRoomUserRoleEnum } from '../../core/enums';
import type { RoomInfo } from '../../net/notify/notify-payloads';
import type { PublicScreenList } from '../engine/public-screen-list';
import type { PublicScreenContent } from '../models/public-screen-record';
import type { MicSeatV1 } from './mic-seats-v1';
import type { RoomEngineV1Ports } from './room-engine-v1-ports';

/**
 * The first-generation room state that the notification handlers, the seat operations and the page
 * read and change; the engine holds it. They see this, never the engine class.
 */
export interface RoomStateV1 {
  readonly ports: RoomEngineV1Ports;
  readonly publicScreen: PublicScreenList;
  role: VoiceRoomUserRoleEnum;
  /** Seat number text → seat, in the server's order. */
  seats: ReadonlyMap<string, MicSeatV1>;
  roomInfo: RoomInfo;
  /** The first-generation room the user is in: set by entering it, cleared by the leave. */
  currentRoomId: string | null;
  /** The room page is on screen; while false the room runs minimised. */
  isRoomPageOpen: boolean;
  /** The RTC local audio capture, as last reported. */
  localMicOn: boolean;
  lastJoinRoomMessageId: number;
  lastMicChangeMessageId: number;
  /** When the last seat list without message id was applied, in ms; 0 before the first. */
  lastMicChangeTime: number;
  speakerMuted: boolean;
  /** The signed-in user's id; "" when unknown. */
  readonly ownUserId: string;
  /** Inserts the records in order and announces them in one event. */
  addPublicScreenRecords(contents: readonly PublicScreenContent[]): void;
  clearPublicScreen(): void;
  /** Leaves the room that runs minimised and removes its floating window. */
  closeMinimisedRoom(): Promise<void>;
}

/** A room notice is for the open room when it names no room or names that room. */
export function passesRoomCheckV1(state: RoomStateV1, roomId: string | undefined): boolean {
  const current = state.currentRoomId;
  if (!current) return false;
  return roomId === '' || roomId === current;
}
