import { describe, expect, it } from 'vitest';
import {
  AgencyUserVOModelType,
  BeautyOptionsModelType,
  InRoomInfoModelType,
  RateCostModelType,
  ResourceItemModelType,
  VipInfoModelType,
  VoiceIntroModelType,
  type LinkedRecordType,
} from './linked-records';
import {
  createChatMessageSendRecordModel,
  createMicEmojiModel,
  createPlaylistMusicModel,
  createResponseCacheRealmModel,
  responseCacheToJson,
} from './own-records';
import type { MicEmojiModel } from './own-records';

describe('own records', () => {
  it.each([
    [
      'ChatMessageSendRecordModel',
      () => createChatMessageSendRecordModel({ id: 'me-peer' }),
      { id: 'me-peer', sent: false },
    ],
    [
      'MicEmojiModel',
      () => createMicEmojiModel({ code: 'c', coverUrl: 'c.png' }),
      { id: null, code: 'c', coverUrl: 'c.png', url: null, duration: null, isEnable: true },
    ],
    [
      'PlaylistMusicModel',
      () =>
        createPlaylistMusicModel({
          id: '42',
          displayName: 'song.mp3',
          fileExtension: 'mp3',
          size: 1000,
          duration: 200,
          title: 'Song',
        }),
      {
        id: '42',
        uri: null,
        displayName: 'song.mp3',
        fileExtension: 'mp3',
        size: 1000,
        duration: 200,
        artist: null,
        title: 'Song',
        isEnable: true,
      },
    ],
    [
      'ResponseCacheRealmModel',
      () => createResponseCacheRealmModel({ requestUrl: '/p', body: '{}', updateTime: 5 }),
      { requestUrl: '/p', body: '{}', updateTime: 5, isEnable: true },
    ],
  ])('%s takes its defaults and keeps its properties in stored order', (_name, create, expected) => {
    const record = create();
    expect(record).toEqual(expected);
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  it.each(['code', 'coverUrl'] as const)('a MicEmojiModel without %s cannot be created', (missing) => {
    const values = { code: 'c', coverUrl: 'c.png', [missing]: undefined } as unknown as MicEmojiModel;
    expect(() => createMicEmojiModel(values)).toThrow(`MicEmojiModel.${missing} is required`);
  });

  it('writes a stored reply as a map in the fixed key order', () => {
    const record = createResponseCacheRealmModel({ requestUrl: '/p', body: '[]', updateTime: 9 });
    expect(Object.entries(responseCacheToJson(record))).toEqual([
      ['requestUrl', '/p'],
      ['body', '[]'],
      ['isEnable', true],
      ['updateTime', 9],
    ]);
  });
});

describe('linked records from JSON', () => {
  it.each<[LinkedRecordType<object>, unknown, object]>([
    [AgencyUserVOModelType, { role: 'host' }, { role: 'host', status: null }],
    [AgencyUserVOModelType, { status: 2.9 }, { role: null, status: 2 }],
    [AgencyUserVOModelType, { status: -2.9, other: 1 }, { role: null, status: -2 }],
    [RateCostModelType, { id: 15, price: 100 }, { id: '15', price: 100, limit: null }],
    [VipInfoModelType, { subscribeStatus: 1, expireTime: 2.5 }, { subscribeStatus: '1', expireTime: 2 }],
    [VoiceIntroModelType, { url: 'a.aac', duration: 12 }, { url: 'a.aac', duration: 12 }],
    [InRoomInfoModelType, { id: 8, coverImage: null }, { id: '8', coverImage: null }],
    [
      ResourceItemModelType,
      { coverUrl: 'c', sourceUrl: 's', isSpecial: 1, showGifTag: 0 },
      { coverUrl: 'c', sourceUrl: 's', isSpecial: 1, showGifTag: 0, showMusicTag: null },
    ],
    [
      BeautyOptionsModelType,
      { smoothnessLevel: 3 },
      {
        lighteningContrastLevel: null,
        lighteningLevel: null,
        smoothnessLevel: 3,
        rednessLevel: null,
        sharpnessLevel: null,
      },
    ],
  ])('%# %s reads %j', (type, json, expected) => {
    expect(type.fromJson(json)).toEqual(expected);
  });

  it.each<[LinkedRecordType<object>, unknown]>([
    [VoiceIntroModelType, { duration: '12' }],
    [VoiceIntroModelType, { duration: 1.5 }],
    [RateCostModelType, { price: true }],
    [ResourceItemModelType, { isSpecial: {} }],
    [AgencyUserVOModelType, { status: '2' }],
    [VipInfoModelType, { expireTime: [] }],
    [BeautyOptionsModelType, 'not an object'],
    [InRoomInfoModelType, [1]],
  ])('%# fails on %j', (type, json) => {
    expect(() => type.fromJson(json)).toThrow(TypeError);
  });

  it('writes every key in stored order, nulls included', () => {
    expect(Object.entries(VoiceIntroModelType.toJson(VoiceIntroModelType.create()))).toEqual([
      ['url', null],
      ['duration', null],
    ]);
    const cost = RateCostModelType.create({ price: 5 });
    expect(RateCostModelType.fromJson(RateCostModelType.toJson(cost))).toEqual(cost);
  });
});
