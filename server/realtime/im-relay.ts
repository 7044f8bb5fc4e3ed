import { randomUUID } from 'node:crypto';
import type { Namespace, Server, Socket } from 'socket.io';
import { readImMessage } from '../../src/platform/im/im-message-json';
import {
  IM_SUBSCRIBE_TYPES,
  type ImMessage,
  type ImNotificationLevelValue,
  type ImSubscriptionEvent,
} from '../../src/platform/im/im-types';
import { BlockStore } from '../db/block-store';
import { MemberStore } from '../db/member-store';
import type { Store } from '../db/store';
import { ImStore, type StoredConversation } from './im-store';
import { PrivateSendRefusal } from '../../src/platform/im/private-send-refusal';
import {
  PrivateMessageCharge,
  privateChatExtra,
  type ChargeVerdict,
  type ScriptedDecision,
} from './private-message-charge';
import {
  MAX_MESSAGE_BYTES,
  MESSAGE_TOO_LARGE_CODE,
  messageBytes,
  SENDING_TOO_FAST_CODE,
  SendRateLimit,
} from './im-send-limits';
import type { TokenRegistry } from './token-registry';

type Json = Record<string, unknown>;
type Ack = (reply: { code: number; value?: unknown }) => void;

export const IM_NAMESPACE = '/im';
const OK = 0;
const BAD_REQUEST = 26001;
const NOT_IN_CHAT_ROOM = 23406;
const UNKNOWN_MESSAGE = 26002;
/** The IM code of a private message to a user the backend does not know: nothing is stored. */
export const UNKNOWN_RECIPIENT_CODE = 26003;
const MAX_PAGE = 100;
/** The IM code of a subscription some of whose users the backend does not know; they come back as failed. */
const SUBSCRIBE_FAILED_CODE = 26010;
const DEFAULT_EXPIRY_S = 86_400;
const ONLINE_STATUS = IM_SUBSCRIBE_TYPES.indexOf('onlineStatus');
const USER_PROFILE = IM_SUBSCRIBE_TYPES.indexOf('userProfile');
const GENDER_INDEX: Record<string, number> = { male: 1, female: 2 };
const TRANSIENT_KINDS: ReadonlySet<string> = new Set(['command', 'nativeCustom']);

/**
 * What the room side rules on a member's message to a chat room: pass it as sent (undefined) or as the
 * room side rewrote it, refuse it with an IM code, take it and keep it from the room with a
 * blocked-message notice to the sender, or take it and hand it to the room side, which tells the room
 * its own way (given the relay's message id).
 */
export type ChatRoomVerdict =
  | { readonly code: number }
  | { readonly blocked: string }
  | { readonly pass: ImMessage }
  | { readonly deliver: (messageUId: string) => void }
  | undefined;
export type ChatRoomPolicy = (senderId: string, message: ImMessage) => ChatRoomVerdict;
/** Whether the user may join the chat room: undefined when they may, else the IM code of the refusal. */
export type ChatRoomAdmission = (userId: string, roomId: string) => number | undefined;

/** Told of a private chat message the rules accepted, with the sender's copy. */
export type ChatAcceptedListener = (senderId: string, sent: ImMessage) => void;

export interface ImRelayOptions {
  tokens: TokenRegistry;
  /** Where conversations, messages and waiting messages live. */
  store: Store;
  now?: () => number;
}

/** Operation names the relay answers, as the engine emits them. */
type RelayOperation = string;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const int = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : fallback;

/**
 * The IM relay: private and chat-room messages, conversations, unread counts, receipts, expansions and
 * online status. Conversations and waiting messages are kept in the database; who is online, chat-room
 * membership and status subscriptions live with the connections. The sender of every message is the
 * user of the connection it came on.
 */
export class ImRelay {
  readonly namespace: Namespace;
  private readonly tokens: TokenRegistry;
  private readonly stored: ImStore;
  private readonly blocks: BlockStore;
  private readonly members: MemberStore;
  private readonly sendRate: SendRateLimit;
  private readonly charge: PrivateMessageCharge;
  /** user → operation → codes the next requests answer with instead of running (test hook). */
  private readonly scriptedFailures = new Map<string, Map<RelayOperation, number[]>>();
  private readonly now: () => number;
  private readonly online = new Map<string, Socket>();
  private readonly chatRooms = new Map<string, Set<string>>();
  private readonly lastChange = new Map<string, number>();
  private chatRoomPolicy: ChatRoomPolicy | undefined;
  private chatRoomAdmission: ChatRoomAdmission | undefined;
  private readonly chatAcceptedListeners: ChatAcceptedListener[] = [];

