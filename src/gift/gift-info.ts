import { isJsonMap, JsonFieldError, strictAnyText, strictBool, strictInt, type JsonMap } from '../core/json';

/** One gift as the app shows, sends and plays it. */
export interface GiftInfo {
  id?: string;
  giftId?: string;
  title?: string;
  showName?: string;
  group?: string;
  coin?: number;
  effect?: number;
  coverUrl?: string;
  sourceUrl?: string;
  sort?: number;
  animationDuration?: number;
  validTime?: number;
  isFree?: boolean;
  isMultiple?: boolean;
  type?: number;
  isSelect: boolean;
  selectSize: number;
  isBagGift: number;
  bagId?: string;
  itemType?: string;
  showGifTag?: number;
  showMusicTag?: number;
  isSpecial?: number;
  /** How many the user owns in the bag; never part of the JSON. */
  bagQuantity: number;
}

const TEXT_KEYS = [
  'id',
  'giftId',
  'title',
  'showName',
  'group',
  'coverUrl',
  'sourceUrl',
  'bagId',
  'itemType',
] as const;
const INT_KEYS = [
  'coin',
  'effect',
  'sort',
  'animationDuration',
  'validTime',
  'type',
  'showGifTag',
  'showMusicTag',
  'isSpecial',
] as const;
const BOOL_KEYS = ['isFree', 'isMultiple'] as const;
const JSON_ORDER = [
  'id',
  'giftId',
  'title',
  'showName',
  'group',
  'coin',
  'effect',
  'coverUrl',
  'sourceUrl',
  'sort',
  'animationDuration',
  'validTime',
  'isFree',
  'isMultiple',
  'type',
  'isSelect',
  'selectSize',
  'isBagGift',
  'bagId',
  'itemType',
  'isSpecial',
  'showMusicTag',
  'showGifTag',
] as const;

export function emptyGiftInfo(): GiftInfo {
  return { isSelect: false, selectSize: 0, isBagGift: 0, bagQuantity: 0 };
}

/**
 * Reads a gift. Texts take any JSON value in its text form; an integer field must hold a safe integer
 * and a truth-value field a boolean, or the record is unreadable (`JsonFieldError`).
 */
export function giftInfoFromJson(json: unknown): GiftInfo {
  if (!isJsonMap(json)) throw new JsonFieldError('gift is not an object');
  const gift = emptyGiftInfo();
  for (const key of TEXT_KEYS) gift[key] = strictAnyText(json, key);
  for (const key of INT_KEYS) gift[key] = strictInt(json, key);
  for (const key of BOOL_KEYS) gift[key] = strictBool(json, key);
  gift.selectSize = strictInt(json, 'selectSize') ?? 0;
  gift.isBagGift = strictInt(json, 'isBagGift') ?? 0;
  return gift;
}

export function giftInfoToJson(gift: GiftInfo): JsonMap {
  return Object.fromEntries(JSON_ORDER.map((key) => [key, gift[key] ?? null]));
}
