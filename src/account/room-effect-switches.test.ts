/*
 * Checks how the effect switches are read from and written to JSON: missing or unusable values
 * fall back to on, and the written keys keep a fixed order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/json';
import { RoomEffectSwitches } from './room-effect-switches';

describe('RoomEffectSwitches.fromJson', () => {
  it.each<[string, JsonMap, RoomEffectSwitches]>([
    ['an empty map', {}, { isEntryEffectOn: 1, isGiftEffectOn: 1, isVehicleEffectOn: 1, userId: null }],
    [
      'stored switches',
      { isEntryEffectOn: 0, isGiftEffectOn: 1, isVehicleEffectOn: 0, userId: '42' },
      { isEntryEffectOn: 0, isGiftEffectOn: 1, isVehicleEffectOn: 0, userId: '42' },
    ],
    [
      'values of the wrong kind',
      { isEntryEffectOn: '0', isGiftEffectOn: false, isVehicleEffectOn: null, userId: 42 },
      { isEntryEffectOn: 1, isGiftEffectOn: 1, isVehicleEffectOn: 1, userId: '42' },
    ],
  ])('%s', (_name, json, expected) => {
    // The strict comparison also fails on an undefined field, so a missing userId has to come out
    // as null. In the last row the number 42 becomes the text '42', while '0' doesn't count as the
    // number 0.
    expect(RoomEffectSwitches.fromJson(json)).toStrictEqual(expected);
  });

  it('writes the four keys in order', () => {
    const json = RoomEffectSwitches.toJson({
      ...RoomEffectSwitches.initial(),
      isGiftEffectOn: 0,
      userId: '7',
    });
    // Compared as text because an object comparison ignores key order.
    expect(JSON.stringify(json)).toBe(
      '{"isEntryEffectOn":1,"isGiftEffectOn":0,"isVehicleEffectOn":1,"userId":"7"}',
    );
  });
});
