import { asJsonMap, copyJsonMap, finiteNumber, isJsonMap, safeInt, type JsonMap } from '../../core/json';
import {
  IM_CONVERSATION_TYPES,
  IM_DIRECTIONS,
  IM_MESSAGE_KINDS,
  IM_SENT_STATUSES,
  type ImConversationType,
  type ImMessage,
  type ImMessageKind,
} from './im-types';

type Json = JsonMap;

const MAX_TEXT = 64 * 1024;
const MAX_NESTING = 2;

function oneOf<T extends string>(values: readonly T[], value: unknown): T | undefined {
  return typeof value === 'string' && (values as readonly string[]).includes(value)
    ? (value as T)
    : undefined;
}

/** A text (cut to its bound) or a finite number as its text; truth values and objects are none. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value.length > MAX_TEXT ? value.slice(0, MAX_TEXT) : value;
  return finiteNumber(value) === undefined ? undefined : String(value);
}

function time(value: unknown): number | undefined {
  const n = safeInt(value);
  return n !== undefined && n >= 0 ? n : undefined;
}

/** The text entries of a map; unsafe keys and entries without a text are left out. */
function textMap(value: unknown): Record<string, string> | undefined {
  const map = asJsonMap(value);
  if (!map) return undefined;
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(copyJsonMap(map))) {
    const t = text(v);
    if (t !== undefined) out[key] = t;
  }
  return out;
}

/**
 * Reads an IM message from the wire. Unknown or missing kinds and conversation types, wrong types and
 * oversized texts are dropped or defaulted; only a message without a readable kind or target is refused.
 */
export function readImMessage(json: unknown, depth = 0): ImMessage | undefined {
  if (!isJsonMap(json)) return undefined;
  const messageType = oneOf<ImMessageKind>(IM_MESSAGE_KINDS, json.messageType);
  const conversationType = oneOf<ImConversationType>(IM_CONVERSATION_TYPES, json.conversationType);
  const targetId = text(json.targetId);
  if (!messageType || !conversationType || targetId === undefined) return undefined;
  const base = {
    conversationType,
    targetId,
    channelId: text(json.channelId),
    senderUserId: text(json.senderUserId),
    direction: oneOf(IM_DIRECTIONS, json.direction),
    sentStatus: oneOf(IM_SENT_STATUSES, json.sentStatus),
    sentTime: time(json.sentTime),
    receivedTime: time(json.receivedTime),
    messageId: time(json.messageId),
    messageUId: text(json.messageUId),
    expansion: textMap(json.expansion),
    extra: text(json.extra),
  };
  switch (messageType) {
    case 'text':
      return { ...base, messageType, text: text(json.text) };
    case 'image':
    case 'voice': {
      const duration = time(json.duration);
      return { ...base, messageType, local: text(json.local), remote: text(json.remote), duration };
    }
    case 'reference':
      return {
        ...base,
        messageType,
        text: text(json.text),
        referenceMessage: depth < MAX_NESTING ? readImMessage(json.referenceMessage, depth + 1) : undefined,
      };
    case 'custom':
    case 'nativeCustom':
    case 'userCustom':
      return {
        ...base,
        messageType,
        identifier: text(json.identifier),
        fields: isJsonMap(json.fields) ? copyJsonMap(json.fields) : undefined,
      };
    case 'command':
      return { ...base, messageType, name: text(json.name), data: text(json.data) };
    case 'unknown':
      return { ...base, messageType, objectName: text(json.objectName), rawData: text(json.rawData) };
    default:
      return { ...base, messageType };
  }
}

/** The message without its absent fields, as it goes on the wire. */
export function imMessageToJson(message: ImMessage): Json {
  return JSON.parse(JSON.stringify(message)) as Json;
}
