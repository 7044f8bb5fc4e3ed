import { isJsonMap } from '../../core/json';

const YOUNGEST = 18;
const OLDEST = 80;

/** A birthday as "MM-dd-yyyy" or "yyyy-MM-dd"; undefined when it is neither or names no real day. */
export function parseBirthday(text: string): { year: number; month: number; day: number } | undefined {
  const monthFirst = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const [year, month, day] = monthFirst
    ? [Number(monthFirst[3]), Number(monthFirst[1]), Number(monthFirst[2])]
    : yearFirst
      ? [Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])]
      : [NaN, NaN, NaN];
  if (!Number.isInteger(year)) return undefined;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return { year, month, day };
}

/**
 * The age a user's badge shows: whole years since the record's "birthday" by today's local date, 18
 * when the record has no gender or no readable birthday, and always between 18 and 80.
 */
export function ageFromProfile(user: unknown, today: Date = new Date()): number {
  if (!isJsonMap(user)) return YOUNGEST;
  const gender = user.gender;
  if (typeof gender !== 'string' || gender === '') return YOUNGEST;
  const birthday = parseBirthday(typeof user.birthday === 'string' ? user.birthday : '');
  if (!birthday) return YOUNGEST;
  const month = today.getMonth() + 1;
  let age = today.getFullYear() - birthday.year;
  if (month < birthday.month || (month === birthday.month && today.getDate() < birthday.day)) age -= 1;
  return Math.min(OLDEST, Math.max(YOUNGEST, age));
}
