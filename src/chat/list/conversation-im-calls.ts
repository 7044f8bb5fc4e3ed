/*
 * Turns the IM engine's coded replies into plain results for private conversations, profiles,
 * subscriptions, notification levels and messages. Each call goes through run, which asks for the
 * engine afresh and throws when there is none. Code 0 yields the value or true; another code
 * yields undefined, false or the level none. The calls wrapped in withTimeout pass that same
 * failure value as their fallback, so a caller sees one kind of failure whatever the cause.
 * Nothing is kept between calls, except that a failed subscribe starts an unsubscribe for the ids
 * it reports.
 */
import { logDebug } from '../../core/log';
import { withTimeout } from '../../net/im/im-notification-level';
import type { ImEngine } from '../../platform/im/im-engine';
import {
  ImNotificationLevel,
  type ImConversation,
  type ImMessage,
  type ImNotificationLevelValue,
  type ImSubscribeType,
  type ImSubscriptionEvent,
  type ImUserProfile,
} from '../../platform/im/im-types';

/**
 * Shared by the conversation page and the local message read, so a change here alters both.
 */
const PAGE_SIZE = 20;
/**
 * One day in seconds (24 * 3600), sent as the expiry of both subscription types.
 */
const SUBSCRIPTION_EXPIRY_S = 86_400;

/** The conversation list's IM calls: each waits for the engine and gives up after its own time. */
export interface ConversationImCalls {
  /**
   * An empty array means the engine answered with nothing; undefined means the call failed.
   * Callers need to keep the two apart, or a failure looks like an empty list.
   */
  getPrivateConversations(startTime: number): Promise<ImConversation[] | undefined>;
  getImUserProfiles(ids: string[]): Promise<ImUserProfile[] | undefined>;
  queryOnlineStatus(ids: string[]): Promise<ImSubscriptionEvent[] | undefined>;
  /**
   * True only when the whole request returned code 0; a partly failed subscription also reads as
   * false.
   */
  subscribeOnlineStatus(ids: string[]): Promise<boolean>;
  subscribeUserProfiles(ids: string[]): Promise<boolean>;
  unsubscribeOnlineStatus(ids: string[]): Promise<boolean>;
  unsubscribeUserProfiles(ids: string[]): Promise<boolean>;
  /**
   * Failure is not visible here: it gives ImNotificationLevel.none, the same as a conversation
   * that really has that level.
   */
  getNotificationLevel(peer: string): Promise<number>;
  setNotificationLevel(peer: string, level: ImNotificationLevelValue): Promise<boolean>;
  getLocalMessages(peer: string): Promise<ImMessage[] | undefined>;
  removeImConversation(peer: string): Promise<boolean>;
  /**
   * Undefined covers both a failed call and a successful reply that carries no conversation.
   */
  fetchImConversation(peer: string): Promise<ImConversation | undefined>;
  fetchBlockedConversations(): Promise<ImConversation[] | undefined>;
  /** The private unread total, muted conversations in or out; undefined on failure. */
  unreadCount(withMuted: boolean): Promise<number | undefined>;
}

/** An engine call that throws or has no engine counts as a failed one. */
async function attempt<T>(
  engine: () => ImEngine | undefined,
  call: (im: ImEngine) => Promise<T>,
): Promise<T> {
  // Read on every call rather than once, so a table made before the engine exists starts working
  // as soon as the function returns one.
  const im = engine();
  // Inside an async function this becomes a rejected promise, so a missing engine takes the same
  // path as an engine call that rejects.
  if (!im) throw new Error('no IM engine');
  return call(im);
}

