import { registry } from '../../core/registry';
import type { RouteArguments } from '../../platform/navigator';
import { VoiceRoomEntry } from '../voice-room-entry';
import { loadRoomEngine, setRoomEnginePreparation } from './room-engine-loader';

/** Entering and leaving through the one room engine, made on first use. */
export class RoomEngineEntry extends VoiceRoomEntry {
  async enterVoiceRoom(
    roomId: string,
    isFirstCreate: boolean,
    extraArguments: RouteArguments,
  ): Promise<boolean> {
    return (await loadRoomEngine()).joinVoiceRoomV2(roomId, isFirstCreate, extraArguments);
  }

  async leaveCurrentRoom(cancelTag: string): Promise<void> {
    await (await loadRoomEngine()).leaveCurrentRoom(cancelTag);
  }
}

/**
 * Start-up: links, cards and the session end reach the room engine from now on; `prepare` runs before
 * the engine's first use.
 */
export function installVoiceRoomEntry(prepare?: () => Promise<void>): void {
  if (prepare) setRoomEnginePreparation(prepare);
  registry.getOrRegister(VoiceRoomEntry, () => new RoomEngineEntry());
}

/** Leaves the current room without waiting for the server (the floating window's close, the session end). */
export async function leaveVoiceRoom(cancelTag?: string): Promise<boolean> {
  return (await loadRoomEngine()).leaveCurrentRoom(cancelTag, false);
}
