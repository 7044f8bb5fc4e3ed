import { intOf, textOf, type JsonMap } from '../core/json/json-text';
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

export function giftMessagePayloadFromJson(json: JsonMap): GiftMessagePayload {
  return {
    msgId: textOf(json.msgId),
    coverUri: textOf(json.coverUri),
    sourceUri: textOf(json.sourceUri),
    effect: intOf(json.effect),
    giftId: textOf(json.giftId),
    bagGiftId: textOf(json.bagGiftId),
    isBagGift: json.isBagGift === undefined ? 0 : intOf(json.isBagGift),
    count: intOf(json.count),
    text: textOf(json.text),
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
