import type { JsonMap } from '../../core/json';
import { USER_PROFILE_FIELD_NAMES, fieldSpec, type UserProfileFields } from './user-profile-fields';
import { UserProfileRecord } from './user-profile-record';

/**
 * The stored form of a user profile, as the key-value store and the local database keep it: every
 * field in property order, read back exactly as it was held (a server map's room codes are folded by
 * the server reader only, never again here). Kept apart from the model so the database's record types
 * need nothing else of it.
 */
export function profileToStoredJson(record: UserProfileFields): JsonMap {
  const json: JsonMap = {};
  for (const name of USER_PROFILE_FIELD_NAMES) json[name] = fieldSpec(name).write(record[name]);
  return json;
}

/** The record read back from its stored form; unreadable values take their defaults. */
export function profileFromStoredJson(json: JsonMap): UserProfileFields {
  return new UserProfileRecord((spec, name) => spec.readStored(json, name));
}
