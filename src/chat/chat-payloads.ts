import { emptyGiftInfo, type GiftInfo } from '../gift/gift-info';
import type { ImMessage } from '../platform/im/im-types';
import { anyText, copyJsonMap, decimalInt, isJsonMap, type JsonMap } from '../core/json';

/** The "model" of a chat gift message as the sender puts it on the wire. */
export interface GiftMessagePayload {
  msgId?: string;
  coverUri?: string;
  sourceUri?: string;
  effect?: number;
  giftId?: string;
  bagGiftId?: string;
  isBagGift?: number;
  count?: number;
  text?: string;
}

export function giftMessagePayloadFromJson(json: JsonMap): GiftMessagePayload {
  return {
    msgId: anyText(json.msgId),
    coverUri: anyText(json.coverUri),
    sourceUri: anyText(json.sourceUri),
    effect: decimalInt(json.effect),
    giftId: anyText(json.giftId),
    bagGiftId: anyText(json.bagGiftId),
    isBagGift: json.isBagGift === undefined ? 0 : decimalInt(json.isBagGift),
    count: decimalInt(json.count),
    text: anyText(json.text),
  };
}

export function giftMessageContentToJson(payload: GiftMessagePayload): JsonMap {
  return {
    msgId: payload.msgId ?? null,
    coverUri: payload.coverUri ?? null,
    sourceUri: payload.sourceUri ?? null,
    effect: payload.effect ?? null,
    giftId: payload.giftId ?? null,
    bagGiftId: payload.bagGiftId ?? null,
    isBagGift: payload.isBagGift ?? null,
    count: payload.count ?? null,
    text: payload.text ?? null,
  };
}

/** The gift a chat gift bubble shows. */
export function giftPayloadToGiftInfo(payload: GiftMessagePayload): GiftInfo {
  return {
    ...emptyGiftInfo(),
    id: payload.giftId,
    effect: payload.effect,
    coverUrl: payload.coverUri,
    sourceUrl: payload.sourceUri,
    selectSize: payload.count ?? 1,
    bagId: payload.bagGiftId,
    isBagGift: payload.isBagGift ?? 0,
  };
}

/** The "model" of a quoted reply. */
export interface ReferenceContent {
  text?: string;
  rText?: string;
  rMId?: string;
  rMsgType?: string;
  rUserId?: string;
  rDBId?: string;
}

const REFERENCE_KEYS = ['text', 'rText', 'rMId', 'rMsgType', 'rUserId', 'rDBId'] as const;

export function referenceContentToJson(content: ReferenceContent): JsonMap {
  return Object.fromEntries(REFERENCE_KEYS.map((key) => [key, content[key] ?? null]));
}

export function referenceContentFromJson(json: JsonMap): ReferenceContent {
  const content: ReferenceContent = {};
  for (const key of REFERENCE_KEYS) content[key] = anyText(json[key]);
  return content;
}

const CUSTOM_KINDS = ['gift', 'system', 'textJump', 'imgTextJump', 'voiceCallEnd', 'voiceCallGuide'] as const;

/** The kind text of an IM message, as the chat's bubbles and rules name it; "" for everything else. */
export function messageKindName(message: ImMessage | undefined): string {
  if (!message) return '';
  switch (message.messageType) {
    case 'text':
    case 'image':
    case 'voice':
    case 'reference':
      return message.messageType;
    case 'custom':
      return CUSTOM_KINDS.find((kind) => kind === message.identifier) ?? '';
    case 'unknown':
      return message.objectName === 'RC:InfoNtf' ? 'system' : '';
    default:
      return '';
  }
}

/** A fresh map with the expansion's entries; empty for anything but a non-empty map. */
export function expansionToMetadata(value: unknown): JsonMap {
  return isJsonMap(value) ? copyJsonMap(value) : {};
}
