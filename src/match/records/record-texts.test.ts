/*
 * Checks the record texts as plain functions, with durations at the edges of each format and end
 * times against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { formatRecordDuration, personalHomepageRoute, recordEndTimeText } from './record-texts';

describe('the match call record texts', () => {
  // Parts of a second are cut, not rounded: 999 ms gives 00:00 and 59,999 ms gives 00:59. The last
  // row is 10 h + 1 min + 1 s = 36,061,000 ms.
  it.each([
    [0, ''],
    [0.5, ''],
    [999, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [36_061_000, '10:01:01'],
  ])('gives %i ms as %j', (ms, text) => {
    expect(formatRecordDuration(ms)).toBe(text);
  });

  // Both this clock and the end times are built from local parts, so the results do not depend on
  // the machine's time zone. Months count from 0, so 11 is December.
  const now = new Date(2027, 0, 12, 18, 30);
  it.each([
    ['today at 09:05, alone', new Date(2027, 0, 12, 9, 5), 'en', '09:05'],
    ['yesterday at 09:05, with the day', new Date(2027, 0, 11, 9, 5), 'en', 'Jan 11, 09:05'],
    ['past midday in the 24-hour clock', new Date(2026, 11, 31, 21, 40), 'en', 'Dec 31, 21:40'],
    ['in Arabic, with Western digits', new Date(2027, 0, 12, 21, 40), 'ar', '21:40'],
  ])('writes an end %s', (_name, ended, locale, text) => {
    expect(recordEndTimeText(ended.getTime(), now, locale)).toBe(text);
  });

  it('names the homepage route of a user, and of none', () => {
    expect([personalHomepageRoute('42'), personalHomepageRoute('')]).toEqual([
      '/personalHomepage/42',
      '/personalHomepage/',
    ]);
  });
});
