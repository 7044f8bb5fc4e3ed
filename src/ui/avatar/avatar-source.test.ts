import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { GlobalOptionsReader } from '../../core/global-options-reader';
import {
  FEMALE_DEFAULT_AVATAR,
  Gender,
  MALE_DEFAULT_AVATAR,
  avatarOrGenderDefault,
  avatarSource,
  parseGender,
} from './avatar-source';

const OPTIONS: Record<string, string> = {
  iconMaleAvatarUrl: 'https://cdn.test/default-m.png',
  iconFemaleAvatarUrl: 'https://cdn.test/default-f.png',
};

beforeEach(() => {
  registry.put(
    GlobalOptionsReader,
    new (class extends GlobalOptionsReader {
      option(key: string): string | undefined {
        return OPTIONS[key];
      }
    })(),
  );
});
afterEach(() => registry.reset());

describe('avatar source', () => {
  it.each([
    ['own picture', 'https://cdn.test/me.jpg', 'male', true, 'https://cdn.test/me.jpg'],
    ['empty, female', '', 'female', true, FEMALE_DEFAULT_AVATAR],
    ['empty, male', '', 'male', true, MALE_DEFAULT_AVATAR],
    ['empty, unknown gender', '', 'other', true, MALE_DEFAULT_AVATAR],
    ['missing picture and gender', undefined, undefined, true, MALE_DEFAULT_AVATAR],
    [
      'configured female default on a male user',
      'https://cdn.test/default-f.png',
      'male',
      true,
      FEMALE_DEFAULT_AVATAR,
    ],
    [
      'configured male default on a female user',
      'https://cdn.test/default-m.png',
      'female',
      true,
      MALE_DEFAULT_AVATAR,
    ],
    ['defaults off, no picture', undefined, 'female', false, ''],
    [
      'defaults off, configured default kept',
      'https://cdn.test/default-f.png',
      'male',
      false,
      'https://cdn.test/default-f.png',
    ],
  ])('%s', (_name, avatar, gender, useGenderDefault, expected) => {
    expect(avatarSource(avatar, gender, useGenderDefault)).toBe(expected);
  });

  it('reads a raw user map leniently', () => {
    expect(avatarOrGenderDefault({ avatar: null, gender: 'female' })).toBe(FEMALE_DEFAULT_AVATAR);
    expect(avatarOrGenderDefault({ avatar: 'https://cdn.test/me.jpg' })).toBe('https://cdn.test/me.jpg');
    expect(avatarOrGenderDefault({})).toBe(MALE_DEFAULT_AVATAR);
  });

  it('an empty configured option never matches an empty picture', () => {
    registry.reset();
    expect(avatarSource('', 'female')).toBe(FEMALE_DEFAULT_AVATAR);
  });
});

describe('parseGender', () => {
  it.each<[string | null | undefined, Gender]>([
    ['male', Gender.Male],
    ['female', Gender.Female],
    ['Female', Gender.Male],
    [' female', Gender.Male],
    ['', Gender.Male],
    ['2', Gender.Male],
    [null, Gender.Male],
    [undefined, Gender.Male],
  ])('%j is %s', (text, gender) => {
    expect(parseGender(text)).toBe(gender);
  });
});

describe('avatarOrGenderDefault of a user map', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty avatar, female', { avatar: '', gender: 'female' }, FEMALE_DEFAULT_AVATAR],
    ['an empty avatar, "FEMALE"', { avatar: '', gender: 'FEMALE' }, MALE_DEFAULT_AVATAR],
    ['an empty avatar, a numeric gender', { avatar: '', gender: 1 }, MALE_DEFAULT_AVATAR],
    ['the male default on a female user', { avatar: OPTIONS.iconMaleAvatarUrl, gender: 'female' }, MALE_DEFAULT_AVATAR],
    ['the female default on a male user', { avatar: OPTIONS.iconFemaleAvatarUrl, gender: 'male' }, FEMALE_DEFAULT_AVATAR],
    ['an own picture whatever the gender', { avatar: 'https://cdn.test/a.png', gender: 'female' }, 'https://cdn.test/a.png'],
  ])('%s', (_name, user, expected) => {
    expect(avatarOrGenderDefault(user)).toBe(expected);
  });

  it('without global options returns any own picture unchanged', () => {
    registry.reset();
    expect(avatarOrGenderDefault({ avatar: OPTIONS.iconMaleAvatarUrl, gender: 'female' })).toBe(OPTIONS.iconMaleAvatarUrl);
  });
});
