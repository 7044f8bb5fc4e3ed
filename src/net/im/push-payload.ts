/*
 * Converts the flat data map of a chat notification between JSON and a typed payload, and builds
 * such a map for one private message. Reading and writing cover the same eight keys, but an absent
 * key is left unset when read and written out as null. The builder returns a plain map instead of
 * the payload type, because it also carries the message's own entries.
 */
import { copyJsonMap, parseJsonMap, strictInt, strictString, type JsonMap } from '../../core/json';
import type { ImMessage } from '../../platform/im/im-types';
import { IM_CONVERSATION_TYPES } from '../../platform/im/im-types';
import { realtimePorts, type PeerProfile } from '../realtime-ports';

/** The data of a push or local notification of a private message. */
export interface PushPayload {
  fromUserId?: string;
  fromUserName?: string;
  receiverUserId?: string;
  receiverUserName?: string;
  conversationType?: number;
  redirectUrlType?: string;
  redirectUrl?: string;
  isRCIMMessage?: number;
}

/**
 * `as const` keeps the literal key types, so `payload[key] = value` type-checks with texts here
 * and numbers in `INT_KEYS`. A new field needs an entry in one of the two lists and a line in
 * `pushPayloadToJson`.
 */
const TEXT_KEYS = [
  'fromUserId',
  'fromUserName',
  'receiverUserId',
  'receiverUserName',
  'redirectUrlType',
  'redirectUrl',
] as const;
const INT_KEYS = ['conversationType', 'isRCIMMessage'] as const;

/** Reads the eight keys; a value of the wrong type fails the whole reading (`JsonFieldError`). */
export function pushPayloadFromJson(json: Readonly<Record<string, unknown>>): PushPayload {
  const payload: PushPayload = {};
  for (const key of TEXT_KEYS) {
    const value = strictString(json, key);
    if (value !== undefined) payload[key] = value;
  }
  for (const key of INT_KEYS) {
    const value = strictInt(json, key);
    if (value !== undefined) payload[key] = value;
  }
  return payload;
}

/**
 * `??` replaces only unset values, so a 0 or an empty text is written as it is.
 */
export function pushPayloadToJson(payload: PushPayload): Record<string, unknown> {
  return {
    fromUserId: payload.fromUserId ?? null,
    fromUserName: payload.fromUserName ?? null,
    receiverUserId: payload.receiverUserId ?? null,
    receiverUserName: payload.receiverUserName ?? null,
    conversationType: payload.conversationType ?? null,
    redirectUrlType: payload.redirectUrlType ?? null,
    redirectUrl: payload.redirectUrl ?? null,
    isRCIMMessage: payload.isRCIMMessage ?? null,
  };
}

function extraEntries(extra: string | undefined): JsonMap | undefined {
  return extra ? parseJsonMap(extra) : undefined;
}

/** The notification data of a private message: its expansion, its extra, then the fixed keys (which win). */
export function buildChatPushData(message: ImMessage, sender: PeerProfile): Record<string, unknown> {
  // A sender without an id gives an empty text here, and the redirect becomes "/chat/"; with id
  // "42" it is "/chat/42".
  const senderId = sender.userId ?? '';
  // `conversationType` is sent as the position in `IM_CONVERSATION_TYPES`, so reordering that list
  // changes the numbers sent; a type outside the list gives -1.
  return {
    ...copyJsonMap(message.expansion, extraEntries(message.extra)),
    fromUserId: senderId,
    fromUserName: sender.userName ?? '',
    receiverUserId: realtimePorts.session.userId(),
    receiverUserName: realtimePorts.session.userName(),
    conversationType: IM_CONVERSATION_TYPES.indexOf(message.conversationType),
    redirectUrlType: 'native',
    redirectUrl: `/chat/${senderId}`,
    isRCIMMessage: 1,
  };
}
