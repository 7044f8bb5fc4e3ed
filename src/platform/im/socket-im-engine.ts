/*
 * Carries the IM engine's calls over one Socket.IO connection and turns what the relay sends back
 * into typed records. `connect` opens the socket and wires its events; after that nearly every
 * operation goes through `request`, which resolves with a code instead of rejecting. Values arrive
 * as unknown JSON, and the reader functions at the end check fields, fill defaults and drop
 * unusable entries. Pushed events take the same readers where they carry messages or subscription
 * events, then reach whichever listener is assigned at that moment. Operations need a live
 * connection, otherwise they answer with the not-connected code.
 */
import { io, type Socket } from 'socket.io-client';
import { logDebug } from '../../core/log';
import type {
  ImConnectCallbacks,
  ImEngine,
  ImEngineListeners,
  ImEngineOptions,
  ImMessageOperationPolicy,
  ImOutgoingMessage,
  ImReply,
  ImSubscribeRequest,
} from './im-engine';
import { readImMessage } from './im-message-json';
import {
  IM_CODE_CONNECTION_EXISTS,
  IM_CODE_SUCCESS,
  IM_SUBSCRIBE_TYPES,
  type ImBlockedMessageInfo,
  type ImChatRoomStatus,
  type ImConversation,
  type ImConversationType,
  type ImMessage,
  type ImNotificationLevelValue,
  type ImSubscriptionEvent,
  type ImUserProfile,
} from './im-types';

export const IM_NAMESPACE = '/im';
/**
 * Answered locally when there is no live socket; the request is then not sent at all.
 */
export const IM_CODE_NOT_CONNECTED = 30001;
/**
 * Stands both for an acknowledgement that did not come in time and for one that came without a
 * numeric code.
 */
export const IM_CODE_TIMEOUT = 30002;
export const IM_CODE_TOKEN_INCORRECT = 31004;
/** The relay refuses a handshake whose token it does not know with this message. */
export const IM_TOKEN_REFUSED = 'token incorrect';
/**
 * Counted for each request separately, from the moment it is emitted.
 */
const REQUEST_TIMEOUT_MS = 30_000;

/**
 * An object whose fields are still unchecked; each one needs a type test before it is used.
 */
type Json = Record<string, unknown>;

/**
 * The browser's IM engine: a Socket.IO connection to the backend's IM relay. Requests are emits with
 * acknowledgement ({code, value}); the relay pushes messages, receipts and status changes.
 */
export class SocketImEngine implements ImEngine {
  /**
   * The listeners live on the engine, not on the socket, and are looked up when an event arrives.
   * One assigned later therefore takes effect at once and survives a reconnect or a new `connect`.
   */
  onMessageReceived?: ImEngineListeners['onMessageReceived'];
  onRemoteMessageExpansionUpdated?: ImEngineListeners['onRemoteMessageExpansionUpdated'];
  onMessageBlocked?: ImEngineListeners['onMessageBlocked'];
  onPrivateReadReceiptReceived?: ImEngineListeners['onPrivateReadReceiptReceived'];
  onEventChange?: ImEngineListeners['onEventChange'];
  onChatRoomStatusChanged?: ImEngineListeners['onChatRoomStatusChanged'];
  onChatRoomNotifyBan?: ImEngineListeners['onChatRoomNotifyBan'];
  onChatRoomNotifyBlock?: ImEngineListeners['onChatRoomNotifyBlock'];
  onConnectionStatusChanged?: ImEngineListeners['onConnectionStatusChanged'];

  private socket: Socket | undefined;
  private readonly customTypes = new Map<string, number>();
  private pushLanguage = '';
  /**
   * Filled from the relay's `hello`, and handed out again when `connect` is called on a live
   * connection.
   */
  private userId = '';
  /**
   * Set by the relay's `kicked` event and read when the socket closes, to tell a takeover by
   * another client from an ordinary loss. Each new connection attempt clears it.
   */
  private kicked = false;

