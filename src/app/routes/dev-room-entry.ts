import { enterVoiceRoom, leaveVoiceRoom, loadRoomEngine } from '../../room';

/** What the room engine holds, as the browser tests read it. */
export interface DevRoomState {
  readonly roomId: string | null;
  readonly onlineCount: number | null;
  readonly isRoomPageOpen: boolean;
  readonly seatUserIds: readonly (string | null)[];
  readonly publicScreenKinds: readonly string[];
}

/** What a development build offers the browser console and the browser tests; never part of a release build. */
export interface DevRoomEntry {
  /** Enters the room as a tap on its room card does. */
  tapRoomCard(roomId: string): Promise<boolean>;
  leave(): Promise<boolean>;
  state(): Promise<DevRoomState>;
}

declare global {
  interface Window {
    devRoom?: DevRoomEntry;
  }
}

export function installDevRoomEntry(win: Window = window): void {
  win.devRoom = {
    tapRoomCard: (roomId) => enterVoiceRoom(roomId),
    leave: () => leaveVoiceRoom(),
    state: async () => {
      const engine = await loadRoomEngine();
      return {
        roomId: engine.currentRoomId,
        onlineCount: engine.roomDetail.roomUserNum ?? null,
        isRoomPageOpen: engine.isRoomPageOpen,
        seatUserIds: engine.seats.map((seat) => seat.user?.userId ?? null),
        publicScreenKinds: engine.publicScreen.toArray().map((record) => record.metadata.messageType),
      };
    },
  };
}
