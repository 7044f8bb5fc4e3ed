/*
 * Checks the tag rules as plain functions, without rendering: which tags a user record earns, the
 * order they come in, the age worked out from a birthday, and the digits kept for the rare badge.
 */
import { describe, expect, it } from 'vitest';
import {
  UserTagKind as K,
  ageFromBirthday,
  compactUserTags,
  rareDigits,
  visibleUserTags,
} from './user-tags-rules';

/**
 * A string enum has no reverse mappings, so this holds each kind exactly once.
 */
const ALL = Object.values(K);

describe('user tag conditions', () => {
  it.each([
    ['a bare user with every kind listed', {}, ALL, [K.gender]],
    ['liveness 0 even when listed', { realPersonStatus: 0 }, [K.livenessAuth], []],
    ['liveness 1', { realPersonStatus: 1 }, [K.livenessAuth], [K.livenessAuth]],
    ['liveness as text', { realPersonStatus: '1' }, [K.livenessAuth], [K.livenessAuth]],
    ['avatar auth', { verifyStatus: 1 }, ALL, [K.gender, K.avatarAuth]],
    ['vip needs an object', { vipInfo: 'yes' }, [K.vip], []],
    ['vip object', { vipInfo: { level: 1 } }, [K.vip], [K.vip]],
    ['levels above 0', { wealthLevel: 3, charmLevel: 0 }, ALL, [K.gender, K.wealthLevel]],
    ['privilege', { isUnlockedPrivilege: 1 }, [K.privilege], [K.privilege]],
    ['country', { country: 'EG' }, [K.country], [K.country]],
    [
      'a met condition whose kind is not listed',
      { verifyStatus: 1, realPersonStatus: 1 },
      [K.livenessAuth],
      [K.livenessAuth],
    ],
    [
      'the default kinds, in row order',
      {
        country: 'SA',
        verifyStatus: 1,
        realPersonStatus: 1,
        isUnlockedPrivilege: 1,
        vipInfo: {},
        wealthLevel: 9,
      },
      undefined,
      [K.country, K.livenessAuth, K.avatarAuth, K.privilege],
    ],
  ])('%s', (_name, user, kinds, expected) => {
    // An undefined kinds argument selects the default list. That list names avatarAuth before
    // livenessAuth, yet the expected row has them the other way round, which shows that the row
    // order wins over the list order.
    expect(visibleUserTags(user, kinds)).toEqual(expected);
  });

  it('the compact row always has the gender badge', () => {
    // Unlike visibleUserTags, this takes no list of kinds, and verifyStatus adds nothing to its
    // result.
    expect(compactUserTags({})).toEqual([K.gender]);
    expect(compactUserTags({ vipInfo: {}, wealthLevel: 2, charmLevel: 4, verifyStatus: 1 })).toEqual([
      K.gender,
      K.vip,
      K.wealthLevel,
      K.charmLevel,
    ]);
  });

  it.each([
    ['2000-06-15', 26],
    ['2000-12-31', 25],
    ['2000-12-30', 26],
    ['', 18],
    ['not a date', 18],
    [null, 18],
    ['2030-01-01', 18],
  ])('birthday %s gives age %i', (birthday, age) => {
    // Month 11 is December, so today is 30 December 2026. A birthday on the 31st is still a day
    // away, giving 26 - 1 = 25, while one on the 30th already counts as 26. The year 2030 gives a
    // negative age and falls back to 18.
    expect(ageFromBirthday(birthday, new Date(2026, 11, 30))).toBe(age);
  });

  it('the rare badge keeps digits only', () => {
    expect(rareDigits('12a3')).toEqual([1, 2, 3]);
    expect(rareDigits('')).toEqual([]);
  });
});