  /**
   * Opens nothing by itself. `relayUrl` is a function so that the address is read at each
   * `connect`, not fixed when the engine is made.
   */
  constructor(
    readonly appKey: string,
    readonly options: ImEngineOptions,
    private readonly relayUrl: () => string,
  ) {}

  /**
   * A live view of the map, not a copy: types registered later show up in it.
   */
  get registeredCustomTypes(): ReadonlyMap<string, number> {
    return this.customTypes;
  }

  get currentPushLanguage(): string {
    return this.pushLanguage;
  }

  /**
   * Only recorded on this side, so it works before `connect`. Registering the same identifier
   * again replaces its flag.
   */
  registerNativeCustomMessage(messageIdentifier: string, persistentFlag: number): Promise<number> {
    this.customTypes.set(messageIdentifier, persistentFlag);
    return Promise.resolve(IM_CODE_SUCCESS);
  }

  changePushLanguage(language: string): Promise<number> {
    this.pushLanguage = language;
    return Promise.resolve(IM_CODE_SUCCESS);
  }

  /**
   * The returned code only says that the attempt has begun; the outcome comes through `callbacks`
   * and the status listener. On a live connection the token is not used: `onConnected` gets 34001
   * with the known user id, and nothing is reopened.
   */
  connect(token: string, _timeout: number, callbacks: ImConnectCallbacks): Promise<number> {
    if (this.socket?.connected) {
      callbacks.onConnected?.(IM_CODE_CONNECTION_EXISTS, this.userId);
      return Promise.resolve(IM_CODE_SUCCESS);
    }
    // An earlier socket may still be trying to reconnect. It has to go first, or two sockets would
    // feed the same listeners.
    this.closeSocket();
    this.kicked = false;
    // `forceNew` gives this socket a connection manager of its own instead of one the library
    // keeps for the same address, so nothing carries over from the socket just closed.
    const socket = io(`${this.relayUrl()}${IM_NAMESPACE}`, {
      transports: ['websocket'],
      auth: { token },
      forceNew: true,
    });
    this.socket = socket;
    this.onConnectionStatusChanged?.('connecting');
    // Success is reported on the relay's `hello` rather than on the library's own connect event,
    // because `hello` brings the user id that `onConnected` has to pass on. A missing or non-text
    // id becomes an empty string.
    socket.on('hello', (hello: unknown) => {
      this.userId =
        typeof (hello as Json | null)?.userId === 'string' ? ((hello as Json).userId as string) : '';
      callbacks.onDatabaseOpened?.(IM_CODE_SUCCESS);
      callbacks.onConnected?.(IM_CODE_SUCCESS, this.userId);
      // Later reconnects are reported by the status listener only.
      callbacks = {};
      this.onConnectionStatusChanged?.('connected');
    });
    // Only the refused token is final: the socket is closed and both the caller and the status
    // listener are told. Other connection errors change no status here; the library goes on
    // retrying after a network failure.
    socket.on('connect_error', (error: Error) => {
      if (error.message !== IM_TOKEN_REFUSED) return;
      socket.disconnect();
      callbacks.onConnected?.(IM_CODE_TOKEN_INCORRECT, '');
      this.onConnectionStatusChanged?.('tokenIncorrect');
    });
    // Reports nothing yet. The flag makes the `disconnect` that follows read as a takeover, so it
    // must be set before the socket closes.
    socket.on('kicked', () => {
      this.kicked = true;
    });
    // The kicked flag wins over any reason. Otherwise `socket.active` tells whether the library
    // will reconnect by itself: after a 'transport close' it is true and the status is
    // 'connecting', while after a close by the server it is false and the status is
    // 'networkUnavailable'.
    socket.on('disconnect', (reason: string) => {
      if (this.kicked) this.onConnectionStatusChanged?.('kickedOfflineByOtherClient');
      else if (reason === 'io client disconnect') this.onConnectionStatusChanged?.('unconnected');
      else this.onConnectionStatusChanged?.(socket.active ? 'connecting' : 'networkUnavailable');
    });
    this.listenToRelay(socket);
    return Promise.resolve(IM_CODE_SUCCESS);
  }

