import {
  asJsonMap,
  boolValue,
  readRecordList,
  readTextList,
  safeInt,
  scalarText,
  type JsonMap,
} from '../../core/json';
import {
  AgencyUserVOModel,
  BeautyOptionsModel,
  InRoomInfoModel,
  RateCostModel,
  ResourceItemModel,
  VipInfoModel,
  VoiceIntroModel,
  type LinkedRecordType,
} from './linked-records';

/**
 * When the profile merge copies a field from the source: `set` when the source value is present (not
 * null, a list not empty), `setOrForce` also when the force flag is given (then an absent value clears),
 * `always` unconditionally, `never` not at all.
 */
export type MergeRule = 'set' | 'setOrForce' | 'always' | 'never';

/** Fields that the balance merge or the decoration merge always copy. */
export type MergeGroup = 'balance' | 'decoration';

export interface FieldSpec<T> {
  readonly merge: MergeRule;
  readonly group: MergeGroup | null;
  /** Left out of the plain-map form. */
  readonly unwritten: boolean;
  /** The value of a new record and of an absent or unreadable key. */
  initial(): T;
  /** Reads the value from a server map. */
  read(json: JsonMap, key: string): T;
  /** What `read` gives for a server map without the key (most maps carry a few of the fields). */
  absent(): T;
  /** Reads the value back from the stored form, which holds exactly what the record held. */
  readStored(json: JsonMap, key: string): T;
  write(value: T): unknown;
  isSet(value: T): boolean;
  /** The value a copy or a merge keeps: lists are copied, linked records shared. */
  copy(value: T): T;
}

interface FieldOptions {
  group?: MergeGroup;
  unwritten?: boolean;
}

/** A single value; the record keeps null where nothing readable was given, as its plain map does. */
function scalar<T>(
  merge: MergeRule,
  readValue: (value: unknown) => T | undefined,
  options: FieldOptions = {},
): FieldSpec<T | null> {
  return {
    merge,
    group: options.group ?? null,
    unwritten: options.unwritten ?? false,
    initial: () => null,
    read: (json, key) => readValue(json[key]) ?? null,
    absent: () => null,
    readStored: (json, key) => readValue(json[key]) ?? null,
    write: (value) => value,
    isSet: (value) => value !== null,
    copy: (value) => value,
  };
}

const text = (merge: MergeRule, options?: FieldOptions) => scalar(merge, scalarText, options);
const int = (merge: MergeRule, options?: FieldOptions) => scalar(merge, safeInt, options);
const bool = (merge: MergeRule) => scalar(merge, boolValue);

function linked<T>(
  type: LinkedRecordType<T>,
  merge: MergeRule,
  options: FieldOptions = {},
): FieldSpec<T | null> {
  const readLinked = (value: unknown): T | undefined => {
    const map = asJsonMap(value);
    return map === undefined ? undefined : type.fromJson(map);
  };
  return {
    ...scalar(merge, readLinked, options),
    write: (value) => (value === null ? null : type.toJson(value)),
  };
}

/** A list field: never null, set when not empty, copied into a new list by copies and merges. */
function list<T>(
  merge: MergeRule,
  read: (json: JsonMap, key: string) => T[],
  writeItem: (item: T) => unknown,
  options: FieldOptions = {},
): FieldSpec<T[]> {
  return {
    merge,
    group: options.group ?? null,
    unwritten: false,
    initial: () => [],
    read,
    absent: () => [],
    readStored: read,
    write: (value) => value.map(writeItem),
    isSet: (value) => value.length > 0,
    copy: (value) => [...value],
  };
}

const textList = (merge: MergeRule) => list(merge, readTextList, (item: string) => item);
const resourceList = (merge: MergeRule, options: FieldOptions) =>
  list(
    merge,
    (json, key) => readRecordList(json, key, ResourceItemModel.fromJson),
    ResourceItemModel.toJson,
    options,
  );

const userIdField: FieldSpec<string | null> = {
  ...text('set'),
  // The server's id is always kept as text, even when the key is missing.
  read: (json, key) => scalarText(json[key]) ?? 'null',
  absent: () => 'null',
  // A record made without an id is stored with a null one and must come back so.
  readStored: (json, key) => scalarText(json[key]) ?? null,
};

const dbIsLogoutField: FieldSpec<boolean> = {
  merge: 'always',
  group: null,
  unwritten: false,
  initial: () => false,
  read: (json, key) => boolValue(json[key]) ?? false,
  absent: () => false,
  readStored: (json, key) => boolValue(json[key]) ?? false,
  write: (value) => value,
  isSet: () => true,
  copy: (value) => value,
};

