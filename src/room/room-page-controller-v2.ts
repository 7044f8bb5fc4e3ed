import { Controller } from '../platform/controller';
import type { RoomEngine } from './engine/room-engine';
import { loadRoomEngine } from './engine/room-engine-loader';
import { RoomInfoChangedEvent, RoomOnlineCountEvent } from './engine/room-events';

/** The part of the room page that shows the online count. */
export const ROOM_ONLINE_COUNT_PART = 'VoiceRoomAppBarId';

/**
 * The second-generation room page's controller, as far as the engine needs it now: the page is on
 * screen from its start to its close step, and it follows the room's online count. The room page
 * itself comes later; until then its page is a stand-in.
 */
export class RoomPageControllerV2 extends Controller {
  override readonly requestTag = 'voice_room_page_v2';
  /** Set once the engine's code is there (at once when a room was entered). */
  engine: RoomEngine | undefined;

  override onInit(): void {
    this.listen(RoomOnlineCountEvent, () => this.update([ROOM_ONLINE_COUNT_PART]));
    this.listen(RoomInfoChangedEvent, () => this.update([ROOM_ONLINE_COUNT_PART]));
    void loadRoomEngine().then((engine) => {
      if (this.isClosed) return;
      this.engine = engine;
      engine.isRoomPageOpen = true;
      this.update([ROOM_ONLINE_COUNT_PART]);
    });
  }

  override onClose(): void {
    if (this.engine) this.engine.isRoomPageOpen = false;
  }
}