/** The IM call table over the engine the function gives (none while IM is not set up). */
export function conversationImCalls(engine: () => ImEngine | undefined): ConversationImCalls {
  const run = <T>(call: (im: ImEngine) => Promise<T>) => attempt(engine, call);
  // Shared by both subscription kinds; undo is the matching unsubscribe, used for the ids the
  // engine reports as failed.
  const subscribe = (
    type: ImSubscribeType,
    ids: string[],
    label: string,
    undo: (ids: string[]) => Promise<boolean>,
  ) =>
    withTimeout(
      async () => {
        const reply = await run((im) =>
          im.subscribeEvent({ subscribeType: type, expiry: SUBSCRIPTION_EXPIRY_S, userIds: ids }),
        );
        if (reply.code === 0) return true;
        const failed = reply.value ?? [];
        logDebug(`RC action -> ${label} code = ${reply.code}, filedUserIds = ${failed.join(',')}`);
        // Not awaited, so the undo neither delays this answer nor changes it. For a non-zero code
        // with value ['a', 'b'], a and b are unsubscribed while the caller already gets false;
        // with no ids listed nothing is undone.
        if (failed.length > 0) void undo(failed);
        return false;
      },
      3000,
      false,
    );
  // Failed ids are only logged here; there is no second attempt.
  const unsubscribe = (type: ImSubscribeType, ids: string[], label: string) =>
    withTimeout(
      async () => {
        const reply = await run((im) => im.unSubscribeEvent({ subscribeType: type, userIds: ids }));
        if (reply.code !== 0)
          logDebug(
            `RC action -> ${label} code = ${reply.code}, filedUserIds = ${(reply.value ?? []).join(',')}`,
          );
        return reply.code === 0;
      },
      3000,
      false,
    );
  // Named before it is returned because the two subscribe entries call back into it. They look up
  // the unsubscribe entry when a subscription fails, by which time the table is complete.
  const calls: ConversationImCalls = {
    getPrivateConversations: (startTime) =>
      withTimeout(
        async () => {
          const reply = await run((im) => im.getConversations(['private'], null, startTime, PAGE_SIZE));
          return reply.code === 0 ? (reply.value ?? []) : undefined;
        },
        30_000,
        undefined,
      ),
    getImUserProfiles: (ids) =>
      withTimeout(
        async () => {
          const reply = await run((im) => im.getUserProfiles(ids));
          if (reply.code !== 0) logDebug(`RC action -> getUserProfiles errCode = ${reply.code}`);
          return reply.code === 0 ? (reply.value ?? []) : undefined;
        },
        5000,
        undefined,
      ),
    queryOnlineStatus: (ids) =>
      withTimeout(
        async () => {
          const reply = await run((im) =>
            im.querySubscribeEvent({ subscribeType: 'onlineStatus', userIds: ids }),
          );
          if (reply.code !== 0) logDebug(`RC action -> querySubscribeEvent code = ${reply.code}`);
          return reply.code === 0 ? (reply.value ?? []) : undefined;
        },
        15_000,
        undefined,
      ),
    subscribeOnlineStatus: (ids) =>
      subscribe('onlineStatus', ids, 'subscribeUserOnlineStatus', (failed) =>
        calls.unsubscribeOnlineStatus(failed),
      ),
    subscribeUserProfiles: (ids) =>
      subscribe('userProfile', ids, 'subscribeUserProfileInfoStatus', (failed) =>
        calls.unsubscribeUserProfiles(failed),
      ),
    unsubscribeOnlineStatus: (ids) => unsubscribe('onlineStatus', ids, 'unSubscribeUserOnlineStatus'),
    unsubscribeUserProfiles: (ids) => unsubscribe('userProfile', ids, 'unSubscribeUserProfileStatus'),
    getNotificationLevel: (peer) =>
      withTimeout(
        async () => {
          const reply = await run((im) => im.getConversationNotificationLevel('private', peer, null));
          // A success code without a value also falls back to none, so the result is always a
          // number.
          return reply.code === 0 && reply.value !== undefined ? reply.value : ImNotificationLevel.none;
        },
        3000,
        ImNotificationLevel.none,
      ),
    // Runs without withTimeout, so it settles only when the engine does. The engine answers with a
    // bare code here, not a reply object, and the catch turns a throw or a missing engine into
    // false.
    setNotificationLevel: async (peer, level) => {
      try {
        return (
          (await run((im) => im.changeConversationNotificationLevel('private', peer, null, level))) === 0
        );
      } catch {
        return false;
      }
    },
    getLocalMessages: (peer) =>
      withTimeout(
        async () => {
          const reply = await run((im) => im.getMessages('private', peer, null, 0, PAGE_SIZE));
          return reply.code === 0 ? (reply.value ?? []) : undefined;
        },
        2000,
        undefined,
      ),
    // Same shape as setNotificationLevel: a bare code compared with 0, no time limit, and false
    // for a throw.
    removeImConversation: async (peer) => {
      try {
        return (await run((im) => im.removeConversation('private', peer, null))) === 0;
      } catch {
        return false;
      }
    },
    fetchImConversation: (peer) =>
      withTimeout(
        async () => {
          const reply = await run((im) => im.getConversation('private', peer, null));
          return reply.code === 0 ? reply.value : undefined;
        },
        10_000,
        undefined,
      ),
    fetchBlockedConversations: () =>
      withTimeout(
        async () => {
          const reply = await run((im) => im.getBlockedConversations(['private'], null));
          return reply.code === 0 ? (reply.value ?? []) : undefined;
        },
        30_000,
        undefined,
      ),
    unreadCount: (withMuted) =>
      withTimeout(
        async () => {
          const reply = await run((im) => im.getUnreadCountByConversationTypes(['private'], null, withMuted));
          // A total of 0 stays 0; test the result against undefined, not for truthiness, to detect
          // a failure.
          return reply.code === 0 ? reply.value : undefined;
        },
        10_000,
        undefined,
      ),
  };
  return calls;
}
