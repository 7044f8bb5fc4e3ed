import { isJsonMap, numericInt, readTextOr, scalarText } from '../../core/json';
import { Gender, parseGender } from '../avatar/avatar-source';

/** The small tags that can follow a user's name. */
export enum UserTagKind {
  gender = 'gender',
  country = 'country',
  vip = 'vip',
  livenessAuth = 'livenessAuth',
  avatarAuth = 'avatarAuth',
  wealthLevel = 'wealthLevel',
  charmLevel = 'charmLevel',
  privilege = 'privilege',
}

export const DEFAULT_TAG_KINDS: readonly UserTagKind[] = [
  UserTagKind.country,
  UserTagKind.avatarAuth,
  UserTagKind.livenessAuth,
  UserTagKind.privilege,
];

/** The tags' reading order in the row, whatever order the caller lists them in. */
const ROW_ORDER: readonly UserTagKind[] = [
  UserTagKind.gender,
  UserTagKind.country,
  UserTagKind.vip,
  UserTagKind.livenessAuth,
  UserTagKind.avatarAuth,
  UserTagKind.wealthLevel,
  UserTagKind.charmLevel,
  UserTagKind.privilege,
];

export type UserMap = Readonly<Record<string, unknown>>;

/** A count or status of the user as a number, or as a text the number reader takes; 0 when neither. */
function intField(user: UserMap, key: string): number {
  return numericInt(user[key]) ?? 0;
}

export function hasVip(user: UserMap): boolean {
  return isJsonMap(user.vipInfo);
}

export const levelOf = (user: UserMap, key: 'wealthLevel' | 'charmLevel'): number => intField(user, key);

/** Whether a tag kind's condition holds for the user. */
export function tagApplies(kind: UserTagKind, user: UserMap): boolean {
  switch (kind) {
    case UserTagKind.gender:
      return true;
    case UserTagKind.country:
      return readTextOr(user, 'country', '') !== '';
    case UserTagKind.vip:
      return hasVip(user);
    case UserTagKind.livenessAuth:
      return intField(user, 'realPersonStatus') === 1;
    case UserTagKind.avatarAuth:
      return intField(user, 'verifyStatus') === 1;
    case UserTagKind.wealthLevel:
      return levelOf(user, 'wealthLevel') > 0;
    case UserTagKind.charmLevel:
      return levelOf(user, 'charmLevel') > 0;
    case UserTagKind.privilege:
      return intField(user, 'isUnlockedPrivilege') === 1;
  }
}

/** The tags shown after the name: the listed kinds whose condition holds, in row order. */
export function visibleUserTags(
  user: UserMap,
  kinds: readonly UserTagKind[] = DEFAULT_TAG_KINDS,
): UserTagKind[] {
  return ROW_ORDER.filter((kind) => kinds.includes(kind) && tagApplies(kind, user));
}

/** The tags of the compact row: the gender badge always, then VIP, wealth and charm when they apply. */
export function compactUserTags(user: UserMap): UserTagKind[] {
  return [
    UserTagKind.gender,
    ...[UserTagKind.vip, UserTagKind.wealthLevel, UserTagKind.charmLevel].filter((kind) =>
      tagApplies(kind, user),
    ),
  ];
}

export const UNKNOWN_AGE = 18;

/** Whole years since a birthday text ("yyyy-mm-dd" or any date the platform reads); 18 when unknown. */
export function ageFromBirthday(birthday: unknown, now: Date = new Date()): number {
  const text = (scalarText(birthday) ?? '').trim();
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!match) return UNKNOWN_AGE;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return UNKNOWN_AGE;
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age -= 1;
  return age >= 0 && age < 150 ? age : UNKNOWN_AGE;
}

export function isFemale(user: UserMap): boolean {
  return parseGender(readTextOr(user, 'gender', '')) === Gender.Female;
}

/** The digits of an ID as the rare badge draws them; other characters are skipped. */
export function rareDigits(id: string): number[] {
  return [...id].filter((ch) => ch >= '0' && ch <= '9').map(Number);
}
