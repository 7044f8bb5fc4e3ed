/*
 * Guards the user map sent with room messages from two sides: the exact keys with their empty
 * values, and a round trip through UserProfileModel.fromJson. The first side starts from a nearly
 * blank user, the second from one with nested records.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { roomUserJson } from './room-user-json';

/**
 * Compared by position, so a key added to or moved in roomUserJson needs the same change here.
 */
const KEYS = [
  'userId',
  'userName',
  'showId',
  'country',
  'avatar',
  'gender',
  'vipLevel',
  'wealthLevel',
  'charmLevel',
  'verifyStatus',
  'realPersonStatus',
  'role',
  'rareId',
  'vipInfo',
  'inRoomInfo',
  'titleItems',
  'avatarFrameItem',
  'vehicleItem',
  'roomEntryEffectItem',
  'roomBubbleItem',
  'roomBackgroundItem',
  'agencyUserVO',
];

describe('roomUserJson', () => {
  it('writes the 22 keys in order; no decorations give an empty title list and null items', () => {
    const json = roomUserJson(
      UserProfileModel.new({ userId: 'u1', token: 'secret', refreshToken: 'secret' }),
    );
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.titleItems).toEqual([]);
    expect([json.avatarFrameItem, json.vehicleItem, json.vipInfo, json.agencyUserVO]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Both tokens hold the same word, and searching the serialized text would find it at any
    // depth, not just among the top-level keys.
    expect(JSON.stringify(json)).not.toContain('secret');
  });

  it('is read back by the user reader', () => {
    const user = UserProfileModel.fromJson({
      userId: 'u2',
      userName: 'Lina',
      showId: '880',
      wealthLevel: 3,
      vipInfo: { subscribeStatus: 'active', expireTime: 99 },
      vehicleItem: { sourceUrl: 'car.svga' },
      titleItems: [{ coverUrl: 't.png' }],
      agencyUserVO: { role: 'host', status: 1 },
    });
    // fromJson runs twice, on the literal and on the written map, so a field lost by the writer
    // shows up as a mismatch.
    const back = UserProfileModel.fromJson(roomUserJson(user));
    expect(back).toMatchObject({
      userId: 'u2',
      userName: 'Lina',
      showId: '880',
      wealthLevel: 3,
      vipInfo: { subscribeStatus: 'active', expireTime: 99 },
      vehicleItem: { sourceUrl: 'car.svga' },
      agencyUserVO: { role: 'host' },
    });
    expect(back.titleItems).toHaveLength(1);
  });
});