  constructor(io: Server, options: ImRelayOptions) {
    this.tokens = options.tokens;
    this.stored = new ImStore(options.store);
    this.blocks = new BlockStore(options.store);
    this.now = options.now ?? Date.now;
    this.members = new MemberStore(options.store);
    this.sendRate = new SendRateLimit(this.now);
    this.charge = new PrivateMessageCharge(options.store, this.now);
    this.namespace = io.of(IM_NAMESPACE);
    this.namespace.use((socket, next) => {
      const userId = this.tokens.userIdOf((socket.handshake.auth as Json | undefined)?.token);
      if (!userId) {
        next(new Error('token incorrect'));
        return;
      }
      socket.data.userId = userId;
      next();
    });
    this.namespace.on('connection', (socket) => this.onConnection(socket));
  }

  isOnline(userId: string): boolean {
    return this.online.has(userId);
  }

  /** Closes the user's connection at once, as when their sign-in ends. */
  disconnectUser(userId: string): void {
    this.online.get(userId)?.disconnect(true);
  }

  /**
   * Delivers a message from any sender id (a system account, a room broadcast) as the relay would;
   * undefined for an unreadable message or a private one to a user the backend does not know.
   */
  deliverAs(senderId: string, message: unknown): ImMessage | undefined {
    const read = readImMessage(message);
    if (!read) return undefined;
    if (read.conversationType === 'chatroom') return this.relayChatRoom(senderId, read);
    return this.members.has(read.targetId) ? this.relayPrivate(senderId, read) : undefined;
  }

  /**
   * Test hook: the user's next request of the operation (e.g. "clearUnreadCount") answers with the code
   * and changes nothing. Several calls queue several failures.
   */
  failNextRequest(userId: string, operation: RelayOperation, code: number): void {
    const byOperation = this.scriptedFailures.get(userId) ?? new Map<RelayOperation, number[]>();
    byOperation.set(operation, [...(byOperation.get(operation) ?? []), code]);
    this.scriptedFailures.set(userId, byOperation);
  }

  private scriptedFailure(userId: string, operation: RelayOperation): number | undefined {
    const codes = this.scriptedFailures.get(userId)?.get(operation);
    return codes?.shift();
  }

  /** Test hook: the sender's next private chat message to the target takes this decision. */
  scriptNextDecision(senderId: string, targetId: string, decision: ScriptedDecision): void {
    this.charge.scriptNext(senderId, targetId, decision);
  }

  /** Runs after every private chat message the rules accepted (a greeting included). */
  onChatAccepted(listener: ChatAcceptedListener): void {
    this.chatAcceptedListeners.push(listener);
  }

  /**
   * A greeting sent on the sender's behalf, decided by the same rules as the chat's own messages: the
   * refusal's code, or 0 with the message delivered to the peer as a private chat message.
   */
  sendGreetingAs(senderId: string, message: ImMessage): { code: number; msg: string } {
    const chat = privateChatExtra(message);
    if (!chat || !this.members.has(message.targetId) || senderId === message.targetId)
      return { code: BAD_REQUEST, msg: 'bad greeting' };
    if (this.blocks.isBlocked(message.targetId, senderId))
      return { code: PrivateSendRefusal.blockedByPeer, msg: 'blocked' };
    const verdict = this.charge.decide(senderId, message, chat);
    if ('refuse' in verdict) return { code: verdict.refuse, msg: verdict.msg };
    this.acceptChat(senderId, this.relayPrivate(senderId, message), verdict);
    return { code: OK, msg: '' };
  }

  /** The rules members' chat-room messages pass before the room hears them. */
  setChatRoomPolicy(policy: ChatRoomPolicy): void {
    this.chatRoomPolicy = policy;
  }

  /** Who may join which chat room; without a rule anyone may. */
  setChatRoomAdmission(admission: ChatRoomAdmission): void {
    this.chatRoomAdmission = admission;
  }

  /** Takes the user out of the chat room at once: nothing said there reaches them any more. */
  removeFromChatRoom(roomId: string, userId: string): void {
    this.chatRooms.get(roomId)?.delete(userId);
  }

