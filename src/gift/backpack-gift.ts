import { isJsonMap, JsonFieldError, strictAnyText, strictInt, strictMap } from '../core/json';
import { emptyGiftInfo, giftInfoFromJson, type GiftInfo } from './gift-info';

/**
 * What the gift panel needs of a backpack item: its id, its gift and how many are owned. The backpack
 * page's own item record replaces this reader once it exists.
 */
export interface BackpackGiftItem {
  id?: string;
  info?: GiftInfo;
  quantity?: number;
}

/** Reads an item; a wrongly typed field refuses it (`JsonFieldError`), and with it the whole reply. */
export function backpackGiftItemFromJson(json: unknown): BackpackGiftItem {
  if (!isJsonMap(json)) throw new JsonFieldError('backpack item is not an object');
  const info = strictMap(json, 'info');
  return {
    id: strictAnyText(json, 'id'),
    info: info ? giftInfoFromJson(info) : undefined,
    quantity: strictInt(json, 'quantity'),
  };
}

/** The bag gift of an item: its gift with the item's quantity and id; an empty gift without info. */
export function giftFromBackpackItem(item: BackpackGiftItem): GiftInfo {
  const info = item.info;
  if (!info) return emptyGiftInfo();
  return {
    ...info,
    bagQuantity: item.quantity ?? info.bagQuantity,
    bagId: item.id ?? info.bagId,
    isBagGift: 1,
  };
}
