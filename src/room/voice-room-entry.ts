import { logError } from '../app/log';
import { registry } from '../platform/registry';

/**
 * Entering a voice room, as links and pages ask for it. The room engine registers its implementation under
 * this type; until it does, entering does nothing and answers false.
 */
export abstract class VoiceRoomEntry {
  abstract enterVoiceRoom(roomId: string): Promise<boolean>;
}

export async function enterVoiceRoom(roomId: string): Promise<boolean> {
  const entry = registry.tryFind(VoiceRoomEntry);
  if (!entry) {
    logError(`enterVoiceRoom ${roomId}: no room engine registered`);
    return false;
  }
  return entry.enterVoiceRoom(roomId);
}