  /** Marks a chat room destroyed and tells its members. */
  destroyChatRoom(roomId: string): void {
    for (const member of this.chatRooms.get(roomId) ?? [])
      this.online.get(member)?.emit('chatRoomStatus', { targetId: roomId, status: 'destroyManual' });
    this.chatRooms.delete(roomId);
  }

  private onConnection(socket: Socket): void {
    const userId = socket.data.userId as string;
    const previous = this.online.get(userId);
    if (previous) {
      previous.emit('kicked');
      previous.disconnect(true);
    }
    this.online.set(userId, socket);
    socket.emit('hello', { userId });
    this.announceStatus(userId);
    for (const message of this.stored.takeQueued(userId))
      socket.emit('message', { message, left: 0, offline: true, hasPackage: false });
    socket.on('disconnect', () => {
      if (this.online.get(userId) !== socket) return;
      this.online.delete(userId);
      for (const members of this.chatRooms.values()) members.delete(userId);
      this.announceStatus(userId);
    });
    const on = (event: string, handler: (body: Json) => { code: number; value?: unknown }): void => {
      socket.on(event, (body: unknown, ack: unknown) => {
        if (typeof ack !== 'function') return;
        try {
          const failure = this.scriptedFailure(userId, event);
          if (failure !== undefined) {
            (ack as Ack)({ code: failure });
            return;
          }
          (ack as Ack)(isObject(body) ? handler(body) : { code: BAD_REQUEST });
        } catch {
          (ack as Ack)({ code: BAD_REQUEST });
        }
      });
    };
    on('sendMessage', (body) => this.onSend(userId, body.message));
    on('joinChatRoom', (body) => {
      const roomId = text(body.targetId);
      if (!roomId) return { code: BAD_REQUEST };
      const refusal = this.chatRoomAdmission?.(userId, roomId);
      if (refusal !== undefined) return { code: refusal };
      const members = this.chatRooms.get(roomId) ?? new Set<string>();
      members.add(userId);
      this.chatRooms.set(roomId, members);
      return { code: OK };
    });
    on('leaveChatRoom', (body) => {
      this.chatRooms.get(text(body.targetId))?.delete(userId);
      return { code: OK };
    });
    on('sendReadReceipt', (body) =>
      this.onReadReceipt(userId, text(body.targetId), int(body.timestamp, this.now())),
    );
    on('clearUnreadCount', (body) => {
      const targetId = text(body.targetId);
      this.stored.transaction(() => {
        this.stored.clearUnread(userId, targetId);
        // What the user has counted as read is read on their side too.
        this.stored.markReceivedRead(userId, targetId, int(body.timestamp, this.now()));
      });
      return { code: OK };
    });
    on('setConversationToTop', (body) => {
      const targetId = text(body.targetId);
      if (!targetId || typeof body.top !== 'boolean') return { code: BAD_REQUEST };
      this.stored.setTop(userId, targetId, body.top, body.updateOperationTime === true ? this.now() : undefined);
      return { code: OK };
    });
    on('clearMessages', (body) => {
      const targetId = text(body.targetId);
      if (!targetId) return { code: BAD_REQUEST };
      this.stored.clearMessages(userId, targetId, int(body.timestamp, 0));
      return { code: OK };
    });
    on('getUnreadConversations', (body) => {
      const types = Array.isArray(body.types) ? body.types : [];
      // The relay keeps private conversations only.
      const list = types.includes('private') ? this.stored.conversations(userId, 0, MAX_PAGE, true) : [];
      return { code: OK, value: list.map(conversationView) };
    });
    on('getUnreadCount', (body) => ({
      code: OK,
      value: this.stored.unreadTotal(userId, body.contain === true),
    }));
    on('getConversations', (body) => {
      const start = int(body.startTime, 0);
      const count = Math.min(Math.max(int(body.count, 20), 0), MAX_PAGE);
      return { code: OK, value: this.stored.conversations(userId, start, count).map(conversationView) };
    });
    on('getNotificationLevel', (body) => ({
      code: OK,
      value: this.stored.notificationLevel(userId, text(body.targetId)) ?? 1,
    }));
    on('changeNotificationLevel', (body) => {
      const level = int(body.level, -1);
      if (level < 0 || level > 5 || !text(body.targetId)) return { code: BAD_REQUEST };
      this.stored.setNotificationLevel(userId, text(body.targetId), level as ImNotificationLevelValue);
      return { code: OK };
    });
    on('getMessages', (body) => {
      const before = int(body.sentTime, 0);
      const count = Math.min(Math.max(int(body.count, 20), 0), MAX_PAGE);
      return { code: OK, value: this.stored.messages(userId, text(body.targetId), before, count) };
    });
    on('updateExpansion', (body) => this.onExpansion(userId, text(body.messageUId), body.expansion));
    on('getConversation', (body) => {
      const found = this.stored.conversation(userId, text(body.targetId));
      return { code: OK, value: found ? conversationView(found) : undefined };
    });
    on('getMessageByUId', (body) => ({
      code: OK,
      value: text(body.messageUId) ? this.stored.messageByUId(userId, text(body.messageUId)) : undefined,
    }));
    on('getMessageById', (body) => ({ code: OK, value: this.stored.messageById(userId, int(body.messageId, -1)) }));
    on('deleteMessages', (body) => {
      const uids = Array.isArray(body.messageUIds) ? body.messageUIds.filter((u) => typeof u === 'string') : [];
      this.stored.deleteByUIds(userId, text(body.targetId), uids.slice(0, MAX_PAGE));
      return { code: OK };
    });
    on('deleteLocalMessages', (body) => {
      const ids = Array.isArray(body.messageIds) ? body.messageIds.filter((i) => Number.isSafeInteger(i)) : [];
      this.stored.deleteByIds(userId, (ids as number[]).slice(0, MAX_PAGE));
      return { code: OK };
    });
    on('insertMessage', (body) => this.onInsert(userId, body.message));

    on('subscribeEvent', (body) => this.onSubscribe(userId, body));
    on('unSubscribeEvent', (body) => {
      const type = subscribeTypeOf(body.subscribeType);
      if (type < 0) return { code: BAD_REQUEST };
      this.stored.unsubscribe(userId, this.userIds(body), type);
      return { code: OK, value: [] };
    });
    on('querySubscribeEvent', (body) => ({
      code: OK,
      value: this.userIds(body).map((id) => this.statusEvent(id)),
    }));
    on('getUserProfiles', (body) => ({
      code: OK,
      value: this.userIds(body).flatMap((id) => this.imProfile(id) ?? []),
    }));
    on('getBlockedConversations', () => ({
      code: OK,
      value: this.stored.blockedConversations(userId).map(conversationView),
    }));
    on('removeConversation', (body) => {
      const targetId = text(body.targetId);
      if (!targetId) return { code: BAD_REQUEST };
      this.stored.removeConversation(userId, targetId);
      return { code: OK };
    });
  }

