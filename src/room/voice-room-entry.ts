import { AppEvent, fireEvent } from '../core/event-bus';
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

/** An entry into a room has ended: the room page is on its way (`entered`), or the entry gave up. */
export class VoiceRoomEntryEndedEvent extends AppEvent {
  constructor(
    readonly roomId: string,
    readonly entered: boolean,
  ) {
    super();
  }
}

async function enter(roomId: string, isFirstCreate: boolean, extraArguments: RouteArguments): Promise<boolean> {
  const entry = registry.tryFind(VoiceRoomEntry);
  if (!entry) {
    logError(`enterVoiceRoom ${roomId}: no room engine registered`);
    return false;
  }
  try {
    return await entry.enterVoiceRoom(roomId, isFirstCreate, extraArguments);
  } catch (error) {
    logError(`enterVoiceRoom ${roomId} failed: ${errorMessage(error)}`);
    return false;
  }
}

/** Every way into a voice room (cards, links, pushes, the create page) comes here; its end is announced. */
export async function enterVoiceRoom(
  roomId: string,
  isFirstCreate = false,
  extraArguments: RouteArguments = {},
): Promise<boolean> {
  const entered = await enter(roomId, isFirstCreate, extraArguments);
  fireEvent(new VoiceRoomEntryEndedEvent(roomId, entered));
  return entered;
}
