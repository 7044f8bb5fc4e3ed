import { errorMessage, logError } from '../../core/log';
import type { RoomEngine } from './room-engine';

/** The IM side never holds up entering or leaving longer than this. */
export const IM_CHAT_ROOM_TIMEOUT_MS = 5000;

/** The step's answer, or false when it fails or gives none within 5 s. */
export function withImTimeout(step: () => Promise<boolean>, name: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => {
      logError(`RoomV2 -> ${name}: no answer within ${IM_CHAT_ROOM_TIMEOUT_MS} ms`);
      resolve(false);
    }, IM_CHAT_ROOM_TIMEOUT_MS);
    step().then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        logError(`RoomV2 -> ${name} failed: ${errorMessage(error)}`);
        resolve(false);
      },
    );
  });
}

/** Joins the room's IM chat room (no history, made when missing); false when no answer comes within 5 s. */
export function joinImChatRoom(engine: RoomEngine, roomId: string): Promise<boolean> {
  return withImTimeout(() => engine.ports.chatRoom.joinChatRoom(roomId), 'joinImChatRoom');
}

/** Leaves the room's IM chat room; false for any failure and when no answer comes within 5 s. */
export function leaveImChatRoom(engine: RoomEngine, roomId: string): Promise<boolean> {
  return withImTimeout(() => engine.ports.chatRoom.leaveChatRoom(roomId), 'leaveImChatRoom');
}
