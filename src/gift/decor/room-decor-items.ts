import { type JsonMap, strictAnyText, strictBool, strictInt, strictMap, strictString } from '../../core/json';

/**
 * The room decorations that travel with a room: a mic skin of the catalogue (`RoomDecorItem`, inside
 * the room detail's "micSkin") and a decoration held in the backpack (`RoomDecorUseItem`, such as the
 * room detail's "roomBackground"). Readers refuse a value of the wrong type (`JsonFieldError`); writers
 * give every key in the order of the records, absent values as null. The selected flag of the sheets
 * that list them is never read nor written.
 */

export interface RoomDecorLook {
  readonly effect?: number;
  readonly coverUrl?: string;
  readonly sourceUrl?: string;
  readonly animationDuration?: number;
}

export interface RoomDecorItem {
  readonly itemId?: string;
  readonly bagItemId?: string;
  readonly showNameEn?: string;
  readonly showNameAr?: string;
  /** Missing counts as usable. */
  readonly unlock?: boolean;
  readonly using?: boolean;
  readonly unlockConditionType?: string;
  readonly unlockConditionVal?: string;
  readonly decorType?: string;
  readonly normal?: RoomDecorLook;
  readonly locked?: RoomDecorLook;
  readonly selected: boolean;
}

export interface RoomDecorUseItem {
  readonly itemId?: string;
  readonly bagItemId?: string;
  readonly using?: boolean;
  readonly decorType?: string;
  readonly effect?: number;
  readonly coverUrl?: string;
  readonly sourceUrl?: string;
  readonly animationDuration?: number;
  /** Milliseconds since the epoch. */
  readonly expirationTime?: number;
  readonly showGifTag?: number;
  readonly selected: boolean;
}

function lookFromJson(json: JsonMap): RoomDecorLook {
  return {
    effect: strictInt(json, 'effect'),
    coverUrl: strictString(json, 'coverUrl'),
    sourceUrl: strictString(json, 'sourceUrl'),
    animationDuration: strictInt(json, 'animationDuration'),
  };
}

function lookToJson(look: RoomDecorLook | undefined): JsonMap | null {
  if (!look) return null;
  return {
    effect: look.effect ?? null,
    coverUrl: look.coverUrl ?? null,
    sourceUrl: look.sourceUrl ?? null,
    animationDuration: look.animationDuration ?? null,
  };
}

function lookAt(json: JsonMap, key: string): RoomDecorLook | undefined {
  const map = strictMap(json, key);
  return map && lookFromJson(map);
}

export function roomDecorItemFromJson(json: JsonMap): RoomDecorItem {
  return {
    // Catalogue ids may come as numbers.
    itemId: strictAnyText(json, 'itemId'),
    bagItemId: strictAnyText(json, 'bagItemId'),
    showNameEn: strictString(json, 'showNameEn'),
    showNameAr: strictString(json, 'showNameAr'),
    unlock: strictBool(json, 'unlock'),
    using: strictBool(json, 'using'),
    unlockConditionType: strictString(json, 'unlockConditionType'),
    unlockConditionVal: strictString(json, 'unlockConditionVal'),
    decorType: strictString(json, 'decorType'),
    normal: lookAt(json, 'normal'),
    locked: lookAt(json, 'locked'),
    selected: false,
  };
}

export function roomDecorItemToJson(item: RoomDecorItem): JsonMap {
  return {
    itemId: item.itemId ?? null,
    bagItemId: item.bagItemId ?? null,
    showNameEn: item.showNameEn ?? null,
    showNameAr: item.showNameAr ?? null,
    unlock: item.unlock ?? null,
    using: item.using ?? null,
    unlockConditionType: item.unlockConditionType ?? null,
    unlockConditionVal: item.unlockConditionVal ?? null,
    decorType: item.decorType ?? null,
    normal: lookToJson(item.normal),
    locked: lookToJson(item.locked),
  };
}

export function roomDecorUseItemFromJson(json: JsonMap): RoomDecorUseItem {
  return {
    itemId: strictString(json, 'itemId'),
    bagItemId: strictString(json, 'bagItemId'),
    using: strictBool(json, 'using'),
    decorType: strictString(json, 'decorType'),
    effect: strictInt(json, 'effect'),
    coverUrl: strictString(json, 'coverUrl'),
    sourceUrl: strictString(json, 'sourceUrl'),
    animationDuration: strictInt(json, 'animationDuration'),
    expirationTime: strictInt(json, 'expirationTime'),
    showGifTag: strictInt(json, 'showGifTag'),
    selected: false,
  };
}

export function roomDecorUseItemToJson(item: RoomDecorUseItem): JsonMap {
  return {
    itemId: item.itemId ?? null,
    bagItemId: item.bagItemId ?? null,
    using: item.using ?? null,
    decorType: item.decorType ?? null,
    effect: item.effect ?? null,
    coverUrl: item.coverUrl ?? null,
    sourceUrl: item.sourceUrl ?? null,
    animationDuration: item.animationDuration ?? null,
    expirationTime: item.expirationTime ?? null,
    showGifTag: item.showGifTag ?? null,
  };
}
