import { errorMessage, logError } from '../core/log';
import { registry } from '../core/registry';

/**
 * Entering a voice room, as links and pages ask for it. The room engine registers its implementation under
 * this type; until it does, entering does nothing and answers false.
 */
export abstract class VoiceRoomEntry {
  abstract enterVoiceRoom(roomId: string): Promise<boolean>;
  /** Leaves the room the user is in, if any, with the requests under the given cancel tag. */
  leaveCurrentRoom?(cancelTag: string): Promise<void>;
}

/** Leaves the current voice room, if the room engine has one; never fails its caller. */
export async function leaveCurrentVoiceRoom(cancelTag: string): Promise<void> {
  try {
    await registry.tryFind(VoiceRoomEntry)?.leaveCurrentRoom?.(cancelTag);
  } catch (error) {
    logError(`leaveCurrentVoiceRoom: ${errorMessage(error)}`);
  }
}

export async function enterVoiceRoom(roomId: string): Promise<boolean> {
  const entry = registry.tryFind(VoiceRoomEntry);
  if (!entry) {
    logError(`enterVoiceRoom ${roomId}: no room engine registered`);
    return false;
  }
  return entry.enterVoiceRoom(roomId);
}
