import type {
  ImBlockedMessageInfo,
  ImChatRoomBanNotice,
  ImChatRoomBlockNotice,
  ImChatRoomStatus,
  ImConnectionStatus,
  ImConversation,
  ImConversationType,
  ImMessage,
  ImNotificationLevelValue,
  ImSubscribeType,
  ImSubscriptionEvent,
  ImUserProfile,
} from './im-types';

export interface ImCompressOptions {
  originalImageQuality: number;
  originalImageSize: number;
  originalImageMaxSize: number;
  thumbnailQuality: number;
  thumbnailMaxSize: number;
  thumbnailMinSize: number;
  sightCompressWidth: number;
  sightCompressHeight: number;
  locationThumbnailQuality: null;
  locationThumbnailWidth: null;
  locationThumbnailHeight: null;
}

export interface ImPushOptions {
  enableFCM: boolean;
  idMI: null;
  appKeyMI: null;
  appIdMeizu: null;
  appKeyMeizu: null;
  appKeyOPPO: null;
  appSecretOPPO: null;
  enableHWPush: null;
  enableVIVOPush: null;
}

export interface ImEngineOptions {
  naviServer: string;
  fileServer: null;
  statisticServer: null;
  logServer: null;
  cloudControlServer: null;
  areaCode: null;
  environment: null;
  kickReconnectDevice: null;
  compressOptions: ImCompressOptions;
  /** 4 = debug. */
  logLevel: number;
  pushOptions: ImPushOptions;
  enablePush: boolean;
  enableIPC: boolean;
}

export interface ImConnectCallbacks {
  onDatabaseOpened?(code: number): void;
  onConnected?(code: number, userId: string): void;
}

/** The engine's listeners; each is replaced by assigning it. */
export interface ImEngineListeners {
  onMessageReceived?: (
    message: ImMessage | undefined,
    left: number,
    offline: boolean,
    hasPackage: boolean,
  ) => void;
  onRemoteMessageExpansionUpdated?: (
    expansion: Record<string, string> | undefined,
    message: ImMessage | undefined,
  ) => void;
  onMessageBlocked?: (info: ImBlockedMessageInfo | undefined) => void;
  onPrivateReadReceiptReceived?: (targetId: string, channelId: string, timestamp: number) => void;
  onEventChange?: (events: ImSubscriptionEvent[] | undefined) => void;
  onChatRoomStatusChanged?: (targetId: string | undefined, status: ImChatRoomStatus | undefined) => void;
  onChatRoomNotifyBan?: (notice: ImChatRoomBanNotice | undefined) => void;
  onChatRoomNotifyBlock?: (notice: ImChatRoomBlockNotice | undefined) => void;
  onConnectionStatusChanged?: (status: ImConnectionStatus) => void;
}

/** Where a message operation acts: on this device, on the server, or both. */
export type ImMessageOperationPolicy = 'local' | 'remote' | 'localRemote';

/** The outcome of an engine call: the engine's code (0 is success) and its value. */
export interface ImReply<T> {
  code: number;
  value?: T;
}

/** A message to send: what the sender chooses; ids, sender and times are the server's. */
export type ImOutgoingMessage = ImMessage extends infer M
  ? M extends ImMessage
    ? Omit<M, 'senderUserId' | 'direction' | 'sentStatus' | 'sentTime' | 'receivedTime' | 'messageUId'>
    : never
  : never;

export interface ImSubscribeRequest {
  subscribeType: ImSubscribeType;
  expiry?: number;
  userIds: string[];
}

