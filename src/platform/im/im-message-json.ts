import {
  IM_CONVERSATION_TYPES,
  IM_DIRECTIONS,
  IM_MESSAGE_KINDS,
  IM_SENT_STATUSES,
  type ImConversationType,
  type ImMessage,
  type ImMessageKind,
} from './im-types';

type Json = Record<string, unknown>;

const MAX_TEXT = 64 * 1024;
const MAX_NESTING = 2;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function oneOf<T extends string>(values: readonly T[], value: unknown): T | undefined {
  return typeof value === 'string' && (values as readonly string[]).includes(value)
    ? (value as T)
    : undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value.length > MAX_TEXT ? value.slice(0, MAX_TEXT) : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function time(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

function textMap(value: unknown): Record<string, string> | undefined {
  if (!isObject(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(value)) {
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
  if (!isObject(json)) return undefined;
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
        fields: isObject(json.fields) ? { ...json.fields } : undefined,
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
