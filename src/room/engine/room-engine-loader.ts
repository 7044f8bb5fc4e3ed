import type { RoomEngine } from './room-engine';

let prepareEngine: () => Promise<void> = () => Promise.resolve();

/** What start-up has ready before the engine first runs (the RTC layer, itself loaded on demand). */
export function setRoomEnginePreparation(step: () => Promise<void>): void {
  prepareEngine = step;
}

/** Readies what any room engine runs on; the first-generation page, which has an engine of its own, too. */
export function prepareRoomServices(): Promise<void> {
  return prepareEngine();
}

/** The room engine, its code loaded on first use: entering a room is never on the sign-in page's path. */
export async function loadRoomEngine(): Promise<RoomEngine> {
  await prepareEngine();
  loaded = (await import('./room-engine')).getRoomEngine();
  return loaded;
}

let loaded: RoomEngine | undefined;

/** The room engine once its code has loaded; undefined before, when no room can have been entered. */
export function loadedRoomEngine(): RoomEngine | undefined {
  return loaded;
}
