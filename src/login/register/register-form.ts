import { GenderEnum } from '../../core/enums';

/** The picked avatar: the cropped picture on this device, its uploaded address, and whether it was refused. */
export interface AvatarChoice {
  localPath: string;
  uploadedUrl?: string;
  forbidden: boolean;
}

export interface RegisterForm {
  nickname: string;
  birthday: string;
  inviteCode: string;
  gender?: GenderEnum;
  avatar: AvatarChoice;
}

export const NICKNAME_MAX_LENGTH = 20;
export const INVITE_CODE_LENGTH = 6;

export function nicknameError(text: string): string | null {
  return text === '' ? 'register_page_hint_valid_nickname' : null;
}

export function birthdayError(text: string): string | null {
  return text === '' ? 'register_page_hint_valid_birthday' : null;
}

/** Optional, but a given code has exactly six characters. */
export function inviteCodeError(text: string): string | null {
  return text !== '' && Array.from(text).length !== INVITE_CODE_LENGTH
    ? 'register_page_toast_invite_code'
    : null;
}

function formValidates(form: RegisterForm): boolean {
  return (
    nicknameError(form.nickname) === null &&
    birthdayError(form.birthday) === null &&
    inviteCodeError(form.inviteCode) === null
  );
}

/** A man may register without a picture; a woman needs one; a refused picture blocks both. */
export function isConfirmEnabled(form: RegisterForm): boolean {
  return (
    formValidates(form) &&
    form.gender !== undefined &&
    (form.gender === GenderEnum.Male || form.avatar.localPath !== '') &&
    !form.avatar.forbidden
  );
}

/** The one toast of a tap on the disabled confirm button: the first rule that fails; null when none applies. */
export function submitRefusalKey(form: RegisterForm): string | null {
  const nickname = nicknameError(form.nickname);
  if (nickname) return nickname;
  const birthday = birthdayError(form.birthday);
  if (birthday) return birthday;
  if (form.gender === undefined) return 'register_page_toast_gender';
  if (form.avatar.forbidden) return 'register_page_toast_avatar_forbid';
  if (form.gender === GenderEnum.Male || form.avatar.localPath !== '')
    return inviteCodeError(form.inviteCode);
  return 'register_page_toast_avatar';
}

/** A local calendar date (no time of day). */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

function isRealDate({ year, month, day }: CalendarDate): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** "MM-dd-yyyy" or "yyyy-MM-dd"; anything else, or a day that does not exist, gives nothing. */
export function parseDateText(text: string): CalendarDate | undefined {
  if (!text.includes('-')) return undefined;
  let date: CalendarDate | undefined;
  let match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (match) date = { month: Number(match[1]), day: Number(match[2]), year: Number(match[3]) };
  else if ((match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)))
    date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return date && isRealDate(date) ? date : undefined;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** The date in the pattern: "yyyy" (or "yy"), then "MM"/"M", "dd"/"d", "HH"/"H", "mm"/"m", "ss"/"s". */
export function formatDate(date: Date, pattern: string): string {
  let text = pattern;
  const year = String(date.getFullYear());
  if (text.includes('yyyy')) text = text.replace('yyyy', year);
  else if (text.includes('yy')) text = text.replace('yy', year.slice(-2));
  const parts: [string, string, number][] = [
    ['MM', 'M', date.getMonth() + 1],
    ['dd', 'd', date.getDate()],
    ['HH', 'H', date.getHours()],
    ['mm', 'm', date.getMinutes()],
    ['ss', 's', date.getSeconds()],
  ];
  for (const [long, short, value] of parts) {
    if (text.includes(long)) text = text.replace(long, pad(value));
    else if (text.includes(short)) text = text.replace(short, String(value));
  }
  return text;
}

export const BIRTHDAY_PATTERN = 'MM-dd-yyyy';
export const MIN_AGE = 18;
export const MAX_AGE = 80;

/** The same month and day `years` before; the 29th of February becomes the 28th in a common year. */
export function yearsBefore(today: Date, years: number): Date {
  const year = today.getFullYear() - years;
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay));
}

export interface BirthdayRange {
  minimum: Date;
  maximum: Date;
  initial: Date;
}

/** The birthday wheel's range (18 to 80 years old) and its first date: the field's date or 18 years ago. */
export function birthdayRange(today: Date, fieldText: string): BirthdayRange {
  const minimum = yearsBefore(today, MAX_AGE);
  const maximum = yearsBefore(today, MIN_AGE);
  const parsed = fieldText === '' ? undefined : parseDateText(fieldText);
  let initial = parsed ? new Date(parsed.year, parsed.month - 1, parsed.day) : maximum;
  if (initial > maximum) initial = maximum;
  if (initial < minimum) initial = minimum;
  return { minimum, maximum, initial };
}

/** The "inviteCode" parameter of a link or a query string; "" when there is none. */
export function inviteCodeOfLink(text: string): string {
  try {
    const query = text.includes('?') ? text.slice(text.indexOf('?') + 1) : text;
    return new URLSearchParams(query.split('#')[0]).get('inviteCode') ?? '';
  } catch {
    return '';
  }
}