  /**
   * The status listener hears nothing of this, since `closeSocket` takes the handlers off first.
   * Later requests answer 30001 until the next `connect`.
   */
  disconnect(receivePush: boolean): Promise<number> {
    logDebug(`im disconnect, receivePush = ${receivePush}`);
    this.closeSocket();
    return Promise.resolve(IM_CODE_SUCCESS);
  }

  /**
   * The value is the message as the relay returned it, with the server's ids and times where
   * given. It is undefined when the request failed or the reply is unreadable, so callers should
   * look at the code first.
   */
  async sendMessage(message: ImOutgoingMessage): Promise<ImReply<ImMessage>> {
    const reply = await this.request('sendMessage', { message });
    return { code: reply.code, value: readImMessage(reply.value) };
  }

  async joinChatRoom(targetId: string, messageCount = -1, autoCreate = false): Promise<number> {
    return (await this.request('joinChatRoom', { targetId, messageCount, autoCreate })).code;
  }

  async leaveChatRoom(targetId: string): Promise<number> {
    return (await this.request('leaveChatRoom', { targetId })).code;
  }

  async sendPrivateReadReceiptMessage(
    targetId: string,
    channelId: string | null,
    timestamp: number,
  ): Promise<number> {
    return (await this.request('sendReadReceipt', { targetId, channelId, timestamp })).code;
  }

  async clearUnreadCount(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    timestamp: number,
  ): Promise<number> {
    return (await this.request('clearUnreadCount', { type, targetId, channelId, timestamp })).code;
  }

  /**
   * The event names are the relay's and do not follow the method names: here it is
   * `setConversationToTop`, elsewhere `sendReadReceipt` or `getUnreadCount`. Renaming a method
   * must leave them alone.
   */
  async changeConversationTopStatus(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    top: boolean,
    updateOperationTime: boolean,
  ): Promise<number> {
    const body = { type, targetId, channelId, top, updateOperationTime };
    return (await this.request('setConversationToTop', body)).code;
  }

  async clearMessages(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    timestamp: number,
    policy: ImMessageOperationPolicy,
  ): Promise<number> {
    // The browser keeps no message store of its own: the relay's copy is the local copy too.
    return (await this.request('clearMessages', { type, targetId, channelId, timestamp, policy })).code;
  }

  /**
   * An undefined value means that no list came back, as after a timeout; an empty list means that
   * the relay answered with no usable conversation.
   */
  async getUnreadConversations(
    types: ImConversationType[],
    channelId: string | null,
  ): Promise<ImReply<ImConversation[]>> {
    const reply = await this.request('getUnreadConversations', { types, channelId });
    return {
      code: reply.code,
      value: Array.isArray(reply.value) ? reply.value.flatMap(readConversation) : undefined,
    };
  }

  /**
   * A count of 0 is kept as a value; undefined means that no number was received.
   */
  async getUnreadCountByConversationTypes(
    types: ImConversationType[],
    channelId: string | null,
    contain: boolean,
  ): Promise<ImReply<number>> {
    const reply = await this.request('getUnreadCount', { types, channelId, contain });
    return { code: reply.code, value: typeof reply.value === 'number' ? reply.value : undefined };
  }

  async getConversations(
    types: ImConversationType[],
    channelId: string | null,
    startTime: number,
    count: number,
  ): Promise<ImReply<ImConversation[]>> {
    const reply = await this.request('getConversations', { types, channelId, startTime, count });
    return {
      code: reply.code,
      value: Array.isArray(reply.value) ? reply.value.flatMap(readConversation) : undefined,
    };
  }

  async getConversationNotificationLevel(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
  ): Promise<ImReply<ImNotificationLevelValue>> {
    const reply = await this.request('getNotificationLevel', { type, targetId, channelId });
    return { code: reply.code, value: readLevel(reply.value) };
  }

