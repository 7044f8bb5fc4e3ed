/*
 * Pins the two lookups behind a user's badge: the flag code for a country code and the age for a
 * profile. Both take untidy input, so the cases concentrate on what falls back to undefined or to
 * 18.
 */
import { describe, expect, it } from 'vitest';
import { ageFromProfile } from './age-from-profile';
import { countryCodeTable } from './country-code-table';
import { flagCodeOf } from './country-flag';

describe('country flags', () => {
  it('holds 246 pairs, without Curaçao, South Sudan and Sint Maarten', () => {
    expect(Object.keys(countryCodeTable)).toHaveLength(246);
    expect(['cuw', 'ssd', 'sxm'].map((code) => countryCodeTable[code])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Case is ignored and both code lengths work, but a two-letter code counts only when the table
  // holds it as a value: "ss" fails because "ssd" has no entry.
  it.each<[string, string | undefined]>([
    ['SAU', 'sa'],
    ['sau', 'sa'],
    ['sa', 'sa'],
    ['SA', 'sa'],
    ['EG', 'eg'],
    ['egy', 'eg'],
    ['ssd', undefined],
    ['ss', undefined],
    ['xx', undefined],
    ['', undefined],
    ['saudi', undefined],
  ])('%s shows the flag %s', (code, flag) => {
    expect(flagCodeOf(code)).toBe(flag);
  });
});

describe('the age of a profile', () => {
  // A fixed day keeps the expected ages from drifting as real time passes.
  const today = new Date(2027, 2, 1); // 1 March 2027, a common year

  // The year difference drops by one before the birthday: 2027 − 2000 = 27, but 26 when the day is
  // 2 March. Clamping comes last, so 17 becomes 18 and 95 becomes 80.
  it.each<[string, unknown, number]>([
    ['a birthday year first', { gender: 'male', birthday: '2000-03-01' }, 27],
    ['the day before the birthday', { gender: 'male', birthday: '2000-03-02' }, 26],
    ['a birthday month first', { gender: 'female', birthday: '03-02-1990' }, 36],
    ['a 29 February birthday on 1 March', { gender: 'female', birthday: '2004-02-29' }, 23],
    ['an age below 18', { gender: 'female', birthday: '2010-01-01' }, 18],
    ['an age above 80', { gender: 'male', birthday: '1932-01-01' }, 80],
    ['no gender', { birthday: '1990-01-01' }, 18],
    ['an empty gender', { gender: '', birthday: '1990-01-01' }, 18],
    ['no birthday', { gender: 'male' }, 18],
    ['an unreadable birthday', { gender: 'male', birthday: '1990/01/01' }, 18],
    ['a day that does not exist', { gender: 'male', birthday: '1990-02-30' }, 18],
    ['a birthday that is a number', { gender: 'male', birthday: 19900101 }, 18],
    ['no record', null, 18],
  ])('%s', (_name, user, age) => {
    expect(ageFromProfile(user, today)).toBe(age);
  });
});
