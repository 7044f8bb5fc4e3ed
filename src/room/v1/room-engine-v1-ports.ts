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
import { registry } from '../../core/registry';
import { ImConnectionState, ImService } from '../../net/im/im-service';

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
  /** The IM connection the chat room rides on: whether it is up, and its changes. */
  readonly imConnection: {
    connected(): boolean;
    onChange(listener: () => void): () => void;
  };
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
    imConnection: {
      connected: () => registry.tryFind(ImService)?.connectionState.value === ImConnectionState.connected,
      onChange: (listener) =>
        registry.tryFind(ImService)?.connectionState.addListener(listener) ?? (() => {}),
    },
    now: shared.now,
    newId: shared.newId,
  };
}