  /**
   * A member's own message: within the size limit and the sender's rate, to a chat room the sender is
   * in (by the room's rules) or to a user the backend knows.
   */
  private onSend(senderId: string, raw: unknown): { code: number; value?: unknown } {
    if (messageBytes(raw) > MAX_MESSAGE_BYTES) return { code: MESSAGE_TOO_LARGE_CODE };
    const message = readImMessage(raw);
    if (
      !message ||
      !message.targetId ||
      (message.conversationType !== 'private' && message.conversationType !== 'chatroom')
    )
      return { code: BAD_REQUEST };
    if (message.conversationType === 'chatroom') {
      if (!this.chatRooms.get(message.targetId)?.has(senderId)) return { code: NOT_IN_CHAT_ROOM };
      if (!this.sendRate.take(senderId)) return { code: SENDING_TOO_FAST_CODE };
      const verdict = this.chatRoomPolicy?.(senderId, message);
      if (verdict && 'code' in verdict) return { code: verdict.code };
      if (verdict && 'blocked' in verdict)
        return { code: OK, value: this.blockChatRoom(senderId, message, verdict.blocked) };
      if (verdict && 'deliver' in verdict) {
        const stamped = this.stamp(message, senderId);
        verdict.deliver(stamped.messageUId ?? '');
        return { code: OK, value: { ...stamped, direction: 'send', sentStatus: 'sent' } };
      }
      return { code: OK, value: this.relayChatRoom(senderId, verdict?.pass ?? message) };
    }
    if (!this.members.has(message.targetId)) return { code: UNKNOWN_RECIPIENT_CODE };
    if (!this.sendRate.take(senderId)) return { code: SENDING_TOO_FAST_CODE };
    const chat = privateChatExtra(message);
    if (chat && senderId !== message.targetId) return { code: OK, value: this.relayChat(senderId, message, chat) };
    return { code: OK, value: this.relayPrivate(senderId, message) };
  }

