/*
 * Runs server-like maps through the linked record types and compares the plain maps that come out.
 * Most cases go from fromJson straight into toJson, so one expectation covers both the reading
 * rule of each property and the filling of missing ones with null. The last test starts from
 * create instead and also checks key order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json';
import {
  AgencyUserVOModel,
  BeautyOptionsModel,
  InRoomInfoModel,
  RateCostModel,
  ResourceItemModel,
  VipInfoModel,
  VoiceIntroModel,
  type LinkedRecordType,
} from './linked-records';

/**
 * Case title, record type under test, input map and the map expected after the round trip.
 */
type Case = [string, LinkedRecordType<unknown>, JsonMap, JsonMap];

describe('linked record readers', () => {
  // The pairs show where rules differ: a status of 2.9 is cut to 2, while a price of 1.5 is
  // rejected and becomes null. Numbers given for text properties turn into text, and unknown keys
  // are dropped.
  it.each<Case>([
    ['agency role only', AgencyUserVOModel, { role: 'host' }, { role: 'host', status: null }],
    ['agency status with a fraction', AgencyUserVOModel, { status: 2.9 }, { role: null, status: 2 }],
    ['agency status as text', AgencyUserVOModel, { status: '2' }, { role: null, status: null }],
    ['rate id as a number', RateCostModel, { id: 15, price: 100 }, { id: '15', price: 100, limit: null }],
    ['rate price with a fraction', RateCostModel, { price: 1.5 }, { id: null, price: null, limit: null }],
    [
      'vip codes',
      VipInfoModel,
      { subscribeStatus: 1, expireTime: 2.5 },
      { subscribeStatus: '1', expireTime: 2 },
    ],
    [
      'voice intro duration as text',
      VoiceIntroModel,
      { duration: '12', url: 'u' },
      { url: 'u', duration: null },
    ],
    [
      'room info with unknown keys',
      InRoomInfoModel,
      { id: 9, coverImage: 'c', extra: 1 },
      { id: '9', coverImage: 'c' },
    ],
    [
      'resource flags',
      ResourceItemModel,
      { coverUrl: 'c', sourceUrl: 's', isSpecial: 1, showGifTag: true, showMusicTag: null },
      { coverUrl: 'c', sourceUrl: 's', isSpecial: 1, showGifTag: null, showMusicTag: null },
    ],
    [
      'beauty levels',
      BeautyOptionsModel,
      { smoothnessLevel: 3, rednessLevel: 'x' },
      {
        lighteningContrastLevel: null,
        lighteningLevel: null,
        smoothnessLevel: 3,
        rednessLevel: null,
        sharpnessLevel: null,
      },
    ],
  ])('%s', (_name, type, json, expected) => {
    // Strict equality tells a null property from an undefined or missing one, which a looser
    // comparison would let pass.
    expect(type.toJson(type.fromJson(json))).toStrictEqual(expected);
  });

  it('writes every key in table order, nulls included', () => {
    expect(VoiceIntroModel.toJson(VoiceIntroModel.create())).toStrictEqual({ url: null, duration: null });
    // Keys are compared as an array because object equality ignores their order.
    expect(Object.keys(ResourceItemModel.toJson(ResourceItemModel.create({ isSpecial: 1 })))).toEqual([
      'coverUrl',
      'sourceUrl',
      'isSpecial',
      'showGifTag',
      'showMusicTag',
    ]);
  });
});