/** The IM engine: one per process, created by the IM service. */
export interface ImEngine extends ImEngineListeners {
  registerNativeCustomMessage(messageIdentifier: string, persistentFlag: number): Promise<number>;
  changePushLanguage(language: string): Promise<number>;
  /** Starts connecting; resolves with the immediate code, the callbacks report the outcome. */
  connect(token: string, timeout: number, callbacks: ImConnectCallbacks): Promise<number>;
  disconnect(receivePush: boolean): Promise<number>;
  sendMessage(message: ImOutgoingMessage): Promise<ImReply<ImMessage>>;
  /** Joins a chat room; `messageCount` -1 takes no history, `autoCreate` makes the room when it does not exist. */
  joinChatRoom(targetId: string, messageCount?: number, autoCreate?: boolean): Promise<number>;
  leaveChatRoom(targetId: string): Promise<number>;
  sendPrivateReadReceiptMessage(
    targetId: string,
    channelId: string | null,
    timestamp: number,
  ): Promise<number>;
  clearUnreadCount(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    timestamp: number,
  ): Promise<number>;
  /** Pins or unpins a conversation; `updateOperationTime` also moves it to now in the list order. */
  changeConversationTopStatus(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    top: boolean,
    updateOperationTime: boolean,
  ): Promise<number>;
  /** Deletes a conversation's messages sent up to `timestamp` (0: all), here or here and on the server. */
  clearMessages(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    timestamp: number,
    policy: ImMessageOperationPolicy,
  ): Promise<number>;
  /** The conversations of the types that hold unread messages. */
  getUnreadConversations(
    types: ImConversationType[],
    channelId: string | null,
  ): Promise<ImReply<ImConversation[]>>;
  getUnreadCountByConversationTypes(
    types: ImConversationType[],
    channelId: string | null,
    contain: boolean,
  ): Promise<ImReply<number>>;
  getConversations(
    types: ImConversationType[],
    channelId: string | null,
    startTime: number,
    count: number,
  ): Promise<ImReply<ImConversation[]>>;
  getConversationNotificationLevel(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
  ): Promise<ImReply<ImNotificationLevelValue>>;
  changeConversationNotificationLevel(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    level: ImNotificationLevelValue,
  ): Promise<number>;
  /** Messages of a conversation sent before `sentTime` (0: the newest), newest first. */
  getMessages(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    sentTime: number,
    count: number,
  ): Promise<ImReply<ImMessage[]>>;
  updateMessageExpansion(messageUId: string, expansion: Record<string, string>): Promise<number>;
  /** The private conversation with the target; no value when there is none. */
  getConversation(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
  ): Promise<ImReply<ImConversation>>;
  /** The message with the server's unique id; no value when there is none. */
  getMessageByUId(messageUId: string): Promise<ImReply<ImMessage>>;
  /** The message with the local store's id; no value when there is none. */
  getMessageById(messageId: number): Promise<ImReply<ImMessage>>;
  /** Deletes the messages of the conversation here and on the server. */
  deleteMessages(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    messages: ImMessage[],
  ): Promise<number>;
  /** Deletes the messages from the local store only. */
  deleteLocalMessages(messages: ImMessage[]): Promise<number>;
  /** Stores a message in the local history without sending it; answers the stored message. */
  insertMessage(message: ImOutgoingMessage & { sentStatus?: ImMessage['sentStatus'] }): Promise<ImReply<ImMessage>>;
  subscribeEvent(request: ImSubscribeRequest): Promise<ImReply<string[]>>;
  unSubscribeEvent(request: ImSubscribeRequest): Promise<ImReply<string[]>>;
  querySubscribeEvent(request: ImSubscribeRequest): Promise<ImReply<ImSubscriptionEvent[]>>;
  /** The IM server's profiles of the users; users it does not know are left out. */
  getUserProfiles(userIds: string[]): Promise<ImReply<ImUserProfile[]>>;
  /** The muted (blocked level) conversations of the types. */
  getBlockedConversations(types: ImConversationType[], channelId: string | null): Promise<ImReply<ImConversation[]>>;
  /** Takes the conversation out of the list. */
  removeConversation(type: ImConversationType, targetId: string, channelId: string | null): Promise<number>;
}

export type ImEngineFactory = (appKey: string, options: ImEngineOptions) => ImEngine;
