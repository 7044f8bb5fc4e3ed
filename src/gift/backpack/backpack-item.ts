import {
  isJsonMap,
  JsonFieldError,
  strictAnyText,
  strictInt,
  strictMap,
  strictString,
} from '../../core/json';
import { emptyGiftInfo, giftInfoFromJson, giftInfoToJson, type GiftInfo } from '../gift-info';

/** Something the user owns and has not spent: a gift to send later, or a decoration with an expiry. */
export interface BackpackItem {
  /** The id the use request sends. */
  id?: string;
  receivedTime?: number;
  /** Milliseconds since the epoch. */
  expirationTime?: number;
  /** The item's look and resources. */
  info?: GiftInfo;
  itemType?: string;
  itemSource?: string;
  quantity?: number;
  /** 1 while the item is in use (taken on). */
  status?: number;
}

/** The status of an item that is taken on. */
export const BACKPACK_ITEM_IN_USE = 1;

/** Reads an item; a wrongly typed field refuses it (`JsonFieldError`), and with it the whole reply. */
export function backpackItemFromJson(json: unknown): BackpackItem {
  if (!isJsonMap(json)) throw new JsonFieldError('backpack item is not an object');
  const info = strictMap(json, 'info');
  return {
    id: strictAnyText(json, 'id'),
    receivedTime: strictInt(json, 'receivedTime'),
    expirationTime: strictInt(json, 'expirationTime'),
    info: info ? giftInfoFromJson(info) : undefined,
    itemType: strictString(json, 'itemType'),
    itemSource: strictString(json, 'itemSource'),
    quantity: strictInt(json, 'quantity'),
    status: strictInt(json, 'status'),
  };
}

export function backpackItemToJson(item: BackpackItem): Record<string, unknown> {
  return {
    id: item.id,
    receivedTime: item.receivedTime,
    expirationTime: item.expirationTime,
    info: item.info ? giftInfoToJson(item.info) : undefined,
    itemType: item.itemType,
    itemSource: item.itemSource,
    quantity: item.quantity,
    status: item.status,
  };
}

/** The item's look; an empty gift record for an item without one. */
export function backpackItemInfo(item: BackpackItem): GiftInfo {
  return item.info ?? emptyGiftInfo();
}

/** The bag gift of an item: its gift with the item's quantity and id; an empty gift without info. */
export function giftFromBackpackItem(item: BackpackItem): GiftInfo {
  const info = item.info;
  if (!info) return emptyGiftInfo();
  return {
    ...info,
    bagQuantity: item.quantity ?? info.bagQuantity,
    bagId: item.id ?? info.bagId,
    isBagGift: 1,
  };
}
