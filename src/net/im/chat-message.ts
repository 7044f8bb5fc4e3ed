/*
 * Holds the plain data shape of a chat row and turns it into JSON for the chat list. Optional
 * fields that are undefined are left out of the JSON, while the fields a kind depends on get an
 * empty or zero default. Updates go through a copying function that limits which fields may
 * change, so a row keeps its author, type and content.
 */
import type { JsonMap } from '../../core/json';

export type ChatMessageType =
  'audio' | 'custom' | 'file' | 'image' | 'system' | 'text' | 'unsupported' | 'video';
export type ChatMessageStatus = 'delivered' | 'error' | 'seen' | 'sending' | 'sent';

/** A party of a chat: the author of a record. */
export interface ChatPeerInfo {
  firstName?: string;
  id: string;
  imageUrl?: string;
  gender?: string;
}

/** One message of the private chat page. */
export interface ChatMessage {
  author: ChatPeerInfo;
  createdAt?: number;
  id: string;
  metadata?: JsonMap;
  remoteId?: string;
  dbId?: string;
  showStatus?: boolean;
  status?: ChatMessageStatus;
  type: ChatMessageType;
  updatedAt?: number;
  /** Text and system records. */
  text?: string;
  /** Image and voice records. */
  uri?: string;
  size?: number;
  name?: string;
  /** Voice records, in seconds. */
  duration?: number;
}

/**
 * The fields that may change after a row is built, such as its id and status.
 */
export type ChatMessageChanges = Partial<
  Pick<ChatMessage, 'id' | 'status' | 'remoteId' | 'dbId' | 'metadata' | 'createdAt'>
>;

/**
 * Makes a shallow copy, so metadata that is not replaced stays shared with the old record. A key
 * present in the changes with the value undefined still overwrites the old value; omit the key to
 * keep it.
 */
export function copyChatMessage(message: ChatMessage, changes: ChatMessageChanges): ChatMessage {
  return { ...message, ...changes };
}

export function chatPeerInfoToJson(peer: ChatPeerInfo): JsonMap {
  const out: JsonMap = {};
  if (peer.firstName !== undefined) out.firstName = peer.firstName;
  out.id = peer.id;
  if (peer.imageUrl !== undefined) out.imageUrl = peer.imageUrl;
  if (peer.gender !== undefined) out.gender = peer.gender;
  return out;
}

/** The record's JSON for the chat list: common fields first, then the fields of its kind. */
export function chatMessageToJson(message: ChatMessage): JsonMap {
  const out: JsonMap = { author: chatPeerInfoToJson(message.author) };
  if (message.createdAt !== undefined) out.createdAt = message.createdAt;
  out.id = message.id;
  if (message.metadata !== undefined) out.metadata = message.metadata;
  if (message.remoteId !== undefined) out.remoteId = message.remoteId;
  if (message.dbId !== undefined) out.dbId = message.dbId;
  if (message.showStatus !== undefined) out.showStatus = message.showStatus;
  if (message.status !== undefined) out.status = message.status;
  out.type = message.type;
  if (message.updatedAt !== undefined) out.updatedAt = message.updatedAt;
  if (message.type === 'text' || message.type === 'system') out.text = message.text ?? '';
  // The record holds seconds but the JSON carries whole microseconds: 7 becomes 7000000, and a
  // missing duration becomes 0.
  if (message.type === 'audio') out.duration = Math.trunc((message.duration ?? 0) * 1_000_000);
  if (message.type === 'audio' || message.type === 'image')
    Object.assign(out, { name: '', size: 0, uri: message.uri ?? '' });
  return out;
}
