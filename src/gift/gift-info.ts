import { isJsonMap, textOf, type JsonMap } from '../core/json/json-text';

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

export class GiftFormatError extends Error {}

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

function intValue(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new GiftFormatError(`"${key}" is not an integer`);
  return value;
}

/** Reads a gift; an integer or truth-value field of another JSON type makes the record unreadable. */
export function giftInfoFromJson(json: unknown): GiftInfo {
  if (!isJsonMap(json)) throw new GiftFormatError('gift is not an object');
  const gift = emptyGiftInfo();
  for (const key of TEXT_KEYS) gift[key] = textOf(json[key]);
  for (const key of INT_KEYS) gift[key] = intValue(json, key);
  for (const key of BOOL_KEYS) {
    const value = json[key];
    if (value !== undefined && value !== null && typeof value !== 'boolean')
      throw new GiftFormatError(`"${key}" is not a bool`);
    gift[key] = value ?? undefined;
  }
  gift.selectSize = intValue(json, 'selectSize') ?? 0;
  gift.isBagGift = intValue(json, 'isBagGift') ?? 0;
  return gift;
}

export function giftInfoToJson(gift: GiftInfo): JsonMap {
  return Object.fromEntries(JSON_ORDER.map((key) => [key, gift[key] ?? null]));
}
