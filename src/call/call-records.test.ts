/*
 * Holds the call record reader and writer to their JSON contract: which values a field refuses,
 * how a list treats a bad entry, and that a record written out reads back equal. One complete
 * record, FULL, serves the later tests, which spoil one key at a time or compare the written keys
 * with it.
 */
import { describe, expect, it } from 'vitest';
import { callRecordFromJson, callRecordList, callRecordToJson } from './call-records';

describe('call records', () => {
  it.each([
    ['an id that is a number', { id: 7 }],
    ['an int with a fraction', { id: 'c1', totalCost: 1.5 }],
    ['an int as text', { id: 'c1', status: '1' }],
    ['a profile that is not an object', { id: 'c1', otherUserInfo: 'x' }],
  ])('refuses a call record with %s', (_name, json) => {
    // Only the start of the message is matched, so its wording after the quote may change.
    expect(() => callRecordFromJson(json)).toThrow(/CallRecord: "/);
  });

  it('reads the other user and leaves unreadable records out of a list', () => {
    expect(callRecordFromJson({ id: 'c1', otherUserInfo: { userId: '3' }, duration: 61 })).toMatchObject({
      id: 'c1',
      otherUserInfo: { userId: '3' },
      duration: 61,
      callType: null,
    });
    // The middle entry would throw if read alone, since its id is a number; the list drops it and
    // keeps the others in order.
    expect(callRecordList([{ id: 'a' }, { id: 1 }, { id: 'b' }])?.map((r) => r.id)).toEqual(['a', 'b']);
  });

  // The keys must follow the order of the reader's field table, because the writer test compares
  // the two. The duration equals endTime minus startTime: 1_700_000_065_000 − 1_700_000_005_000 =
  // 60_000.
  const FULL = {
    id: 'r1',
    endReason: '6',
    totalCost: 60,
    totalEarnings: 0,
    status: 2,
    senderId: '10001',
    receiverId: '10002',
    otherUserInfo: { userId: '10002', userName: 'Badr' },
    createTime: 1_700_000_000_000,
    startTime: 1_700_000_005_000,
    endTime: 1_700_000_065_000,
    duration: 60_000,
    operateUserId: '10002',
    callType: 'video',
  };

  it.each([
    ['a text field', 'endReason', 6],
    ['an int field', 'duration', '60000'],
    ['a time', 'endTime', true],
    ['the call type', 'callType', 1],
  ])('refuses %s of another JSON type', (_name, key, value) => {
    // The spread leaves the other thirteen values valid, so the throw can only come from the
    // replaced key.
    expect(() => callRecordFromJson({ ...FULL, [key]: value })).toThrow(/CallRecord: "/);
  });

  it('writes the fourteen keys in their order, a missing value and a missing other user as null', () => {
    const json = callRecordToJson(callRecordFromJson(FULL));
    // Comparing arrays of keys pins their order, which the object comparisons below ignore.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(json).toMatchObject({ ...FULL, otherUserInfo: { userId: '10002', userName: 'Badr' } });
    expect(callRecordFromJson(json)).toEqual(callRecordFromJson(FULL));
    const bare = callRecordToJson(callRecordFromJson({ id: 'r2' }));
    // The id comes after the spread so that it overrides the null built for that key.
    expect(bare).toEqual({ ...Object.fromEntries(Object.keys(FULL).map((k) => [k, null])), id: 'r2' });
  });
});