const balance = { group: 'balance' } as const;
const decoration = { group: 'decoration' } as const;
const unwritten = { unwritten: true } as const;

/**
 * Every field of the user profile, in the order of its plain-map form; the three fields that form leaves
 * out come last. Key = field name = JSON key = stored property name.
 */
export const USER_PROFILE_FIELDS = {
  rongToken: text('set'),
  token: text('set'),
  refreshToken: text('set'),
  userId: userIdField,
  roomId: text('setOrForce'),
  rareId: text('setOrForce'),
  showId: text('set'),
  userName: text('set'),
  avatar: text('set'),
  userImageUrls: textList('setOrForce'),
  voiceIntro: linked(VoiceIntroModel, 'setOrForce'),
  email: text('set'),
  phone: text('set'),
  occupation: text('set'),
  height: int('set'),
  weight: int('set'),
  gender: text('set'),
  birthday: text('set'),
  bio: text('set'),
  coins: text('set', balance),
  diamonds: int('set'),
  vipLevel: int('never'),
  wealthLevel: int('set'),
  charmLevel: int('set'),
  verifyStatus: int('set'),
  realPersonStatus: int('set'),
  referUserId: text('set'),
  guildId: text('set'),
  guildRoleName: text('set'),
  rechargeAll: text('set'),
  rechargeCoinsAll: text('set'),
  lastRechargeTime: text('set'),
  lastRechargeChannel: text('set'),
  country: text('set'),
  area: text('set'),
  city: text('set'),
  location: text('set'),
  deviceId: text('set'),
  createTime: int('set'),
  isBlocked: bool('set'),
  isFollowing: bool('set'),
  hasFace: bool('set'),
  onlineStatus: bool('set'),
  hasGreeted: bool('set'),
  hasReplied: bool('set'),
  intimacy: int('set'),
  greetingMessage: textList('setOrForce'),
  lastDisconnectTime: int('set'),
  role: text('set'),
  dbIsLogout: dbIsLogoutField,
  banStatus: int('set'),
  blockStatus: int('set'),
  isUnlockedPrivilege: int('setOrForce'),
  avatarFrameItem: linked(ResourceItemModel, 'never', decoration),
  vehicleItem: linked(ResourceItemModel, 'never', decoration),
  roomEntryEffectItem: linked(ResourceItemModel, 'never', decoration),
  roomBubbleItem: linked(ResourceItemModel, 'never', decoration),
  roomBackgroundItem: linked(ResourceItemModel, 'never', decoration),
  titleItems: resourceList('setOrForce', decoration),
  agencyUserVO: linked(AgencyUserVOModel, 'setOrForce'),
  coin: int('never'),
  diamond: int('never', balance),
  chatCard: int('never', balance),
  callCard: int('never', balance),
  matchFilterCard: int('never', balance),
  inRoomInfo: linked(InRoomInfoModel, 'never'),
  messageCost: linked(RateCostModel, 'setOrForce'),
  videoCallCost: linked(RateCostModel, 'setOrForce'),
  voiceCallCost: linked(RateCostModel, 'setOrForce'),
  voiceCallMatchOn: int('set'),
  memberManualMatchOn: int('set'),
  memberAutoMatchOn: int('set'),
  memberMatchOn: int('set'),
  voiceCallOn: int('set'),
  videoCallOn: int('set'),
  diamondAgent: int('set'),
  inviteCode: text('set'),
  beautyOptions: linked(BeautyOptionsModel, 'set'),
  isBdUser: int('setOrForce'),
  vipInfo: linked(VipInfoModel, 'setOrForce', unwritten),
  coinSeller: int('setOrForce', unwritten),
  pelDun: int('setOrForce', unwritten),
};

type FieldTable = typeof USER_PROFILE_FIELDS;
export type UserProfileField = keyof FieldTable;
type ValueOf<F> = F extends FieldSpec<infer T> ? T : never;

/** The record itself: one property per field of the table, typed by its field kind. */
export type UserProfileFields = { [K in UserProfileField]: ValueOf<FieldTable[K]> };

export const USER_PROFILE_FIELD_NAMES = Object.keys(USER_PROFILE_FIELDS) as UserProfileField[];

/** Whether the key names a field of the profile (a key of outside data: prototype keys are not). */
export function isUserProfileField(key: string): key is UserProfileField {
  return Object.hasOwn(USER_PROFILE_FIELDS, key);
}

/** The field's spec, typed loosely for the generic loops over all fields. */
export function fieldSpec(name: UserProfileField): FieldSpec<unknown> {
  return USER_PROFILE_FIELDS[name] as FieldSpec<unknown>;
}
