/*
 * Turns small property tables into record types that can create, read and write plain objects. A
 * table passes through one factory, which fixes the key order and derives the static type, and its
 * three operations share a single build loop. Values that a rule cannot read become null, so a
 * record always has its full set of keys.
 */
import { safeInt, scalarText, truncatedInt, type JsonMap } from '../../core/json';

/**
 * The small records a user profile links to. Each is described once by a table of its properties (in
 * their JSON order) and the rule that reads each one; reader, writer and creator come from that table.
 */
type PropertyRule = 'text' | 'int' | 'truncatedInt';

/**
 * Both number rules give the same static type; they differ only in how they treat the input at run
 * time.
 */
type RuleValue<R extends PropertyRule> = R extends 'text' ? string | null : number | null;

/**
 * Mapping over the table's own keys keeps its modifiers, so the readonly tables inferred below
 * yield records with readonly properties.
 */
export type LinkedRecordOf<S extends Record<string, PropertyRule>> = { [K in keyof S]: RuleValue<S[K]> };

/**
 * A reader answers undefined for a value it cannot use, which fromJson then stores as null.
 */
const READERS: Record<PropertyRule, (value: unknown) => string | number | undefined> = {
  text: scalarText,
  int: safeInt,
  truncatedInt,
};

export interface LinkedRecordType<T> {
  readonly schemaName: string;
  /** A new record from any subset of its values; the others are null. */
  create(values?: Partial<T>): T;
  fromJson(json: JsonMap): T;
  /** Every property in table order, nulls included. */
  toJson(record: T): JsonMap;
}

/**
 * The const type parameter infers each rule as its literal, such as 'text', so every property gets
 * its exact value type.
 */
function linkedRecordType<const S extends Record<string, PropertyRule>>(
  schemaName: string,
  properties: S,
): LinkedRecordType<LinkedRecordOf<S>> {
  type T = LinkedRecordOf<S>;
  const keys = Object.keys(properties) as (keyof S & string)[];
  // Asks for the listed keys only, so extra keys in the source never reach the new object.
  const build = (valueOf: (key: keyof S & string) => unknown): T => {
    const record: Record<string, unknown> = {};
    for (const key of keys) record[key] = valueOf(key);
    return record as T;
  };
  return {
    schemaName,
    // Only undefined and null fall back to null here; 0 and an empty text are kept.
    create: (values = {}) => build((key) => values[key] ?? null),
    // For example, a rate of { id: 15, price: 1.5 } reads as id '15', price null and limit null.
    fromJson: (json) => build((key) => READERS[properties[key] as PropertyRule](json[key]) ?? null),
    toJson: (record) => build((key) => record[key]) as JsonMap,
  };
}

export const VoiceIntroModel = linkedRecordType('VoiceIntroModel', { url: 'text', duration: 'int' });
/**
 * The type shares its name with the constant, so one import serves as both.
 */
export type VoiceIntroModel = ReturnType<typeof VoiceIntroModel.create>;

export const ResourceItemModel = linkedRecordType('ResourceItemModel', {
  coverUrl: 'text',
  sourceUrl: 'text',
  isSpecial: 'int',
  showGifTag: 'int',
  showMusicTag: 'int',
});
export type ResourceItemModel = ReturnType<typeof ResourceItemModel.create>;

/**
 * The truncating rule keeps a fractional status by dropping its fraction, where 'int' would lose
 * the value.
 */
export const AgencyUserVOModel = linkedRecordType('AgencyUserVOModel', {
  role: 'text',
  status: 'truncatedInt',
});
export type AgencyUserVOModel = ReturnType<typeof AgencyUserVOModel.create>;

export const InRoomInfoModel = linkedRecordType('InRoomInfoModel', { id: 'text', coverImage: 'text' });
export type InRoomInfoModel = ReturnType<typeof InRoomInfoModel.create>;

export const VipInfoModel = linkedRecordType('VipInfoModel', {
  subscribeStatus: 'text',
  expireTime: 'truncatedInt',
});
export type VipInfoModel = ReturnType<typeof VipInfoModel.create>;

export const RateCostModel = linkedRecordType('RateCostModel', { id: 'text', price: 'int', limit: 'int' });
export type RateCostModel = ReturnType<typeof RateCostModel.create>;

/**
 * Each level is read on its own: one unreadable level becomes null and leaves the others as given.
 */
export const BeautyOptionsModel = linkedRecordType('BeautyOptionsModel', {
  lighteningContrastLevel: 'int',
  lighteningLevel: 'int',
  smoothnessLevel: 'int',
  rednessLevel: 'int',
  sharpnessLevel: 'int',
});
export type BeautyOptionsModel = ReturnType<typeof BeautyOptionsModel.create>;
