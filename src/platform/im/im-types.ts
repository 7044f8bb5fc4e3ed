/** The records of the IM layer: messages, conversations and the listener payloads. */

export const IM_CONVERSATION_TYPES = [
  'invalid',
  'private',
  'group',
  'chatroom',
  'system',
  'ultraGroup',
] as const;
export type ImConversationType = (typeof IM_CONVERSATION_TYPES)[number];

export const IM_MESSAGE_KINDS = [
  'unknown',
  'custom',
  'text',
  'voice',
  'image',
  'file',
  'sight',
  'gif',
  'recall',
  'reference',
  'command',
  'commandNotification',
  'location',
  'userCustom',
  'nativeCustom',
  'stream',
  'nativeCustomMedia',
  'groupNotification',
  'combineV2',
] as const;
export type ImMessageKind = (typeof IM_MESSAGE_KINDS)[number];

export const IM_DIRECTIONS = ['send', 'receive'] as const;
export type ImDirection = (typeof IM_DIRECTIONS)[number];

export const IM_SENT_STATUSES = [
  'sending',
  'failed',
  'sent',
  'received',
  'read',
  'destroyed',
  'canceled',
] as const;
export type ImSentStatus = (typeof IM_SENT_STATUSES)[number];

export const IM_CONNECTION_STATUSES = [
  'networkUnavailable',
  'connected',
  'connecting',
  'unconnected',
  'kickedOfflineByOtherClient',
  'tokenIncorrect',
  'connUserBlocked',
  'signOut',
  'suspend',
  'timeout',
  'unknown',
] as const;
export type ImConnectionStatus = (typeof IM_CONNECTION_STATUSES)[number];

/** Per-conversation push setting, by index. */
export const ImNotificationLevel = {
  allMessage: 0,
  none: 1,
  mention: 2,
  mentionUsers: 3,
  mentionAll: 4,
  blocked: 5,
} as const;
export type ImNotificationLevelValue = (typeof ImNotificationLevel)[keyof typeof ImNotificationLevel];

/** Whether a custom message type is stored and counted; the room types use `none`. */
export const ImPersistentFlag = { none: 0, isPersisted: 1, isCounted: 3, status: 16 } as const;

/** Code of a connect call that finds the connection already made. */
export const IM_CODE_CONNECTION_EXISTS = 34001;
export const IM_CODE_SUCCESS = 0;

interface ImMessageBase {
  conversationType: ImConversationType;
  targetId: string;
  channelId?: string;
  /** Set by the IM server from the sender's authenticated connection, never by the sender. */
  senderUserId?: string;
  direction?: ImDirection;
  sentStatus?: ImSentStatus;
  sentTime?: number;
  receivedTime?: number;
  /** The local store's id of the message. */
  messageId?: number;
  /** The server's unique id of the message. */
  messageUId?: string;
  expansion?: Record<string, string>;
  extra?: string;
}

export interface ImTextMessage extends ImMessageBase {
  messageType: 'text';
  text?: string;
}
export interface ImMediaMessage extends ImMessageBase {
  messageType: 'image' | 'voice';
  local?: string;
  remote?: string;
  /** Seconds; voice messages only. */
  duration?: number;
}
export interface ImReferenceMessage extends ImMessageBase {
  messageType: 'reference';
  text?: string;
  referenceMessage?: ImMessage;
}
export interface ImCustomMessage extends ImMessageBase {
  messageType: 'custom' | 'nativeCustom' | 'userCustom';
  identifier?: string;
  fields?: Record<string, unknown>;
}
export interface ImCommandMessage extends ImMessageBase {
  messageType: 'command';
  name?: string;
  data?: string;
}
export interface ImUnknownMessage extends ImMessageBase {
  messageType: 'unknown';
  objectName?: string;
  rawData?: string;
}
export interface ImOtherMessage extends ImMessageBase {
  messageType: Exclude<
    ImMessageKind,
    | 'text'
    | 'image'
    | 'voice'
    | 'reference'
    | 'custom'
    | 'nativeCustom'
    | 'userCustom'
    | 'command'
    | 'unknown'
  >;
}

export type ImMessage =
  | ImTextMessage
  | ImMediaMessage
  | ImReferenceMessage
  | ImCustomMessage
  | ImCommandMessage
  | ImUnknownMessage
  | ImOtherMessage;

export interface ImConversation {
  conversationType: ImConversationType;
  targetId: string;
  unreadCount: number;
  top: boolean;
  operationTime: number;
  notificationLevel: ImNotificationLevelValue;
  lastMessage?: ImMessage;
}

export const IM_SUBSCRIBE_TYPES = [
  'invalid',
  'onlineStatus',
  'userProfile',
  'friendOnlineStatus',
  'friendUserProfile',
] as const;
export type ImSubscribeType = (typeof IM_SUBSCRIBE_TYPES)[number];

export interface ImSubscriptionDetail {
  /** 1 online, 0 offline. */
  eventValue: number;
  changeTime: number;
  platform: string;
}

export interface ImSubscriptionEvent {
  userId: string;
  subscribeType: ImSubscribeType;
  subscribeTime: number;
  expiry: number;
  details: ImSubscriptionDetail[];
  /** Present on user-profile events that carry the new profile. */
  userProfile?: ImUserProfile;
}

/** A user as the IM server keeps them; "gender" is the index of unknown, male, female. */
export interface ImUserProfile {
  userId: string;
  name?: string;
  portraitUri?: string;
  birthday?: string;
  gender?: number;
  /** Every key and value as text. */
  userExtProfile?: Record<string, string>;
}

export interface ImBlockedMessageInfo {
  conversationType: ImConversationType;
  targetId: string;
  blockedMsgUId: string;
  blockType: 'unknown' | 'global' | 'custom' | 'thirdParty';
  extra?: string;
}

export interface ImChatRoomBanNotice {
  chatroomId: string;
  banType: string;
  durationTime: number;
  operateTime: number;
  userIdList: string[];
  extra?: string;
}

export interface ImChatRoomBlockNotice {
  chatroomId: string;
  operateType: 'deblock' | 'blocked';
  durationTime: number;
  operateTime: number;
  userIdList: string[];
  extra?: string;
}

export type ImChatRoomStatus = 'reset' | 'destroyManual' | 'destroyAuto';
