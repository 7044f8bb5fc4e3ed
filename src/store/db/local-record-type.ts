import { boolValue, isJsonMap, safeInt, stringValue } from '../../core/json';

/** What the local database needs to know of a record type: its stored name, its primary key and its row reader. */
export interface RecordTypeInfo {
  /** The object store's name; stored in the database, so it never changes. */
  readonly name: string;
  /** The property holding the primary key, or null for a type whose records are only linked targets. */
  readonly primaryKey: string | null;
  /**
   * Reads a stored row back into a record, by the same rules the type's model reads its data with;
   * absent for a row that does not read (not an object, or a property of the wrong kind).
   */
  readRow(row: unknown): object | undefined;
}

/** A record type of the local database whose records have the shape T. */
export interface LocalRecordType<T extends object> extends RecordTypeInfo {
  readonly primaryKey: (keyof T & string) | null;
  readRow(row: unknown): T | undefined;
}

/** The JSON kind of a stored property. */
export type PropertyKind = 'text' | 'int' | 'bool';

/** How one property is filled when a record is created: required ones must be given, others take the default or null. */
export interface PropertyRule<V> {
  readonly kind: PropertyKind;
  readonly required?: true;
  readonly default?: V;
}

/** The properties of a record type, in stored order. */
export type PropertyRules<T> = { readonly [K in keyof T]-?: PropertyRule<T[K]> };

/** The values a creator gives: the required properties, and any of the others. */
export type RecordInit<T, Required extends keyof T> = Pick<T, Required> & Partial<T>;

const KIND_READERS: Record<PropertyKind, (value: unknown) => unknown> = {
  text: stringValue,
  int: safeInt,
  bool: boolValue,
};

/**
 * Creates a plain record with every property in stored order: a given value, else the default, else
 * null; a required property without a value cannot be created.
 */
export function createRecord<T extends object>(
  typeName: string,
  rules: PropertyRules<T>,
  values: Partial<T>,
): T {
  const record: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(rules) as [string, PropertyRule<unknown>][]) {
    const given = (values as Record<string, unknown>)[name];
    if (given !== undefined && given !== null) record[name] = given;
    else if (rule.default !== undefined) record[name] = rule.default;
    else if (rule.required) throw new TypeError(`${typeName}.${name} is required`);
    else record[name] = null;
  }
  return record as T;
}

/**
 * Reads a stored row of a record type made by `createRecord`: each property must have its kind, a
 * missing or null one takes the default or null, a required one without a default makes the row unreadable.
 */
export function readRecordRow<T extends object>(rules: PropertyRules<T>, row: unknown): T | undefined {
  if (!isJsonMap(row)) return undefined;
  const record: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(rules) as [string, PropertyRule<unknown>][]) {
    const value = row[name];
    if (value === undefined || value === null) {
      if (rule.default !== undefined) record[name] = rule.default;
      else if (rule.required) return undefined;
      else record[name] = null;
      continue;
    }
    const read = KIND_READERS[rule.kind](value);
    if (read === undefined) return undefined;
    record[name] = read;
  }
  return record as T;
}
