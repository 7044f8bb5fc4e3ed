import {
  asJsonMap,
  mapItem,
  scalarText,
  strictAnyText,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  strictString,
  type JsonMap,
} from '../core/json';
import { UserProfileModel } from '../store/models/user-profile-model';
import { logError, errorMessage } from '../core/log';

/**
 * Records of the list endpoints. A "text" field takes any JSON value in its text form; a "strict text"
 * field must be a JSON text; "int", "num" and "bool" must have that JSON type. Absent (or null) fields
 * stay null. A field of the wrong type makes its element unreadable; list readers leave such elements
 * out (logged) so one bad row does not cost the page.
 */
type FieldKind = 'text' | 'strictText' | 'int' | 'num' | 'bool' | 'profile' | 'map' | 'mapList' | 'any';
type KindValue<K extends FieldKind> = K extends 'text' | 'strictText'
  ? string
  : K extends 'int' | 'num'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'profile'
        ? UserProfileModel
        : K extends 'map'
          ? JsonMap
          : K extends 'mapList'
            ? JsonMap[]
            : unknown;
type RecordOf<S extends Record<string, FieldKind>> = { [F in keyof S]: KindValue<S[F]> | null };

export class RecordReadError extends Error {}

const STRICT_READERS: Record<Exclude<FieldKind, 'profile' | 'mapList' | 'any'>, (json: JsonMap, key: string) => unknown> = {
  text: strictAnyText,
  strictText: strictString,
  int: strictInt,
  num: strictNumber,
  bool: strictBool,
  map: strictMap,
};

function readField(kind: FieldKind, json: JsonMap, key: string): unknown {
  switch (kind) {
    case 'profile': {
      const map = strictMap(json, key);
      return map ? UserProfileModel.fromJson(map) : null;
    }
    case 'mapList':
      return strictList(json, key, mapItem) ?? null;
    case 'any':
      return json[key] ?? null;
    default:
      return STRICT_READERS[kind](json, key) ?? null;
  }
}

/** A reader of one record kind: each field read as its kind says; a wrong one makes the record unreadable. */
export function recordReader<S extends Record<string, FieldKind>>(name: string, spec: S): (json: JsonMap) => RecordOf<S> {
  return (json) => {
    const record = {} as Record<string, unknown>;
    for (const [key, kind] of Object.entries(spec)) {
      try {
        record[key] = readField(kind, json, key);
      } catch (error) {
        throw new RecordReadError(`${name}: ${errorMessage(error)}`);
      }
    }
    return record as RecordOf<S>;
  };
}

/** A list parser for `postRequest`: null when "data" is not a list; unreadable elements left out. */
export function listReader<T>(read: (json: JsonMap) => T): (data: unknown) => T[] | null {
  return (data) => {
    if (!Array.isArray(data)) return null;
    const list: T[] = [];
    for (const item of data) {
      const json = asJsonMap(item);
      try {
        if (!json) throw new RecordReadError('element is not an object');
        list.push(read(json));
      } catch (error) {
        logError(`list element skipped: ${errorMessage(error)}`);
      }
    }
    return list;
  };
}

export interface PageResult<T> {
  nextPageParam: string | null;
  list: T[] | null;
}

/** A cursor page from its map: "nextPageParam" as text or none, "list" as a list or none. */
export function pageResultFromJson<T>(json: JsonMap, read: (json: JsonMap) => T): PageResult<T> {
  return { nextPageParam: scalarText(json.nextPageParam) ?? null, list: listReader(read)(json.list) };
}

/** The map of a cursor page, its keys in the order "nextPageParam", "list". */
export function pageResultToJson<T>(page: PageResult<T>, write: (item: T) => unknown): JsonMap {
  return { nextPageParam: page.nextPageParam, list: page.list?.map(write) ?? null };
}

/** A page parser for `postRequest`: null when "data" is not an object. */
export function pageReader<T>(read: (json: JsonMap) => T): (data: unknown) => PageResult<T> | null {
  return (data) => {
    const json = asJsonMap(data);
    return json ? pageResultFromJson(json, read) : null;
  };
}

export const userProfileList = listReader(UserProfileModel.fromJson);
