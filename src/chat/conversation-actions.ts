import { fireEvent } from '../core/event-bus';
import { errorMessage, logDebug, logError } from '../core/log';
import { registry } from '../core/registry';
import { UnreadCountClearedEvent } from '../net/im/im-events';
import { withTimeout } from '../net/im/im-notification-level';
import type { ImEngine } from '../platform/im/im-engine';
import type { ImConversation } from '../platform/im/im-types';

/** Code of an engine call that could not be made (no engine yet, or it threw). */
const NOT_CALLED = -1;
const CLEAR_NOW_TIMEOUT_MS = 300;
const UNREAD_FETCH_TIMEOUT_MS = 3000;

/** The app's IM engine; its service's code loads with the realtime parts, not with the start-up bundle. */
async function engine(): Promise<ImEngine> {
  const { ImService } = await import('../net/im/im-service');
  return registry.getOrRegister(ImService, () => new ImService()).engine;
}

/** The engine call's code; an engine that is missing or throws counts as a failure, never as an error. */
async function engineCode(call: (im: ImEngine) => Promise<number>): Promise<number> {
  try {
    return await call(await engine());
  } catch (error) {
    logError(`im call failed: ${errorMessage(error)}`);
    return NOT_CALLED;
  }
}

/** Pins or unpins the private conversation, moving it to now in the list; true when the engine agreed. */
export async function setConversationTop(userId: string, top: boolean): Promise<boolean> {
  const code = await engineCode((im) => im.changeConversationTopStatus('private', userId, null, top, true));
  logDebug(`onConversationTopStatusChanged code = ${code}`);
  return code === 0;
}

/** Deletes every message of the private conversation, here and on the server. */
export async function clearConversationMessages(userId: string): Promise<boolean> {
  const code = await engineCode((im) => im.clearMessages('private', userId, null, 0, 'localRemote'));
  logDebug(`onMessagesCleared code = ${code}`);
  return code === 0;
}

/**
 * Clears the conversation's unread count up to the time. Those who show counts hear of it whatever the
 * engine answers, so they re-read rather than trust a stale number.
 */
export async function clearPrivateUnreadCount(targetId: string, timestamp: number): Promise<boolean> {
  const code = await engineCode((im) => im.clearUnreadCount('private', targetId, null, timestamp));
  logDebug(`onUnreadCountCleared code = ${code}`);
  fireEvent(new UnreadCountClearedEvent(targetId, false));
  return code === 0;
}

/** Clears the unread count up to now, without log or event; false when the engine does not answer in 300 ms. */
export function clearUnreadCountNow(userId: string, now: () => number = Date.now): Promise<boolean> {
  return withTimeout(
    async () =>
      (await engineCode((im) => im.clearUnreadCount('private', userId, null, Math.floor(now())))) === 0,
    CLEAR_NOW_TIMEOUT_MS,
    false,
  );
}

/**
 * The private conversations with unread messages: empty when nothing is unread, absent when the list
 * could not be read (no engine, an error code, a success without a list, or no answer in 3 s).
 */
export function fetchUnreadPrivateConversations(): Promise<ImConversation[] | undefined> {
  return withTimeout<ImConversation[] | undefined>(
    async () => {
      try {
        const reply = await (await engine()).getUnreadConversations(['private'], null);
        if (reply.code === 0 && reply.value) return reply.value;
        logError(`unread conversations not read: code ${reply.code}`);
      } catch (error) {
        logError(`unread conversations not read: ${errorMessage(error)}`);
      }
      return undefined;
    },
    UNREAD_FETCH_TIMEOUT_MS,
    undefined,
  );
}
