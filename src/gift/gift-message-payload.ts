/*
 * Converts the chat gift model between its wire JSON, a typed payload and a GiftInfo record.
 * Reading and writing are separate functions, and a default quantity is filled in only when the
 * GiftInfo is built. No state is kept.
 */
import { anyText, decimalInt, type JsonMap } from '../core/json';
import { emptyGiftInfo, type GiftInfo } from './gift-info';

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

/**
 * A missing isBagGift reads as 0; an explicit null still goes through decimalInt.
 */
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

/**
 * Unset fields go out as null, so each key is present.
 */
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
  // The blank record is spread first so the payload's fields win; a missing count becomes 1.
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
