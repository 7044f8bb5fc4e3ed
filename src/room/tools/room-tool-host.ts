import type { VoiceRoomUserRoleEnum } from '../../core/enums';
import type { PartSource } from '../../core/part-notifier';
import type { RoomEngine } from '../engine/room-engine';

/** What the tool actions read and call of the room engine. */
export type RoomToolEngine = Pick<
  RoomEngine,
  | 'roomIdText'
  | 'ownUserId'
  | 'ownRole'
  | 'roomDetail'
  | 'seats'
  | 'localMicOn'
  | 'inGame'
  | 'roomApi'
  | 'ports'
  | 'speakerMuted'
  | 'clearPublicScreen'
>;

/** The room page as the tool actions use it: its engine, its rebuilds and its leave. */
export interface RoomToolHost {
  /** Undefined until the engine's code is there. */
  readonly engine: RoomToolEngine | undefined;
  update(ids: readonly string[]): void;
  /** Leaves the room from the page: the server, the IM and RTC sides and the page itself. */
  leaveRoomFromPageV2(): Promise<unknown>;
}

/** The room page as its sheets use it besides: its parts to redraw and the member cards it opens. */
export interface RoomSheetHost extends RoomToolHost, PartSource {
  openRoomUserCardV2(userId: string): Promise<void>;
  openUserCardFromOnlineList(ownRole: VoiceRoomUserRoleEnum, userId: string): Promise<void>;
  showRoomNoticeDialog(): Promise<void>;
}