  async changeConversationNotificationLevel(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    level: ImNotificationLevelValue,
  ): Promise<number> {
    return (await this.request('changeNotificationLevel', { type, targetId, channelId, level })).code;
  }

  async getMessages(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    sentTime: number,
    count: number,
  ): Promise<ImReply<ImMessage[]>> {
    const reply = await this.request('getMessages', { type, targetId, channelId, sentTime, count });
    // The arrow function is needed: `flatMap` also passes the index, which `readImMessage` would
    // take as its nesting depth, and from the third message on quotes would be lost. Unreadable
    // messages become an empty list and so vanish from the result.
    const messages = Array.isArray(reply.value)
      ? reply.value.flatMap((m) => readImMessage(m) ?? [])
      : undefined;
    return { code: reply.code, value: messages };
  }

  async updateMessageExpansion(messageUId: string, expansion: Record<string, string>): Promise<number> {
    return (await this.request('updateExpansion', { messageUId, expansion })).code;
  }

  /**
   * The reader returns a list of none or one, so the first element is either the conversation or
   * undefined.
   */
  async getConversation(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
  ): Promise<ImReply<ImConversation>> {
    const reply = await this.request('getConversation', { type, targetId, channelId });
    return { code: reply.code, value: readConversation(reply.value)[0] };
  }

  async getMessageByUId(messageUId: string): Promise<ImReply<ImMessage>> {
    const reply = await this.request('getMessageByUId', { messageUId });
    return { code: reply.code, value: readImMessage(reply.value) };
  }

  async getMessageById(messageId: number): Promise<ImReply<ImMessage>> {
    const reply = await this.request('getMessageById', { messageId });
    return { code: reply.code, value: readImMessage(reply.value) };
  }

  async deleteMessages(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    messages: ImMessage[],
  ): Promise<number> {
    // The relay finds these by the server's id. Messages without one, or with an empty one, are
    // left out silently, and the request goes out even if no id remains.
    const messageUIds = messages.flatMap((m) => (m.messageUId ? [m.messageUId] : []));
    return (await this.request('deleteMessages', { type, targetId, channelId, messageUIds })).code;
  }

  async deleteLocalMessages(messages: ImMessage[]): Promise<number> {
    // Tests against undefined rather than truthiness, so a local id of 0 is still sent.
    const messageIds = messages.flatMap((m) => (m.messageId !== undefined ? [m.messageId] : []));
    return (await this.request('deleteLocalMessages', { messageIds })).code;
  }

  async insertMessage(
    message: ImOutgoingMessage & { sentStatus?: ImMessage['sentStatus'] },
  ): Promise<ImReply<ImMessage>> {
    const reply = await this.request('insertMessage', { message });
    return { code: reply.code, value: readImMessage(reply.value) };
  }

  async subscribeEvent(request: ImSubscribeRequest): Promise<ImReply<string[]>> {
    return textList(await this.request('subscribeEvent', request));
  }

  async unSubscribeEvent(request: ImSubscribeRequest): Promise<ImReply<string[]>> {
    return textList(await this.request('unSubscribeEvent', request));
  }

  async querySubscribeEvent(request: ImSubscribeRequest): Promise<ImReply<ImSubscriptionEvent[]>> {
    const reply = await this.request('querySubscribeEvent', request);
    return {
      code: reply.code,
      value: Array.isArray(reply.value) ? reply.value.flatMap(readSubscriptionEvent) : undefined,
    };
  }

  async getUserProfiles(userIds: string[]): Promise<ImReply<ImUserProfile[]>> {
    const reply = await this.request('getUserProfiles', { userIds });
    return {
      code: reply.code,
      value: Array.isArray(reply.value) ? reply.value.flatMap((p) => readUserProfile(p) ?? []) : undefined,
    };
  }

  async getBlockedConversations(
    types: ImConversationType[],
    channelId: string | null,
  ): Promise<ImReply<ImConversation[]>> {
    // This request names its list `conversationTypes`, where the other list requests say `types`.
    const reply = await this.request('getBlockedConversations', { conversationTypes: types, channelId });
    return {
      code: reply.code,
      value: Array.isArray(reply.value) ? reply.value.flatMap(readConversation) : undefined,
    };
  }

