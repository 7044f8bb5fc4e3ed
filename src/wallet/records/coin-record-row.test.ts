/*
 * Checks the amount and time texts of a coin record row. The amount cases start from raw JSON and
 * pass through coinRecordFromJson, so they also cover absent fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { coinRecordFromJson } from '../coin-records';
import { coinRecordAmountText, coinRecordTimeText } from './coin-record-row';

describe('a coin record row', () => {
  it.each([
    ['coins spent', { transactionType: 'expense', costCoins: 20 }, '-20'],
    ['coins received', { transactionType: 'income', costCoins: 300 }, '+300'],
    ['no transaction type', { costCoins: 5 }, '+5'],
    ['no amount on an expense', { transactionType: 'expense' }, '-0'],
    ['no amount at all', {}, '+0'],
  ])('%s', (_name, json, expected) => {
    expect(coinRecordAmountText(coinRecordFromJson(json))).toBe(expected);
  });

  const zone = process.env.TZ;
  beforeAll(() => {
    // The time text uses the device's zone, so the expected 22:13:20 holds only in UTC; one hour
    // further east the same instant would read 23:13:20.
    process.env.TZ = 'UTC';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['no time', null, ''],
    ['a time of 0', 0, ''],
    ['1 700 000 000 000 ms', 1_700_000_000_000, '2023-11-14 22:13:20'],
  ])('shows %s in local time', (_name, createTime, expected) => {
    expect(coinRecordTimeText(createTime)).toBe(expected);
  });
});
