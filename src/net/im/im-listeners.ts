/*
 * Connects the IM engine's callbacks to the app's event bus and to local notifications. A received
 * message takes one of two paths: room commands and room objects must pass a source check and then
 * become room events, while the rest become private message events once their notification level
 * is known. That level also decides whether a notification is tried, which has further conditions
 * of its own. The room context is read when a message arrives, so the caller has to keep its room
 * id current.
 */
import { fireEvent } from '../../core/event-bus';
import { logDebug, errorMessage } from '../../core/log';
import { showLocalNotification } from '../../platform/push/foreground-notifications';
import { buildChatPushData } from './push-payload';
import type { ImEngine } from '../../platform/im/im-engine';
import { ImNotificationLevel, type ImMessage } from '../../platform/im/im-types';
import { realtimePorts } from '../realtime-ports';
import {
  ImCommandMessageEvent,
  ImMessageBlockedEvent,
  ImMessageExpansionEvent,
  ImMessageReceivedEvent,
  ImReadReceiptEvent,
  ImRoomMessageEvent,
  ImSubscriptionChangedEvent,
} from './im-events';
import { isHiddenSystemMessage, lastMessagePreviewText } from './im-message-preview';
import { conversationNotificationLevel } from './im-notification-level';

/** What the listeners read of the IM service. */
export interface ImRoomContext {
  /**
   * Undefined while the user is in no room; room messages then pass only if they come from a
   * system sender.
   */
  currentChatRoomId: string | undefined;
}

const TAG = 'RongCloudMixin -> ';

/**
 * Room commands and room objects steer the room for everyone in it, so they are taken only from the
 * chat room the user is in or from a configured system sender; never from an ordinary private peer.
 */
export function acceptsRoomMessage(message: ImMessage, room: ImRoomContext): boolean {
  // The check for undefined matters: without it, a chat room message with no target id would equal
  // the missing room id and be accepted while the user is in no room.
  if (
    message.conversationType === 'chatroom' &&
    room.currentChatRoomId !== undefined &&
    message.targetId === room.currentChatRoomId
  )
    return true;
  // This path does not look at the conversation type, so a configured system sender can also steer
  // the room through a private message.
  return (
    message.senderUserId !== undefined &&
    realtimePorts.options.systemSenderIds().includes(message.senderUserId)
  );
}

/** What the log shows of a message: where it comes from and its kind, never its content or extras. */
function messageSummary(message: ImMessage | undefined): string {
  if (!message) return 'message = none';
  return `message = ${message.conversationType} ${message.messageType} from ${message.senderUserId ?? ''} in ${message.targetId}, messageUId = ${message.messageUId ?? ''}`;
}

/**
 * Sorts one message and fires at most one event for it. The level lookup is passed in as a
 * function, so the tests can give a fixed level without an engine.
 */
export async function handleMessageReceived(
  room: ImRoomContext,
  message: ImMessage | undefined,
  left: number,
  offline: boolean | undefined,
  hasPackage: boolean,
  levelOf: (targetId: string) => Promise<number>,
): Promise<void> {
  logDebug(
    `${TAG}handleMessageReceived left = ${left}, offline = ${offline}, hasPackage = ${hasPackage}, ${messageSummary(message)}`,
  );
  if (!message) return;
  // A private message of type nativeCustom counts as a room object too, so it has to pass the same
  // source check and never appears as a private chat message.
  const isRoomObject =
    message.conversationType === 'chatroom' ||
    (message.conversationType === 'private' && message.messageType === 'nativeCustom');
  if (message.messageType === 'command' || isRoomObject) {
    if (!acceptsRoomMessage(message, room)) {
      logDebug(
        `${TAG}room message refused: conversation ${message.conversationType} ${message.targetId}, sender ${message.senderUserId ?? ''}`,
      );
      // A refused message ends here. If it went on, it would be announced as an ordinary private
      // message.
      return;
    }
    fireEvent(
      message.messageType === 'command'
        ? new ImCommandMessageEvent(message)
        : new ImRoomMessageEvent(message),
    );
    return;
  }
  // Stands after the room branch, so accepted room messages fire even when offline. Only true
  // stops the message; undefined counts as not offline.
  if (offline === true) return;
  const level = await levelOf(message.targetId ?? '');
  logDebug(`notifyLevel = ${level}`);
  // The event carries the level, so it can be fired only after the lookup has finished.
  fireEvent(new ImMessageReceivedEvent(message, offline, level));
  // Not awaited, so a slow profile lookup does not hold up the handler. The function catches its
  // own errors, which is why the promise can be dropped.
  if (level === ImNotificationLevel.none) void showMessageNotification(message);
}

