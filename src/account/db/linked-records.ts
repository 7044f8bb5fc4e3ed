import {
  readIntOrNull,
  readTextOrNull,
  readTruncatedIntOrNull,
  requireJsonMap,
  type JsonMap,
} from '../json/strict-json-readers';
import type { LocalRecordType } from './local-record-type';

/** How a property is read from JSON: its text form, a strict integer, or a number truncated toward zero. */
type PropertyReader = (map: JsonMap, key: string) => string | number | null;

type Readers<T> = { readonly [K in keyof T]-?: PropertyReader };

/** A small nested record of the user profile: no primary key, every property nullable, no defaults. */
export interface LinkedRecordType<T extends object> extends LocalRecordType<T> {
  readonly primaryKey: null;
  /** A new record from any subset of the properties; absent ones are null. */
  create(values?: Partial<T>): T;
  /** Reads one JSON object; a value of the wrong kind or a non-object fails with a TypeError. */
  fromJson(json: unknown): T;
  /** The record's map, keys in stored order, nulls included. */
  toJson(record: T): Record<string, string | number | null>;
}

function defineLinkedRecord<T extends object>(name: string, readers: Readers<T>): LinkedRecordType<T> {
  const names = Object.keys(readers) as (keyof T & string)[];
  const fill = (source: (key: keyof T & string) => unknown): T => {
    const record: Record<string, unknown> = {};
    for (const key of names) record[key] = source(key) ?? null;
    return record as T;
  };
  return {
    name,
    primaryKey: null,
    create: (values = {}) => fill((key) => values[key]),
    fromJson: (json) => {
      const map = requireJsonMap(json, name);
      return fill((key) => readers[key](map, key));
    },
    toJson: (record) => {
      const map: Record<string, string | number | null> = {};
      for (const key of names) map[key] = (record[key] ?? null) as string | number | null;
      return map;
    },
  };
}

export interface VoiceIntroModel {
  url: string | null;
  duration: number | null;
}

export interface ResourceItemModel {
  coverUrl: string | null;
  sourceUrl: string | null;
  isSpecial: number | null;
  showGifTag: number | null;
  showMusicTag: number | null;
}

export interface AgencyUserVOModel {
  role: string | null;
  status: number | null;
}

export interface InRoomInfoModel {
  id: string | null;
  coverImage: string | null;
}

export interface VipInfoModel {
  subscribeStatus: string | null;
  expireTime: number | null;
}

export interface RateCostModel {
  id: string | null;
  price: number | null;
  limit: number | null;
}

export interface BeautyOptionsModel {
  lighteningContrastLevel: number | null;
  lighteningLevel: number | null;
  smoothnessLevel: number | null;
  rednessLevel: number | null;
  sharpnessLevel: number | null;
}

const text = readTextOrNull;
const int = readIntOrNull;
const truncated = readTruncatedIntOrNull;

export const VoiceIntroModelType = defineLinkedRecord<VoiceIntroModel>('VoiceIntroModel', {
  url: text,
  duration: int,
});

export const ResourceItemModelType = defineLinkedRecord<ResourceItemModel>('ResourceItemModel', {
  coverUrl: text,
  sourceUrl: text,
  isSpecial: int,
  showGifTag: int,
  showMusicTag: int,
});

export const AgencyUserVOModelType = defineLinkedRecord<AgencyUserVOModel>('AgencyUserVOModel', {
  role: text,
  status: truncated,
});

export const InRoomInfoModelType = defineLinkedRecord<InRoomInfoModel>('InRoomInfoModel', {
  id: text,
  coverImage: text,
});

export const VipInfoModelType = defineLinkedRecord<VipInfoModel>('VipInfoModel', {
  subscribeStatus: text,
  expireTime: truncated,
});

export const RateCostModelType = defineLinkedRecord<RateCostModel>('RateCostModel', {
  id: text,
  price: int,
  limit: int,
});

export const BeautyOptionsModelType = defineLinkedRecord<BeautyOptionsModel>('BeautyOptionsModel', {
  lighteningContrastLevel: int,
  lighteningLevel: int,
  smoothnessLevel: int,
  rednessLevel: int,
  sharpnessLevel: int,
});