  async removeConversation(type: ImConversationType, targetId: string, channelId: string | null): Promise<number> {
    return (await this.request('removeConversation', { type, targetId, channelId })).code;
  }

  /**
   * The single way out for requests. It never rejects: each failure becomes a code, so callers
   * need no catch. The value is passed on unchecked, and each caller has to run it through a
   * reader.
   */
  private request(event: string, payload: unknown): Promise<ImReply<unknown>> {
    const socket = this.socket;
    // Socket.IO would otherwise hold the emit back and send it after a reconnect, long after the
    // caller has moved on.
    if (!socket?.connected) return Promise.resolve({ code: IM_CODE_NOT_CONNECTED });
    return new Promise((resolve) => {
      socket.timeout(REQUEST_TIMEOUT_MS).emit(event, payload, (error: unknown, reply: unknown) => {
        if (error) resolve({ code: IM_CODE_TIMEOUT });
        else {
          // A null or empty acknowledgement is read as an object without fields, which gives code
          // 30002 and no value.
          const r = (reply ?? {}) as Json;
          resolve({ code: typeof r.code === 'number' ? r.code : IM_CODE_TIMEOUT, value: r.value });
        }
      });
    });
  }

  /**
   * Called once for each new socket. The handlers need no removal of their own, since
   * `closeSocket` strips them all together.
   */
  private listenToRelay(socket: Socket): void {
    socket.on('message', (event: Json | null) => {
      const message = readImMessage(event?.message);
      if (!message) {
        logDebug('im relay sent an unreadable message; dropped');
        return;
      }
      // A `left` that is missing or not a number counts as 0, while '3' is read as 3. The two
      // flags are true only for a real `true`, not for 1 or 'true'.
      this.onMessageReceived?.(
        message,
        Number(event?.left ?? 0) || 0,
        event?.offline === true,
        event?.hasPackage === true,
      );
    });
    socket.on('readReceipt', (event: Json | null) => {
      // Also covers a null event: its target reads as undefined and fails the first test, so the
      // lines below can use `event` directly.
      if (typeof event?.targetId !== 'string' || typeof event.timestamp !== 'number') return;
      this.onPrivateReadReceiptReceived?.(
        event.targetId,
        typeof event.channelId === 'string' ? event.channelId : '',
        event.timestamp,
      );
    });
    // The expansion is taken from the message itself. With an unreadable message the listener is
    // still called, with undefined for both.
    socket.on('expansion', (event: Json | null) => {
      const message = readImMessage(event?.message);
      const expansion = message?.expansion;
      this.onRemoteMessageExpansionUpdated?.(expansion, message);
    });
    // Unusable entries are dropped one by one, so the listener may receive an empty list.
    socket.on('eventChange', (events: unknown) => {
      if (Array.isArray(events)) this.onEventChange?.(events.flatMap(readSubscriptionEvent));
    });
    socket.on('chatRoomStatus', (event: Json | null) => {
      this.onChatRoomStatusChanged?.(
        typeof event?.targetId === 'string' ? event.targetId : undefined,
        event?.status as ImChatRoomStatus | undefined,
      );
    });
    socket.on('messageBlocked', (info: unknown) =>
      this.onMessageBlocked?.(info as ImBlockedMessageInfo | undefined),
    );
  }

  /**
   * The field is cleared first, so that requests made from now on see no connection. The handlers
   * come off before `disconnect`, otherwise this deliberate close would reach the status listener,
   * and during a new `connect` it would mix with the status of the next socket.
   */
  private closeSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
  }
}

/**
 * Keeps the code and filters the list: ['a', 3, 'b'] becomes ['a', 'b'], and anything but a list
 * becomes undefined.
 */
function textList(reply: ImReply<unknown>): ImReply<string[]> {
  return {
    code: reply.code,
    value: Array.isArray(reply.value)
      ? reply.value.filter((v): v is string => typeof v === 'string')
      : undefined,
  };
}