  /**
   * A message of the private chat: the server decides whether it goes free, is charged or is refused.
   * The decision reaches both sides after the send's answer, as an expansion on the message or, for a
   * refusal, a blocked-message report with the code to the sender only.
   */
  private relayChat(
    senderId: string,
    message: ImMessage,
    chat: NonNullable<ReturnType<typeof privateChatExtra>>,
  ): ImMessage {
    if (this.blocks.isBlocked(message.targetId, senderId)) return this.refuseBlocked(senderId, this.sentCopy(senderId, message));
    const verdict = this.charge.decide(senderId, message, chat);
    if ('refuse' in verdict) {
      const sent = this.sentCopy(senderId, message);
      this.stored.append(senderId, sent.targetId, sent, false);
      const socket = this.online.get(senderId);
      const report = blockedReport(sent, verdict.refuse, verdict.msg);
      setImmediate(() => socket?.emit('messageBlocked', report));
      return sent;
    }
    const sent = this.relayPrivate(senderId, message);
    this.acceptChat(senderId, sent, verdict);
    return sent;
  }

  private acceptChat(senderId: string, sent: ImMessage, verdict: ChargeVerdict): void {
    if (!('accept' in verdict) || !sent.messageUId) return;
    const uid = sent.messageUId;
    setImmediate(() => {
      for (const copy of this.stored.mergeExpansion(uid, verdict.accept))
        this.online.get(copy.owner)?.emit('expansion', { message: copy.message });
    });
    for (const listener of this.chatAcceptedListeners) listener(senderId, sent);
  }

  private sentCopy(senderId: string, message: ImMessage): ImMessage {
    return {
      ...this.stamp(message, senderId),
      direction: 'send',
      sentStatus: 'sent',
      messageId: this.stored.nextLocalId(),
    };
  }

  /** Keeps a message in the user's own history only (a local notice, a failed copy); it is not sent. */
  private onInsert(userId: string, raw: unknown): { code: number; value?: unknown } {
    if (messageBytes(raw) > MAX_MESSAGE_BYTES) return { code: MESSAGE_TOO_LARGE_CODE };
    const message = readImMessage(raw);
    if (!message || !message.targetId || message.conversationType !== 'private') return { code: BAD_REQUEST };
    const stored: ImMessage = {
      ...message,
      senderUserId: userId,
      sentTime: this.now(),
      messageUId: '',
      messageId: this.stored.nextLocalId(),
      direction: 'send',
      sentStatus: message.sentStatus === 'failed' ? 'failed' : 'sent',
    };
    this.stored.append(userId, message.targetId, stored, false);
    return { code: OK, value: stored };
  }

  private stamp(message: ImMessage, senderId: string): ImMessage {
    // Whatever the client claimed, the ids, times and sender are the relay's.
    return {
      ...message,
      senderUserId: senderId,
      sentTime: this.now(),
      messageUId: randomUUID(),
      messageId: undefined,
      direction: undefined,
      sentStatus: undefined,
    };
  }

  private relayChatRoom(senderId: string, message: ImMessage): ImMessage {
    const stamped = this.stamp(message, senderId);
    for (const member of this.chatRooms.get(message.targetId) ?? []) {
      if (member === senderId) continue;
      this.online.get(member)?.emit('message', {
        message: { ...stamped, direction: 'receive', sentStatus: 'received' },
        left: 0,
        offline: false,
        hasPackage: false,
      });
    }
    return { ...stamped, direction: 'send', sentStatus: 'sent' };
  }

  /**
   * Takes the message as sent but shows it to nobody; once the sender has the answer, the sender hears
   * that it was blocked, with the reason.
   */
  private blockChatRoom(senderId: string, message: ImMessage, reason: string): ImMessage {
    const stamped = this.stamp(message, senderId);
    const socket = this.online.get(senderId);
    setImmediate(() =>
      socket?.emit('messageBlocked', {
        conversationType: 'chatroom',
        targetId: message.targetId,
        blockedMsgUId: stamped.messageUId,
        blockType: 'custom',
        extra: JSON.stringify({ msg: reason }),
      }),
    );
    return { ...stamped, direction: 'send', sentStatus: 'sent' };
  }

