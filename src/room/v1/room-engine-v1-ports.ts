import type { RtcService } from '../../platform/rtc/rtc-service';
import {
  appRoomEnginePorts,
  type RoomEnginePorts,
  type RoomRoutesPort,
  type RoomUiPort,
  type RoomUserPort,
} from '../engine/room-engine-ports';
import { ROOM_LEAVE_PATH } from '../engine/room-api';
import { postRequest } from '../../net/post-request';

/** Everything the first-generation engine reaches outside itself; tests give their own. */
export interface RoomEngineV1Ports {
  readonly rtc: () => RtcService;
  readonly user: RoomUserPort;
  readonly ui: RoomUiPort;
  readonly routes: Pick<RoomRoutesPort, 'closeRoomPage' | 'dismissFloatingWindow' | 'openNamedRoute'>;
  /** Tells the server the user left the room; both generations leave the same way. */
  readonly requestRoomLeave: (roomId: string, cancelTag?: string) => Promise<boolean>;
  /** The room's IM chat room, where the user's texts and mic emojis go. */
  readonly chatRoom: RoomEnginePorts['chatRoom'];
  readonly now: () => number;
  readonly newId: () => string;
}

export function appRoomEngineV1Ports(): RoomEngineV1Ports {
  const shared = appRoomEnginePorts();
  return {
    rtc: shared.rtc,
    user: shared.user,
    ui: shared.ui,
    routes: shared.routes,
    requestRoomLeave: async (roomId, cancelTag) =>
      (await postRequest(null, ROOM_LEAVE_PATH, { data: { roomId }, cancelTag, cache: false })).ok,
    chatRoom: shared.chatRoom,
    now: shared.now,
    newId: shared.newId,
  };
}
