import { errorMessage, logError } from '../../core/log';
import type { RoomEngine } from './room-engine';
import { leaveImChatRoom } from './room-im';
import { isRoomPageName } from './room-page-name';

/**
 * The one leave of a voice room: the room's screen closes (the page when open, else the floating
 * window), the server and the IM chat room are told (awaited only with `wait`), the room state is
 * cleared and the RTC channel left. Answers the RTC leave's result. Outside a room nothing is sent.
 */
export async function leaveCurrentRoom(
  engine: RoomEngine,
  cancelTag: string | undefined,
  wait: boolean,
): Promise<boolean> {
  engine.leavesRunning += 1;
  try {
    const routes = engine.ports.routes;
    // A page whose start has not run yet is on the stack all the same: a kick in that moment closes it.
    if (engine.isRoomPageOpen || routes.routeNames().some(isRoomPageName)) routes.closeRoomPage();
    else routes.dismissFloatingWindow();
    if (engine.isInRoom) {
      const roomId = engine.roomIdText;
      const tellServer = (): Promise<boolean> => engine.roomApi.requestRoomLeave(cancelTag, roomId);
      const leaveChat = (): Promise<boolean> => leaveImChatRoom(engine, roomId);
      if (wait) {
        await tellServer();
        await leaveChat();
      } else {
        void tellServer().catch((error: unknown) =>
          logError(`RoomV2 -> room leave failed: ${errorMessage(error)}`),
        );
        void leaveChat();
      }
    }
    engine.currentRoomId = null;
    engine.joinCompleter = undefined;
    engine.clearPublicScreen();
    engine.cancelSeatWatch();
    engine.speakerMuted = false;
    engine.inGame = false;
    return await engine.ports.rtc().rtcLeaveChannel();
  } finally {
    engine.leavesRunning -= 1;
  }
}
