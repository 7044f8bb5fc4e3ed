/*
 * Checks the payload records from outside: JSON goes in, and the record or the JSON written back
 * is compared. The first group covers round trips and key order, the second when embedded profiles
 * are parsed and when a bad one is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  callNotifyFromJson,
  callNotifyToJson,
  roomInfoFromJson,
  roomInfoToJson,
  roomNotifyFromJson,
  roomNotifyToJson,
} from './notify-payloads';

describe('notify payload records', () => {
  it('writes a room notification back with the same keys, seats as a list and profiles as their JSON', () => {
    const message = roomNotifyFromJson({
      messageId: 5,
      roomId: 'r',
      micInfoList: [{ seatNo: '1', mute: true, userInfo: { userId: 'u9', userName: 'Nia' } }],
      senderUser: { userId: 'u1' },
      operationType: 'up',
    });
    const json = roomNotifyToJson(message);
    // Absent fields such as senderTime leave no key, while isFanout appears although the input
    // lacks it, because the reader fills in false.
    expect(Object.keys(json)).toEqual([
      'messageId',
      'roomId',
      'isFanout',
      'micInfoList',
      'senderUser',
      'operationType',
    ]);
    // Seats are written in a fixed shape, so unlike the outer message they show absent fields as
    // null.
    expect(json.micInfoList).toEqual([
      expect.objectContaining({
        roomId: null,
        seatNo: '1',
        mute: true,
        lock: null,
        isSelect: false,
        userInfo: expect.objectContaining({ userId: 'u9', userName: 'Nia' }),
      }),
    ]);
    // Comparing reads the profile accessors too, so this also proves that the profiles survive the
    // round trip.
    expect(roomNotifyFromJson(json)).toEqual(message);
  });

  it('keeps the room info key order and reads micCalculatorEnable as 1', () => {
    const info = roomInfoFromJson({
      id: 9,
      micCalculatorEnable: 1,
      isFollow: true,
      admins: [{ userId: 'a' }],
    });
    const json = roomInfoToJson(info);
    // All keys are expected although the input has four, because room info writes null for what is
    // absent.
    expect(Object.keys(json)).toEqual([
      'id',
      'showId',
      'coverImage',
      'roomLabel',
      'roomName',
      'creatorUserId',
      'isActive',
      'bannerImage',
      'notice',
      'currentUsers',
      'currentRole',
      'status',
      'createTime',
      'creator',
      'isFollow',
      'admins',
      'micCalculatorEnable',
    ]);
    // The numeric id 9 becomes text, and a JSON true does not count as 1, hence the last false.
    expect([
      info.id,
      info.micCalculatorEnable,
      roomInfoFromJson({ micCalculatorEnable: true }).micCalculatorEnable,
    ]).toEqual(['9', true, false]);
  });

  it('compares call notifications by value after a round trip', () => {
    const message = callNotifyFromJson({
      callId: 1,
      accessToken: 'rtc',
      feeRole: 2,
      userInfo: { userId: 'u2' },
      targetUsers: [{ userId: 'u3' }],
    });
    expect(callNotifyFromJson(callNotifyToJson(message))).toEqual(message);
  });
});

describe('profiles inside payloads', () => {
  it('are read into profile records when first looked at, and the record is kept', () => {
    const message = callNotifyFromJson({ callId: 'c', callUserInfo: { userId: 5, userName: 'Ada' } });
    const first = message.callUserInfo;
    expect(first).toMatchObject({ userId: '5', userName: 'Ada' });
    // Identity, not equality: a second parse would give an equal but different object.
    expect(message.callUserInfo).toBe(first);
    expect(Object.keys(callNotifyToJson(message))).toEqual(['callId', 'callUserInfo']);
  });

  it('fail the notification at once when one is not an object', () => {
    // No profile is read here, so the error must come from the parse call itself.
    expect(() => callNotifyFromJson({ targetUsers: [{ userId: 'a' }, 'b'] })).toThrow();
    expect(() => roomNotifyFromJson({ senderUser: 3 })).toThrow();
  });
});
