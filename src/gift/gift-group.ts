import { isJsonMap, JsonFieldError, strictAnyText, strictList, type JsonMap } from '../core/json';
import { giftInfoFromJson, giftInfoToJson, type GiftInfo } from './gift-info';
import { giftKindOf, type GiftKind } from './gift-enums';

/** One tab of the gift panel: its gifts in server order. */
export interface GiftGroup {
  /** Null when the reply had no list. */
  data: GiftInfo[] | null;
  group?: string;
  no?: string;
}

/** Reads a tab; a gift of the wrong field types makes the whole tab unreadable (`JsonFieldError`). */
export function giftGroupFromJson(json: unknown): GiftGroup {
  if (!isJsonMap(json)) throw new JsonFieldError('gift group is not an object');
  return {
    data: strictList(json, 'data', giftInfoFromJson) ?? null,
    group: strictAnyText(json, 'group'),
    no: strictAnyText(json, 'no'),
  };
}

export function giftGroupToJson(group: GiftGroup): JsonMap {
  return {
    data: group.data?.map(giftInfoToJson) ?? null,
    group: group.group ?? null,
    no: group.no ?? null,
  };
}

/** The kind of a tab is the kind of its first gift. */
export function giftGroupKind(group: GiftGroup): GiftKind {
  return giftKindOf(group.data?.[0]?.type);
}
