/*
 * Checks the registration rules as plain functions, without rendering a page. Tables cover the
 * field validators, the confirm button with its refusal toast, date reading and formatting, and
 * invite codes from links and install referrers; the birthday limits are worked through with fixed
 * dates. The form cases start from one valid form and change a few fields, so a failing row points
 * at the rule concerned.
 */
import { describe, expect, it } from 'vitest';
import { GenderEnum } from '../../core/enums';
import {
  birthdayError,
  birthdayRange,
  formatDate,
  inviteCodeError,
  inviteCodeOfLink,
  isConfirmEnabled,
  nicknameError,
  parseDateText,
  submitRefusalKey,
  yearsBefore,
  type RegisterForm,
} from './register-form';
import { inviteCodeOfReferrer } from './register-page-controller';

/**
 * Valid as it stands: a man needs no picture and the invite code is optional.
 */
const filled: RegisterForm = {
  nickname: 'Nova',
  birthday: '03-05-2001',
  inviteCode: '',
  gender: GenderEnum.Male,
  avatar: { localPath: '', forbidden: false },
};
/**
 * A non-empty localPath is what counts as having a picture; no uploaded address is needed.
 */
const picked = { localPath: 'blob:x', forbidden: false };

describe('registration validators', () => {
  // An invite code passes when empty or exactly six characters long, so lengths five and seven
  // test both sides of the limit.
  it.each([
    [nicknameError, '', 'register_page_hint_valid_nickname'],
    [nicknameError, 'N', null],
    [birthdayError, '', 'register_page_hint_valid_birthday'],
    [birthdayError, '03-05-2001', null],
    [inviteCodeError, '', null],
    [inviteCodeError, 'ABCDE', 'register_page_toast_invite_code'],
    [inviteCodeError, 'ABCDEF', null],
    [inviteCodeError, 'ABCDEFG', 'register_page_toast_invite_code'],
  ])('%o of %j gives %j', (validator, text, error) => {
    expect(validator(text)).toBe(error);
  });

  // The button and the toast have to agree: in these rows it is enabled exactly when the toast is
  // null. Where two rules fail, the earlier one gives the text, so a missing birthday is reported
  // before a missing gender.
  it.each<[string, Partial<RegisterForm>, boolean, string | null]>([
    ['a man without a picture', {}, true, null],
    ['a woman without a picture', { gender: GenderEnum.Female }, false, 'register_page_toast_avatar'],
    ['a woman with a picture', { gender: GenderEnum.Female, avatar: picked }, true, null],
    ['no gender', { gender: undefined }, false, 'register_page_toast_gender'],
    ['no nickname', { nickname: '' }, false, 'register_page_hint_valid_nickname'],
    [
      'no birthday and no gender',
      { birthday: '', gender: undefined },
      false,
      'register_page_hint_valid_birthday',
    ],
    [
      'a refused picture',
      { avatar: { ...picked, forbidden: true } },
      false,
      'register_page_toast_avatar_forbid',
    ],
    ['an invite code of 5', { inviteCode: '12345' }, false, 'register_page_toast_invite_code'],
    [
      'a woman with a picture and a 5-letter code',
      { gender: GenderEnum.Female, avatar: picked, inviteCode: '12345' },
      false,
      'register_page_toast_invite_code',
    ],
  ])('%s: confirm %s, toast %j', (_case, change, enabled, toast) => {
    // A row's explicit undefined overwrites the gender in the spread, which is how the cases
    // without a gender arise.
    const form = { ...filled, ...change };
    expect(isConfirmEnabled(form)).toBe(enabled);
    expect(submitRefusalKey(form)).toBe(toast);
  });
});

describe('dates', () => {
  // Month-first and year-first dates are both read, but they need dashes and two-digit parts.
  // 02-30-2001 has the right shape and still fails, because February has no such day.
  it.each([
    ['03-05-2001', { year: 2001, month: 3, day: 5 }],
    ['2001-03-05', { year: 2001, month: 3, day: 5 }],
    ['02-30-2001', undefined],
    ['03/05/2001', undefined],
    ['3-5-2001', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, date) => {
    expect(parseDateText(text)).toEqual(date);
  });

  it.each([
    ['MM-dd-yyyy', '03-05-2001'],
    ['yy/M/d', '01/3/5'],
    ['yyyy-MM-dd HH:mm:ss', '2001-03-05 07:08:09'],
  ])('formats with %j', (pattern, text) => {
    // Date months count from 0, so the 2 here is March.
    expect(formatDate(new Date(2001, 2, 5, 7, 8, 9), pattern)).toBe(text);
  });

  it('offers ages 18 to 80 only, opening on the field date or 18 years ago', () => {
    // Month 11 is December. From 31 December 2026, 18 years back gives 2008 as the latest birthday
    // and 80 years back gives 1946 as the earliest.
    const today = new Date(2026, 11, 31);
    const fresh = birthdayRange(today, '');
    expect(fresh.maximum).toEqual(new Date(2008, 11, 31));
    expect(fresh.minimum).toEqual(new Date(1946, 11, 31));
    expect(fresh.initial).toEqual(fresh.maximum);
    expect(birthdayRange(today, '03-05-2001').initial).toEqual(new Date(2001, 2, 5));
    // A date outside the range opens on the nearer limit: 2020 is too late and gives the maximum,
    // 1900 is too early and gives the minimum.
    expect(birthdayRange(today, '03-05-2020').initial).toEqual(fresh.maximum);
    expect(birthdayRange(today, '03-05-1900').initial).toEqual(fresh.minimum);
    // 2006 has no 29 February, so the day drops to the 28th instead of rolling over into March.
    expect(yearsBefore(new Date(2024, 1, 29), 18)).toEqual(new Date(2006, 1, 28));
  });
});

describe('invite codes from links', () => {
  // Text without a question mark is read as a query string itself, so 'not a link' simply has no
  // inviteCode parameter and gives an empty text.
  it.each([
    ['https://ruvikana.app/share?inviteCode=AB12CD&x=1', 'AB12CD'],
    ['inviteCode=AB12CD&utm_source=x', 'AB12CD'],
    ['https://ruvikana.app/share?other=1', ''],
    ['not a link', ''],
  ])('%j gives %j', (text, code) => {
    expect(inviteCodeOfLink(text)).toBe(code);
  });

  // A referrer may be JSON or a query string. In JSON the code has to be a text: the number 12
  // gives an empty result and is not converted.
  it.each([
    ['{"inviteCode":"AB12CD"}', 'AB12CD'],
    ['{"inviteCode":""}', ''],
    ['{"inviteCode":12}', ''],
    ['utm_source=google-play&inviteCode=ZZ99YY', 'ZZ99YY'],
  ])('the install referrer %j gives %j', (referrer, code) => {
    expect(inviteCodeOfReferrer(referrer)).toBe(code);
  });
});