/** A local notification of a private message that arrives while the app is in the background. */
export async function showMessageNotification(message: ImMessage): Promise<void> {
  try {
    if (realtimePorts.isAppForeground()) return;
    const targetId = message.targetId;
    if (!targetId) return;
    // Special accounts are matched by the conversation's target id, not by the sender id.
    if (realtimePorts.options.specialImAccountIds().includes(targetId)) return;
    if (isHiddenSystemMessage(message)) return;
    if (message.direction === 'send') return;
    // For a received private message the target id names the other party, so it finds the profile
    // whose name becomes the title. With no profile, nothing is shown.
    const sender = await realtimePorts.findUserProfile(targetId);
    if (!sender) return;
    const data = buildChatPushData(message, sender);
    // The foreground state is passed as a function and not as the value read above, because the
    // user may have opened the app during the awaited profile lookup.
    await showLocalNotification(
      { data, notification: { title: sender.userName ?? '', body: lastMessagePreviewText(message) } },
      () => realtimePorts.isAppForeground(),
    );
  } catch (error) {
    logDebug(`showMessageNotification failed: ${errorMessage(error)}`);
  }
}

/** Attaches the eight message and room listeners to the engine. */
export function attachImListeners(engine: ImEngine, room: ImRoomContext): void {
  // Each handler is a single property of the engine, so attaching again replaces the earlier
  // handlers and does not add a second set.
  engine.onMessageReceived = (message, left, offline, hasPackage) =>
    void handleMessageReceived(room, message, left, offline, hasPackage, (targetId) =>
      conversationNotificationLevel(engine, targetId),
    );
  engine.onRemoteMessageExpansionUpdated = (expansion, message) => {
    logDebug(
      `${TAG}handleRemoteMessageExpansionUpdated -> expansion keys = ${Object.keys(expansion ?? {}).join(', ')}, messageId = ${message?.messageId} messageUId = ${message?.messageUId} targetId = ${message?.targetId}`,
    );
    // Both parts are needed: the event hands on the message alone, but a report without an
    // expansion has nothing to announce.
    if (expansion && message) fireEvent(new ImMessageExpansionEvent(message));
  };
  engine.onMessageBlocked = (info) => {
    logDebug(
      `${TAG}handleMessageBlocked -> info extra = ${info?.extra}, info UID= ${info?.blockedMsgUId}, info targetId = ${info?.targetId}`,
    );
    if (info) fireEvent(new ImMessageBlockedEvent(info));
  };
  engine.onPrivateReadReceiptReceived = (targetId, channelId, timestamp) => {
    // Puts the event into a later task, so the engine's callback returns before any receipt
    // listener runs.
    setTimeout(() => {
      logDebug('handlePrivateReadReceiptReceived');
      fireEvent(new ImReadReceiptEvent(targetId, channelId, timestamp));
    }, 0);
  };
  engine.onEventChange = (events) => {
    if (events) fireEvent(new ImSubscriptionChangedEvent(events));
  };
  engine.onChatRoomStatusChanged = (targetId, status) => {
    logDebug(`${TAG}handleChatRoomStatusChanged: targetId = ${targetId}, status = ${status}`);
    // The end of a room is only logged here; no event is fired for it.
    if (targetId && (status === 'destroyManual' || status === 'destroyAuto')) logDebug('chat Room destroy');
  };
  engine.onChatRoomNotifyBan = (notice) => {
    if (notice)
      logDebug(
        `${TAG}handleChatRoomNotifyBan: chatroomId = ${notice.chatroomId}, banType= ${notice.banType}`,
      );
  };
  engine.onChatRoomNotifyBlock = (notice) => {
    if (notice)
      logDebug(
        `${TAG}handleChatRoomNotifyBlock: chatroomId = ${notice.chatroomId}, type= ${notice.operateType}`,
      );
  };
}
