import { eventsOf } from '../../core/event-bus';
import { enterVoiceRoom, leaveVoiceRoom, loadRoomEngine, VoiceRoomEntryEndedEvent } from '../../room';

/** What the room engine holds, as the browser tests read it. */
export interface DevRoomState {
  readonly roomId: string | null;
  readonly onlineCount: number | null;
  readonly isRoomPageOpen: boolean;
  readonly seatUserIds: readonly (string | null)[];
  readonly publicScreenKinds: readonly string[];
  /** The user's own role in the room: "viewer", "manager" or "owner". */
  readonly ownRole: string;
}

/** The end of a room entry, the `count`-th since the page started. */
export interface DevRoomEntryEnd {
  readonly count: number;
  readonly roomId: string;
  readonly entered: boolean;
}

/** What a development build offers the browser console and the browser tests; never part of a release build. */
export interface DevRoomEntry {
  /** Enters the room as a tap on its room card does. */
  tapRoomCard(roomId: string): Promise<boolean>;
  leave(): Promise<boolean>;
  state(): Promise<DevRoomState>;
  /** How many room entries (a card's tap, a link, the floating window) have ended so far. */
  entriesEnded(): number;
  /** The end of the entry after the first `count` ones: at once when it has ended, else when it does. */
  entryEnd(count: number): Promise<DevRoomEntryEnd>;
}

declare global {
  interface Window {
    devRoom?: DevRoomEntry;
  }
}

export function installDevRoomEntry(win: Window = window): void {
  const ends: DevRoomEntryEnd[] = [];
  const waiting: { count: number; resolve: (end: DevRoomEntryEnd) => void }[] = [];
  eventsOf(VoiceRoomEntryEndedEvent).listen(({ roomId, entered }) => {
    const end = { count: ends.length + 1, roomId, entered };
    ends.push(end);
    for (const waiter of waiting.filter((w) => w.count === end.count - 1)) waiter.resolve(end);
    waiting.splice(0, waiting.length, ...waiting.filter((w) => w.count >= end.count));
  });
  win.devRoom = {
    tapRoomCard: (roomId) => enterVoiceRoom(roomId),
    leave: () => leaveVoiceRoom(),
    entriesEnded: () => ends.length,
    entryEnd: (count) => {
      const ended = ends[count];
      if (ended) return Promise.resolve(ended);
      return new Promise((resolve) => waiting.push({ count, resolve }));
    },
    state: async () => {
      const engine = await loadRoomEngine();
      return {
        roomId: engine.currentRoomId,
        onlineCount: engine.roomDetail.roomUserNum ?? null,
        isRoomPageOpen: engine.isRoomPageOpen,
        seatUserIds: engine.seats.map((seat) => seat.user?.userId ?? null),
        publicScreenKinds: engine.publicScreen.toArray().map((record) => record.metadata.messageType),
        ownRole: engine.ownRole.value,
      };
    },
  };
}
