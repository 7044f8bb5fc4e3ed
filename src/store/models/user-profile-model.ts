import { readInt, type JsonMap } from '../../core/json';
import { RoomUserBanEnum, VoiceRoomUserRoleEnum, enumFromValue } from '../../core/enums';
import type { VoiceIntroModel } from './linked-records';
import {
  USER_PROFILE_FIELD_NAMES,
  fieldSpec,
  isUserProfileField,
  type FieldSpec,
  type MergeGroup,
  type UserProfileField,
  type UserProfileFields,
} from './user-profile-fields';
import { UserProfileRecord } from './user-profile-record';
import { profileFromStoredJson, profileToStoredJson } from './user-profile-stored-form';

/** The one record type of a user: the signed-in account and every other user the app shows. */
export type UserProfileModel = UserProfileFields;

function assignField(target: UserProfileModel, name: UserProfileField, value: unknown): void {
  (target as Record<UserProfileField, unknown>)[name] = value;
}

function assign(target: UserProfileModel, name: UserProfileField, value: unknown): void {
  assignField(target, name, fieldSpec(name).copy(value));
}

/** The room role whose code equals the value; a viewer for any other value and for null. */
export function identityFromValue(value: number | null | undefined): VoiceRoomUserRoleEnum {
  return enumFromValue(VoiceRoomUserRoleEnum, 'code', value) ?? VoiceRoomUserRoleEnum.Viewer;
}

/** The room ban status whose code equals the value; normal for any other value and for null. */
export function banStatusFromValue(value: number | null | undefined): RoomUserBanEnum {
  return enumFromValue(RoomUserBanEnum, 'value', value) ?? RoomUserBanEnum.ROOM_USER_BAN_NORMAL;
}

/**
 * Folds the room role and ban codes of a server's room member map into the fields the record keeps.
 * Only server maps carry the codes: the stored form holds the folded fields and is read without this.
 */
function withRoomCodes(input: JsonMap): JsonMap {
  const hasCodes = input.identity != null || input.banStatus != null;
  if (!hasCodes) return input;
  const json = { ...input };
  if (input.identity !== null && input.identity !== undefined) {
    json.role = identityFromValue(readInt(input, 'identity')).value;
  }
  if (input.banStatus !== null && input.banStatus !== undefined) {
    const status = banStatusFromValue(readInt(input, 'banStatus'));
    json.blockStatus = status === RoomUserBanEnum.ROOM_USER_BAN_BLOCK ? 1 : 0;
    json.banStatus = status === RoomUserBanEnum.ROOM_USER_BAN_MUTE ? 1 : 0;
  }
  return json;
}

function copyGroup(target: UserProfileModel, source: UserProfileModel, group: MergeGroup): void {
  for (const name of USER_PROFILE_FIELD_NAMES) {
    if (fieldSpec(name).group === group) assign(target, name, source[name]);
  }
}

export const UserProfileModel = {
  /** A detached record from a server user map; the caller's map is not changed. */
  fromJson(input: JsonMap): UserProfileModel {
    const json = withRoomCodes(input);
    // A server map carries a handful of the 82 fields: start from what an absent key reads as and
    // read only the keys the map holds, instead of looking every field up in it.
    const record = new UserProfileRecord((spec) => spec.absent());
    for (const key of Object.keys(json)) {
      if (isUserProfileField(key)) assignField(record, key, fieldSpec(key).read(json, key));
    }
    return record;
  },

  /**
   * The record read back from its stored form (`toStoredJson`, or a database row): every field as it
   * was kept, so `fromStoredJson(toStoredJson(p))` equals `p`. Unreadable values take their defaults.
   */
  fromStoredJson: profileFromStoredJson,

  /** The stored form: every field, in property order, the three the plain map leaves out included. */
  toStoredJson: profileToStoredJson,

  /** Gives the target every field of the source (lists copied, linked records shared). */
  replaceFields(target: UserProfileModel, source: UserProfileModel): void {
    for (const name of USER_PROFILE_FIELD_NAMES) assign(target, name, source[name]);
  },

  /** A detached record with the given fields; the others take their defaults. */
  new(values: Partial<UserProfileModel> = {}): UserProfileModel {
    return new UserProfileRecord(<T>(spec: FieldSpec<T>, name: UserProfileField) => {
      const given = values[name] as T | undefined;
      return given === undefined ? spec.initial() : spec.copy(given);
    });
  },

  /** The plain-map form, in its fixed key order. It holds the credentials: never log it or send it to peers. */
  toJson(record: UserProfileModel): JsonMap {
    const json: JsonMap = {};
    for (const name of USER_PROFILE_FIELD_NAMES) {
      const spec = fieldSpec(name);
      if (!spec.unwritten) json[name] = spec.write(record[name]);
    }
    return json;
  },

  /**
   * A working copy without the refresh token; the lists are new, the linked records shared. The two
   * arguments replace the voice introduction and the role when given.
   */
  copyWith(
    source: UserProfileModel,
    changes: { voiceIntro?: VoiceIntroModel | null; role?: string | null } = {},
  ): UserProfileModel {
    const copy = new UserProfileRecord(<T>(spec: FieldSpec<T>, name: UserProfileField) =>
      spec.copy(source[name] as T),
    );
    copy.refreshToken = null;
    if (changes.voiceIntro != null) copy.voiceIntro = changes.voiceIntro;
    if (changes.role != null) copy.role = changes.role;
    return copy;
  },

  /** Folds fresh data into the target in place, field by field, by each field's merge rule. */
  merge(target: UserProfileModel, source: UserProfileModel, force = false): void {
    for (const name of USER_PROFILE_FIELD_NAMES) {
      const spec = fieldSpec(name);
      const value = source[name];
      const copied =
        spec.merge === 'always' ||
        (spec.merge === 'set' && spec.isSet(value)) ||
        (spec.merge === 'setOrForce' && (force || spec.isSet(value)));
      if (copied) assign(target, name, value);
    }
  },

  /** Copies the decorations in use, a null source value clearing the target's. */
  mergeDecorations(target: UserProfileModel, source: UserProfileModel): void {
    copyGroup(target, source, 'decoration');
  },

  /** Copies the balances, a null source value clearing the target's. */
  mergeBalances(target: UserProfileModel, source: UserProfileModel): void {
    copyGroup(target, source, 'balance');
  },
};
