import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { GlobalOptionsReader } from '../../core/global-options-reader';
import {
  FEMALE_DEFAULT_AVATAR,
  MALE_DEFAULT_AVATAR,
  avatarOrGenderDefault,
  avatarSource,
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
