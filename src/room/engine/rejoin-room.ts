import { logDebug } from '../../core/log';
import type { RoomEngine } from './room-engine';
import { joinImChatRoom } from './room-im';
import { handleRoomInfoChangeSig } from './room-signal-handlers';

/**
 * Back in the foreground without a connection: the room is fetched and its chat room joined again.
 * When either fails the room is left with a toast. Outside a room there is nothing to do (true).
 */
export async function reJoinRoom(engine: RoomEngine): Promise<boolean> {
  logDebug(`RoomV2 -> reJoinRoom -> currentRoomId = ${engine.currentRoomId}`);
  if (!engine.isInRoom) return true;
  const roomId = engine.roomIdText;
  const [detail, joined] = await Promise.all([
    engine.roomApi.fetchRoomDetailV2(roomId),
    joinImChatRoom(engine, roomId),
  ]);
  if (!detail || !joined) {
    if (engine.mayBeSentOut) void engine.leaveCurrentRoom(undefined, false);
    const ui = engine.ports.ui;
    ui.toast(ui.translate('room_page_toast_failed_reconnect'));
    return false;
  }
  await handleRoomInfoChangeSig(engine, roomId, detail);
  return true;
}
