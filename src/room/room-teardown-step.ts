import { sessionTeardown, type SessionTeardown } from '../account/session/session-teardown';
import { IGNORE_CANCEL_TAG } from '../net/rest-paths';
import { leaveCurrentVoiceRoom } from './voice-room-entry';

/** After the realtime connections close, before the call ends. */
export const ROOM_LEAVE_TEARDOWN_PRIORITY = 50;

/** The session end leaves the voice room, without waiting for the server, under the tag no page cancels. */
export function registerRoomTeardownStep(teardown: SessionTeardown = sessionTeardown): void {
  teardown.register({
    name: 'room leave',
    priority: ROOM_LEAVE_TEARDOWN_PRIORITY,
    awaited: false,
    run: () => leaveCurrentVoiceRoom(IGNORE_CANCEL_TAG),
  });
}
