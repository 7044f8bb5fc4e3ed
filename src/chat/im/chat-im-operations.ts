import { errorMessage, logDebug } from '../../core/log';
import { withTimeout } from '../../net/im/im-notification-level';
import type { ImEngine, ImOutgoingMessage } from '../../platform/im/im-engine';
import {
  ImNotificationLevel,
  type ImConversation,
  type ImMessage,
  type ImNotificationLevelValue,
} from '../../platform/im/im-types';

/** How long each look-up may take before it counts as "none". */
export const IM_WAITS = {
  conversation: 10_000,
  messageByUid: 3_000,
  /** The page's own look-up by local id; the quoted-message look-up of a send waits 300 ms. */
  messageByLocalId: 200,
  quotedByLocalId: 300,
  deleteRemote: 3_000,
  deleteLocal: 100,
  sentStateHistory: 2_000,
} as const;

/** The engine call's answer, or the fallback when it throws. */
async function safely<T>(call: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await call();
  } catch (error) {
    logDebug(`${what} failed: ${errorMessage(error)}`);
    return fallback;
  }
}

/** The private conversation with the peer; none on an error or after 10 s. */
export function getPrivateConversation(
  engine: ImEngine,
  peerId: string,
): Promise<ImConversation | undefined> {
  return withTimeout(
    () =>
      safely(
        async () => {
          const reply = await engine.getConversation('private', peerId, null);
          return reply.code === 0 ? reply.value : undefined;
        },
        undefined,
        'getConversation',
      ),
    IM_WAITS.conversation,
    undefined,
  );
}

export function fetchImMessageByUid(
  engine: ImEngine,
  messageUId: string,
  waitMs: number = IM_WAITS.messageByUid,
): Promise<ImMessage | undefined> {
  if (!messageUId) return Promise.resolve(undefined);
  return withTimeout(
    () =>
      safely(
        async () => {
          const reply = await engine.getMessageByUId(messageUId);
          if (reply.code !== 0) logDebug(`IRCIMIWGetMessageCallback code = ${reply.code}`);
          return reply.code === 0 ? reply.value : undefined;
        },
        undefined,
        'getMessageByUId',
      ),
    waitMs,
    undefined,
  );
}

export function fetchImMessageByLocalId(
  engine: ImEngine,
  localId: string,
  waitMs: number = IM_WAITS.messageByLocalId,
): Promise<ImMessage | undefined> {
  const id = /^\d+$/.test(localId) ? Number(localId) : NaN;
  if (!Number.isSafeInteger(id)) return Promise.resolve(undefined);
  return withTimeout(
    () =>
      safely(
        async () => {
          const reply = await engine.getMessageById(id);
          if (reply.code !== 0) logDebug(`IRCIMIWGetMessageCallback code = ${reply.code}`);
          return reply.code === 0 ? reply.value : undefined;
        },
        undefined,
        'getMessageById',
      ),
    waitMs,
    undefined,
  );
}

async function deleteRemoteMessage(engine: ImEngine, remoteId: string, targetId: string): Promise<boolean> {
  const message = await fetchImMessageByUid(engine, remoteId);
  if (!message) return false;
  return withTimeout(
    () =>
      safely(
        async () => (await engine.deleteMessages('private', targetId, null, [message])) === 0,
        false,
        'deleteMessages',
      ),
    IM_WAITS.deleteRemote,
    false,
  );
}

async function deleteLocalMessage(engine: ImEngine, localId: string): Promise<boolean> {
  const message = await fetchImMessageByLocalId(engine, localId);
  if (!message) return false;
  return withTimeout(
    () =>
      safely(async () => (await engine.deleteLocalMessages([message])) === 0, false, 'deleteLocalMessages'),
    IM_WAITS.deleteLocal,
    false,
  );
}

/** Deletes a message by its UID here and on the server, then by its local id here. */
export async function deleteImMessages(
  engine: ImEngine,
  localId: string,
  remoteId: string,
  targetId: string,
): Promise<void> {
  logDebug(`deleteRongCloudMessages msg state = ${await deleteRemoteMessage(engine, remoteId, targetId)}`);
  logDebug(`deleteRongCloudLocalMessages msg state = ${await deleteLocalMessage(engine, localId)}`);
}

/** Stores a message in the local history without sending it; the stored message, or none. */
export async function insertLocalImMessage(
  engine: ImEngine,
  message: ImOutgoingMessage & { sentStatus?: ImMessage['sentStatus'] },
): Promise<ImMessage | undefined> {
  return safely(
    async () => {
      const reply = await engine.insertMessage(message);
      return reply.code === 0 ? reply.value : undefined;
    },
    undefined,
    'insertMessage',
  );
}

export async function setConversationNotificationLevel(
  engine: ImEngine,
  targetId: string,
  level: ImNotificationLevelValue,
): Promise<boolean> {
  return safely(
    async () => (await engine.changeConversationNotificationLevel('private', targetId, null, level)) === 0,
    false,
    'changeConversationNotificationLevel',
  );
}

/**
 * A male user who writes to a conversation he had muted as blocked hears it again. The level is read
 * once per page; the change is repeated on every send of that page.
 */
export async function unmuteBlockedConversation(
  engine: ImEngine,
  peerId: string,
  cachedLevel: { value?: number },
): Promise<void> {
  if (cachedLevel.value === undefined) {
    const reply = await safely(
      () => engine.getConversationNotificationLevel('private', peerId, null),
      { code: -1 },
      'getConversationNotificationLevel',
    );
    cachedLevel.value = reply.code === 0 ? reply.value : undefined;
  }
  if (cachedLevel.value !== ImNotificationLevel.blocked) return;
  logDebug('changeConversationNotificationNone');
  await setConversationNotificationLevel(engine, peerId, ImNotificationLevel.none);
}

/** A page of history: the messages sent at or before `sentTime` (0: the newest), newest first; none on an error. */
export async function fetchHistoryPage(
  engine: ImEngine,
  peerId: string,
  sentTime: number,
  count: number,
): Promise<ImMessage[] | undefined> {
  // The relay answers "before" strictly; one millisecond later takes in the messages of that very time.
  const before = sentTime === 0 ? 0 : sentTime + 1;
  return safely(
    async () => {
      const reply = await engine.getMessages('private', peerId, null, before, count);
      return reply.code === 0 ? (reply.value ?? []) : undefined;
    },
    undefined,
    'getMessages',
  );
}
