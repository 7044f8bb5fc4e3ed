import { describe, expect, it } from 'vitest';
import { callRecordFromJson, callRecordList } from './call-records';

describe('call records', () => {
  it.each([
    ['an id that is a number', { id: 7 }],
    ['an int with a fraction', { id: 'c1', totalCost: 1.5 }],
    ['an int as text', { id: 'c1', status: '1' }],
    ['a profile that is not an object', { id: 'c1', otherUserInfo: 'x' }],
  ])('refuses a call record with %s', (_name, json) => {
    expect(() => callRecordFromJson(json)).toThrow(/CallRecord: "/);
  });

  it('reads the other user and leaves unreadable records out of a list', () => {
    expect(callRecordFromJson({ id: 'c1', otherUserInfo: { userId: '3' }, duration: 61 })).toMatchObject({
      id: 'c1',
      otherUserInfo: { userId: '3' },
      duration: 61,
      callType: null,
    });
    expect(callRecordList([{ id: 'a' }, { id: 1 }, { id: 'b' }])?.map((r) => r.id)).toEqual(['a', 'b']);
  });
});
