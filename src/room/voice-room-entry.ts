import { errorMessage, logError } from '../core/log';
import { registry } from '../core/registry';
import type { RouteArguments } from '../platform/navigator';

/**
 * Entering a voice room, as links and pages ask for it. The room engine registers its implementation under
 * this type; until it does, entering does nothing and answers false.
 */
export abstract class VoiceRoomEntry {
  /** Answers true when the room page was opened; the extra arguments go to the room page's route. */
  abstract enterVoiceRoom(
    roomId: string,
    isFirstCreate: boolean,
    extraArguments: RouteArguments,
  ): Promise<boolean>;
  /** Leaves the room the user is in, if any, with the requests under the given cancel tag. */
  abstract leaveCurrentRoom(cancelTag: string): Promise<void>;
}

/** Leaves the current voice room, if the room engine has one; never fails its caller. */
export async function leaveCurrentVoiceRoom(cancelTag: string): Promise<void> {
  try {
    await registry.tryFind(VoiceRoomEntry)?.leaveCurrentRoom(cancelTag);
  } catch (error) {
    logError(`leaveCurrentVoiceRoom: ${errorMessage(error)}`);
  }
}

/** Every way into a voice room (cards, links, pushes, the create page) comes here. */
export async function enterVoiceRoom(
  roomId: string,
  isFirstCreate = false,
  extraArguments: RouteArguments = {},
): Promise<boolean> {
  const entry = registry.tryFind(VoiceRoomEntry);
  if (!entry) {
    logError(`enterVoiceRoom ${roomId}: no room engine registered`);
    return false;
  }
  return entry.enterVoiceRoom(roomId, isFirstCreate, extraArguments);
}
