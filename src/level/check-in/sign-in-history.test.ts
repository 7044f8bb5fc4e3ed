/*
 * Fixes the rules for check-in data: which server answers make a state the dialog can show, how
 * loosely typed fields become texts and are written back, and how a day cell's state follows from
 * the days done. The cases are plain data passed to pure functions, so they need no server or
 * rendered dialog.
 */
import { describe, expect, it } from 'vitest';
import { dayCellState } from './check-in-dialog-controller';
import {
  showableSignInHistory,
  signInHistoryFromJson,
  signInHistoryToJson,
  todaysRewards,
} from './sign-in-history';

/**
 * Amounts are numbers on purpose, so that the reading to text is visible; the day at index 2 is
 * worth 30.
 */
const days = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    dayOfWeek: i + 1,
    items: [{ quantity: (i + 1) * 10, type: 'coin' }],
  }));

describe('showableSignInHistory', () => {
  // The last column is the day count expected back: `null` means the state is refused, `undefined`
  // that it is accepted without a count. Counts 6 and 7 sit on either side of the cycle's end.
  it.each([
    ['a full cycle', { isSignedToday: false, consecutiveDays: 3, rewardList: days(7) }, 3],
    ['no day count means day 1', { rewardList: days(7) }, undefined],
    ['the last day', { consecutiveDays: 6, rewardList: days(7) }, 6],
    ['six days', { consecutiveDays: 1, rewardList: days(6) }, null],
    ['eight days', { consecutiveDays: 1, rewardList: days(8) }, null],
    ['a cycle already done', { consecutiveDays: 7, rewardList: days(7) }, null],
    ['a negative day count', { consecutiveDays: -1, rewardList: days(7) }, null],
    ['no day list', { consecutiveDays: 1 }, null],
    ['a day list that is no list', { rewardList: 'seven' }, null],
    ['not a record', 'text', null],
  ])('%s', (_name, json, today) => {
    const history = showableSignInHistory(json);
    if (today === null) expect(history).toBeUndefined();
    else expect(history?.consecutiveDays).toBe(today);
  });
});

describe('the check-in records', () => {
  it('read amounts, kinds and the ad unit as texts, and write themselves back', () => {
    const history = signInHistoryFromJson({
      isSignedToday: true,
      consecutiveDays: 2,
      lastSignedDate: 1_700_000_000_000,
      rewardList: days(7),
      memberAdInfo: { isCompleteAd: false, adId: 12345 },
    });
    expect(history.rewardList?.[0]?.items?.[0]).toEqual({ quantity: '10', type: 'coin', iconUrl: undefined });
    expect(history.memberAdInfo).toEqual({ isCompleteAd: false, adId: '12345' });
    // Two days done make index 2 today, so the reward is the third day's.
    expect(todaysRewards(history)).toEqual([{ quantity: '30', type: 'coin', iconUrl: undefined }]);
    expect(signInHistoryToJson(history)).toMatchObject({
      consecutiveDays: 2,
      memberAdInfo: { adId: '12345' },
    });
    // An absent ad entry is written as null, which JSON text keeps, whereas an undefined field
    // would be dropped.
    expect(signInHistoryToJson({}).memberAdInfo).toBeNull();
  });

  it('give no ad entry and no rewards for what is absent', () => {
    // A one-day list is accepted here because only `showableSignInHistory` checks the length.
    const history = signInHistoryFromJson({ rewardList: [{ dayOfWeek: 1 }] });
    expect(history.memberAdInfo).toBeUndefined();
    expect(todaysRewards(history)).toEqual([]);
  });
});

describe('dayCellState', () => {
  // Columns are the cell's index, the days done and the expected state.
  it.each([
    [0, 0, 'today'],
    [1, 0, 'future'],
    [0, 3, 'past'],
    [3, 3, 'today'],
    [6, 6, 'today'],
    [5, 6, 'past'],
    [2, undefined, 'future'],
    [0, undefined, 'today'],
  ] as const)('tile %i with %s days done is %s', (index, done, state) => {
    expect(dayCellState(index, done)).toBe(state);
  });
});
