import type { RoomEngine } from './room-engine';

let prepareEngine: () => Promise<void> = () => Promise.resolve();

/** What start-up has ready before the engine first runs (the RTC layer, itself loaded on demand). */
export function setRoomEnginePreparation(step: () => Promise<void>): void {
  prepareEngine = step;
}

/** The room engine, its code loaded on first use: entering a room is never on the sign-in page's path. */
export async function loadRoomEngine(): Promise<RoomEngine> {
  await prepareEngine();
  return (await import('./room-engine')).getRoomEngine();
}
