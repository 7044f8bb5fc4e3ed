import type { RouteArguments } from '../../platform/navigator';
import type { ManageMicOption } from '../tools/sheet/room-tool-operations';

/** What the room page keeps of its own; the room itself is the engine's. */
export interface RoomPageStateV2 {
  isFirstCreate: boolean;
  isRecover: boolean;
  roomId: string;
  /** Up for 250 ms while the seats are rebuilt after a room mode change. */
  seatReloadFlag: boolean;
  isReJoining: boolean;
  isLudo: boolean;
  needSwitchLudo: boolean;
  unreadCount: number;
  /** Set just before the page itself leaves the room: the close step then shows no floating window. */
  leaving: boolean;
  /** The RTC connection is being (re)established. */
  connecting: boolean;
  gameShowState: boolean;
  /** The mic layouts the manage-mic sheet offers, loaded by its tools entry. */
  manageMicOptions: ManageMicOption[];
}

export function resetRoomPageState(): RoomPageStateV2 {
  return {
    isFirstCreate: false,
    isRecover: false,
    roomId: '',
    seatReloadFlag: false,
    isReJoining: false,
    isLudo: false,
    needSwitchLudo: false,
    unreadCount: 0,
    leaving: false,
    connecting: false,
    gameShowState: false,
    manageMicOptions: [],
  };
}

/** A route argument that must be a non-empty text; anything else counts as missing. */
export function textArgument(args: RouteArguments, key: string): string | undefined {
  const value = args[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A flag argument; absent or of another type reads as false. */
export function flagArgument(args: RouteArguments, key: string): boolean {
  return args[key] === true;
}