/** A profile as the relay sends it; undefined without a user id. Extension values are kept as text. */
function readUserProfile(json: unknown): ImUserProfile | undefined {
  const p = (json ?? {}) as Json;
  if (typeof p.userId !== 'string' || !p.userId) return undefined;
  // Without a usable extension object the profile gets an empty one, not undefined. Of {age: 30,
  // vip: true, tags: []} the result keeps age as '30' and vip as 'true', and drops tags.
  const ext = p.userExtProfile !== null && typeof p.userExtProfile === 'object' ? (p.userExtProfile as Json) : {};
  return {
    userId: p.userId,
    name: typeof p.name === 'string' ? p.name : undefined,
    portraitUri: typeof p.portraitUri === 'string' ? p.portraitUri : undefined,
    birthday: typeof p.birthday === 'string' ? p.birthday : undefined,
    gender: typeof p.gender === 'number' ? p.gender : undefined,
    userExtProfile: Object.fromEntries(
      Object.entries(ext).flatMap(([k, v]) =>
        typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? [[k, String(v)]] : [],
      ),
    ),
  };
}

/** A subscription event; anything without a user id and a known type is dropped. */
function readSubscriptionEvent(json: unknown): ImSubscriptionEvent[] {
  // Returns a list of none or one so that callers can `flatMap` it directly. Null or a plain value
  // reads as an object without fields and is dropped.
  const e = (json ?? {}) as Json;
  const type = IM_SUBSCRIBE_TYPES.find((t) => t === e.subscribeType);
  if (typeof e.userId !== 'string' || !type) return [];
  // A detail needs a numeric `eventValue`, since there is no sensible default for it; a missing
  // time or platform is filled with 0 or an empty text.
  const details = Array.isArray(e.details)
    ? e.details.flatMap((d) => {
        const detail = (d ?? {}) as Json;
        return typeof detail.eventValue === 'number'
          ? [
              {
                eventValue: detail.eventValue,
                changeTime: typeof detail.changeTime === 'number' ? detail.changeTime : 0,
                platform: typeof detail.platform === 'string' ? detail.platform : '',
              },
            ]
          : [];
      })
    : [];
  return [
    {
      userId: e.userId,
      subscribeType: type,
      subscribeTime: typeof e.subscribeTime === 'number' ? e.subscribeTime : 0,
      expiry: typeof e.expiry === 'number' ? e.expiry : 0,
      details,
      userProfile: readUserProfile(e.userProfile),
    },
  ];
}

/**
 * The bounds match the values of `ImNotificationLevel`, 0 to 5, and must grow with it. 5 passes,
 * while 6, 2.5 and '1' give undefined.
 */
function readLevel(value: unknown): ImNotificationLevelValue | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5
    ? (value as ImNotificationLevelValue)
    : undefined;
}

/**
 * Only a text `targetId` is required; other fields fall back to defaults. A level of 0 is kept,
 * because `??` replaces only a missing one: 7 is out of range, reads as undefined and becomes 1,
 * which is `none`.
 */
function readConversation(json: unknown): ImConversation[] {
  const c = (json ?? {}) as Json;
  if (typeof c.targetId !== 'string') return [];
  return [
    {
      conversationType: 'private',
      targetId: c.targetId,
      unreadCount: typeof c.unreadCount === 'number' ? c.unreadCount : 0,
      top: c.top === true,
      operationTime: typeof c.operationTime === 'number' ? c.operationTime : 0,
      notificationLevel: readLevel(c.notificationLevel) ?? 1,
      lastMessage: readImMessage(c.lastMessage),
    },
  ];
}

/** The engine factory of the browser build. */
export function createSocketImEngine(
  relayUrl: () => string,
): (appKey: string, options: ImEngineOptions) => ImEngine {
  // Each call makes a separate engine with its own socket and state; keeping to one per process is
  // up to the caller.
  return (appKey, options) => new SocketImEngine(appKey, options, relayUrl);
}
