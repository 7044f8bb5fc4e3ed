import type { RoomEngine } from './room-engine';

/** The room engine, its code loaded on first use: entering a room is never on the sign-in page's path. */
export function loadRoomEngine(): Promise<RoomEngine> {
  return import('./room-engine').then((module) => module.getRoomEngine());
}