  private relayPrivate(senderId: string, message: ImMessage): ImMessage {
    const stamped = this.stamp(message, senderId);
    const recipient = message.targetId;
    const sent: ImMessage = {
      ...stamped,
      targetId: recipient,
      direction: 'send',
      sentStatus: 'sent',
      messageId: this.stored.nextLocalId(),
    };
    const received: ImMessage = {
      ...stamped,
      targetId: senderId,
      direction: 'receive',
      sentStatus: 'received',
      messageId: this.stored.nextLocalId(),
    };
    const socket = this.online.get(recipient);
    if (senderId !== recipient && this.blocks.isBlocked(recipient, senderId)) return this.refuseBlocked(senderId, sent);
    // Room commands and room objects are signals, not conversation: never stored, never delivered late.
    if (TRANSIENT_KINDS.has(message.messageType)) {
      socket?.emit('message', { message: received, left: 0, offline: false, hasPackage: false });
      return sent;
    }
    // Both copies and the offline queue entry land together.
    this.stored.transaction(() => {
      if (senderId !== recipient) this.stored.append(senderId, recipient, sent, false);
      this.stored.append(recipient, senderId, received, true);
      if (!socket) this.stored.queue(recipient, received);
    });
    socket?.emit('message', { message: received, left: 0, offline: false, hasPackage: false });
    return sent;
  }

  /** The blocker never sees it: the sender keeps its copy and hears that the message was blocked. */
  private refuseBlocked(senderId: string, sent: ImMessage): ImMessage {
    if (!TRANSIENT_KINDS.has(sent.messageType)) this.stored.append(senderId, sent.targetId, sent, false);
    const report = {
      conversationType: 'private',
      targetId: sent.targetId,
      blockedMsgUId: sent.messageUId ?? '',
      blockType: 'custom',
    };
    const chat = privateChatExtra(sent) !== undefined;
    this.online
      .get(senderId)
      ?.emit('messageBlocked', chat ? blockedReport(sent, PrivateSendRefusal.blockedByPeer, 'blocked') : report);
    return sent;
  }

  private onReadReceipt(readerId: string, peerId: string, timestamp: number): { code: number } {
    if (!peerId) return { code: BAD_REQUEST };
    this.stored.markSentRead(peerId, readerId, timestamp);
    this.online.get(peerId)?.emit('readReceipt', { targetId: readerId, channelId: '', timestamp });
    return { code: OK };
  }

  private onExpansion(userId: string, messageUId: string, expansion: unknown): { code: number } {
    const copies = messageUId ? this.stored.copies(messageUId) : [];
    if (!isObject(expansion) || !copies.some((c) => c.owner === userId)) return { code: UNKNOWN_MESSAGE };
    const entries = Object.entries(expansion).filter((e): e is [string, string] => typeof e[1] === 'string');
    for (const copy of this.stored.mergeExpansion(messageUId, Object.fromEntries(entries))) {
      if (copy.owner !== userId) this.online.get(copy.owner)?.emit('expansion', { message: copy.message });
    }
    return { code: OK };
  }

  private userIds(body: Json): string[] {
    return Array.isArray(body.userIds)
      ? body.userIds.filter((id): id is string => typeof id === 'string').slice(0, 200)
      : [];
  }

  private statusEvent(userId: string): ImSubscriptionEvent {
    const changeTime = this.lastChange.get(userId) ?? 0;
    return {
      userId,
      subscribeType: 'onlineStatus',
      subscribeTime: changeTime,
      expiry: 86400,
      details: [{ eventValue: this.online.has(userId) ? 1 : 0, changeTime, platform: 'web' }],
    };
  }

  private announceStatus(userId: string): void {
    this.lastChange.set(userId, this.now());
    const event = this.statusEvent(userId);
    for (const subscriber of this.stored.subscribers(userId, ONLINE_STATUS, this.now()))
      this.online.get(subscriber)?.emit('eventChange', [event]);
  }

  /** A member's profile changed: their profile subscribers hear of the new name and picture. */
  announceProfile(userId: string): void {
    const userProfile = this.imProfile(userId);
    if (!userProfile) return;
    const now = this.now();
    const event = { userId, subscribeType: 'userProfile', subscribeTime: now, expiry: DEFAULT_EXPIRY_S, details: [], userProfile };
    for (const subscriber of this.stored.subscribers(userId, USER_PROFILE, now))
      this.online.get(subscriber)?.emit('eventChange', [event]);
  }

