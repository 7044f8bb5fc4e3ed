/** The first-generation page's own state; the room is the engine's. */
export interface RoomPageStateV1 {
  isFirstCreate: boolean;
  roomId: string;
  gameShown: boolean;
  unreadCount: number;
  backgroundUrl: string | undefined;
  /** The page's own leave has begun: no floating window, no second leave. */
  leaveStarted: boolean;
  connecting: boolean;
}

export const initialRoomPageStateV1 = (): RoomPageStateV1 => ({
  isFirstCreate: false,
  roomId: '',
  gameShown: false,
  unreadCount: 0,
  backgroundUrl: undefined,
  leaveStarted: false,
  connecting: false,
});
