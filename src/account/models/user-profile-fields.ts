import {
  AgencyUserVOModelType,
  BeautyOptionsModelType,
  InRoomInfoModelType,
  RateCostModelType,
  ResourceItemModelType,
  VipInfoModelType,
  VoiceIntroModelType,
  type LinkedRecordType,
  type ResourceItemModel,
} from '../db/linked-records';
import { asJsonMap, boolFrom, intFrom, readTextList, textFrom, type JsonMap } from '../json/lenient-readers';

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
  read(json: JsonMap, key: string): T;
  write(value: T): unknown;
  isSet(value: T): boolean;
  /** The value a copy or a merge keeps: lists are copied, linked records shared. */
  copy(value: T): T;
}

interface FieldOptions {
  group?: MergeGroup;
  unwritten?: boolean;
}

function scalar<T>(
  merge: MergeRule,
  readValue: (value: unknown) => T | null,
  options: FieldOptions = {},
): FieldSpec<T | null> {
  return {
    merge,
    group: options.group ?? null,
    unwritten: options.unwritten ?? false,
    initial: () => null,
    read: (json, key) => readValue(json[key]),
    write: (value) => value,
    isSet: (value) => value !== null,
    copy: (value) => value,
  };
}

const text = (merge: MergeRule, options?: FieldOptions) => scalar(merge, textFrom, options);
const int = (merge: MergeRule, options?: FieldOptions) => scalar(merge, intFrom, options);
const bool = (merge: MergeRule) => scalar(merge, boolFrom);

/** A linked record's own reader refuses values of the wrong kind; here that gives the field's default. */
function readLinked<T extends object>(type: LinkedRecordType<T>, value: unknown): T | null {
  if (asJsonMap(value) === null) return null;
  try {
    return type.fromJson(value);
  } catch {
    return null;
  }
}

function linked<T extends object>(
  type: LinkedRecordType<T>,
  merge: MergeRule,
  options: FieldOptions = {},
): FieldSpec<T | null> {
  return {
    ...scalar(merge, (value) => readLinked(type, value), options),
    write: (value) => (value === null ? null : type.toJson(value)),
  };
}

function textList(merge: MergeRule): FieldSpec<string[]> {
  return {
    merge,
    group: null,
    unwritten: false,
    initial: () => [],
    read: readTextList,
    write: (value) => [...value],
    isSet: (value) => value.length > 0,
    copy: (value) => [...value],
  };
}

function resourceList(merge: MergeRule, options: FieldOptions): FieldSpec<ResourceItemModel[]> {
  return {
    merge,
    group: options.group ?? null,
    unwritten: false,
    initial: () => [],
    read: (json, key) => {
      const value = json[key];
      if (!Array.isArray(value)) return [];
      return value.map((item) => readLinked(ResourceItemModelType, item)).filter((item) => item !== null);
    },
    write: (value) => value.map((item) => ResourceItemModelType.toJson(item)),
    isSet: (value) => value.length > 0,
    copy: (value) => [...value],
  };
}

const userIdField: FieldSpec<string | null> = {
  ...text('set'),
  // The server's id is always kept as text, even when the key is missing.
  read: (json, key) => textFrom(json[key]) ?? 'null',
};

const dbIsLogoutField: FieldSpec<boolean> = {
  merge: 'always',
  group: null,
  unwritten: false,
  initial: () => false,
  read: (json, key) => boolFrom(json[key]) ?? false,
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
  voiceIntro: linked(VoiceIntroModelType, 'setOrForce'),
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
  avatarFrameItem: linked(ResourceItemModelType, 'never', decoration),
  vehicleItem: linked(ResourceItemModelType, 'never', decoration),
  roomEntryEffectItem: linked(ResourceItemModelType, 'never', decoration),
  roomBubbleItem: linked(ResourceItemModelType, 'never', decoration),
  roomBackgroundItem: linked(ResourceItemModelType, 'never', decoration),
  titleItems: resourceList('setOrForce', decoration),
  agencyUserVO: linked(AgencyUserVOModelType, 'setOrForce'),
  coin: int('never'),
  diamond: int('never', balance),
  chatCard: int('never', balance),
  callCard: int('never', balance),
  matchFilterCard: int('never', balance),
  inRoomInfo: linked(InRoomInfoModelType, 'never'),
  messageCost: linked(RateCostModelType, 'setOrForce'),
  videoCallCost: linked(RateCostModelType, 'setOrForce'),
  voiceCallCost: linked(RateCostModelType, 'setOrForce'),
  voiceCallMatchOn: int('set'),
  memberManualMatchOn: int('set'),
  memberAutoMatchOn: int('set'),
  memberMatchOn: int('set'),
  voiceCallOn: int('set'),
  videoCallOn: int('set'),
  diamondAgent: int('set'),
  inviteCode: text('set'),
  beautyOptions: linked(BeautyOptionsModelType, 'set'),
  isBdUser: int('setOrForce'),
  vipInfo: linked(VipInfoModelType, 'setOrForce', unwritten),
  coinSeller: int('setOrForce', unwritten),
  pelDun: int('setOrForce', unwritten),
};

type FieldTable = typeof USER_PROFILE_FIELDS;
export type UserProfileField = keyof FieldTable;
type ValueOf<F> = F extends FieldSpec<infer T> ? T : never;

/** The record itself: one property per field of the table, typed by its field kind. */
export type UserProfileFields = { [K in UserProfileField]: ValueOf<FieldTable[K]> };

export const USER_PROFILE_FIELD_NAMES = Object.keys(USER_PROFILE_FIELDS) as UserProfileField[];

/** The field's spec, typed loosely for the generic loops over all fields. */
export function fieldSpec(name: UserProfileField): FieldSpec<unknown> {
  return USER_PROFILE_FIELDS[name] as FieldSpec<unknown>;
}
