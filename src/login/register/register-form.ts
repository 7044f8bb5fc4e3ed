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

export {
  BIRTHDAY_PATTERN,
  birthdayRange,
  formatDate,
  MAX_AGE,
  MIN_AGE,
  parseDateText,
  yearsBefore,
  type BirthdayRange,
  type CalendarDate,
} from '../../ui/pickers/birthday-range';

/** The "inviteCode" parameter of a link or a query string; "" when there is none. */
export function inviteCodeOfLink(text: string): string {
  try {
    const query = text.includes('?') ? text.slice(text.indexOf('?') + 1) : text;
    return new URLSearchParams(query.split('#')[0]).get('inviteCode') ?? '';
  } catch {
    return '';
  }
}