  /**
   * Test hook: `count` conversations for the owner, each with one unread text from a peer of its own
   * ("seed-" and a number), one second apart in time, the newest now.
   */
  seedConversations(owner: string, count: number): number {
    const now = this.now();
    this.stored.transaction(() => {
      for (let i = 0; i < count; i++) {
        const peer = `seed-${i + 1}`;
        const message: ImMessage = {
          conversationType: 'private',
          targetId: peer,
          senderUserId: peer,
          messageType: 'text',
          text: `Hello ${i + 1}`,
          direction: 'receive',
          sentStatus: 'sent',
          sentTime: now - i * 1000,
          receivedTime: now - i * 1000,
          messageId: this.stored.nextLocalId(),
          messageUId: randomUUID(),
        };
        this.stored.append(owner, peer, message, true);
      }
    });
    return count;
  }

  /**
   * Test hook: a long private history between the two, both copies stored, oldest first, the two taking
   * turns in runs of three; a message a minute, so the chat shows its date headers as a real one would.
   */
  seedHistory(owner: string, peer: string, count: number): number {
    const now = this.now();
    this.stored.transaction(() => {
      for (let i = 0; i < count; i++) {
        const sender = Math.floor(i / 3) % 2 === 0 ? owner : peer;
        const sentTime = now - (count - i) * 60_000;
        const uid = randomUUID();
        const copy = (side: string, other: string): ImMessage => ({
          conversationType: 'private',
          targetId: other,
          senderUserId: sender,
          messageType: 'text',
          text: `History ${i + 1}`,
          direction: sender === side ? 'send' : 'receive',
          sentStatus: sender === side ? 'read' : 'received',
          sentTime,
          receivedTime: sentTime,
          messageId: this.stored.nextLocalId(),
          messageUId: uid,
        });
        this.stored.append(owner, peer, copy(owner, peer), false);
        this.stored.append(peer, owner, copy(peer, owner), false);
      }
    });
    return count;
  }

  /** Test hook: the conversation's last message looks `ageMs` old to its owner. */
  ageConversation(owner: string, targetId: string, ageMs: number): boolean {
    return this.stored.ageLastMessage(owner, targetId, this.now() - ageMs);
  }

  /**
   * Subscribes to known members' events of one kind for the expiry (seconds, one day by default); the
   * ids the backend does not know come back as failed with their own code.
   */
  private onSubscribe(userId: string, body: Json): { code: number; value?: unknown } {
    const type = subscribeTypeOf(body.subscribeType);
    if (type < 0) return { code: BAD_REQUEST };
    const expiry = Math.min(Math.max(int(body.expiry, DEFAULT_EXPIRY_S), 1), 30 * DEFAULT_EXPIRY_S);
    const ids = this.userIds(body);
    const known = ids.filter((id) => this.members.has(id));
    const failed = ids.filter((id) => !this.members.has(id));
    this.stored.subscribe(userId, known, type, this.now() + expiry * 1000);
    return failed.length > 0 ? { code: SUBSCRIBE_FAILED_CODE, value: failed } : { code: OK, value: [] };
  }

  /** The member as the IM server keeps them: name, picture, birthday, gender index and two extensions. */
  private imProfile(userId: string): Json | undefined {
    const member = this.members.get(userId);
    if (!member) return undefined;
    return {
      userId,
      name: member.userName,
      portraitUri: member.avatar,
      birthday: '',
      gender: GENDER_INDEX[member.gender] ?? 0,
      userExtProfile: { ext_showId: member.showId, ext_isVip: '0' },
    };
  }
}

function blockedReport(sent: ImMessage, code: number, msg: string): Json {
  return {
    conversationType: 'private',
    targetId: sent.targetId,
    blockedMsgUId: sent.messageUId ?? '',
    blockType: 'custom',
    extra: JSON.stringify({ code, msg }),
  };
}

/** The subscription type's index; -1 for anything but online status and user profile. */
function subscribeTypeOf(value: unknown): number {
  const index = typeof value === 'string' ? IM_SUBSCRIBE_TYPES.indexOf(value as never) : int(value, -1);
  return index === ONLINE_STATUS || index === USER_PROFILE ? index : -1;
}

function conversationView(c: StoredConversation): Json {
  return {
    conversationType: 'private',
    targetId: c.targetId,
    unreadCount: c.unreadCount,
    top: c.top,
    operationTime: c.operationTime,
    notificationLevel: c.notificationLevel,
    lastMessage: c.lastMessage,
  };
}
