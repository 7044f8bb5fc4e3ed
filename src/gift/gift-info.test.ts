/*
 * Pins down how strictly a gift is read from JSON and what survives a round trip. Text fields
 * accept other JSON values in text form, while integers and flags must have the right type or the
 * whole gift is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../core/json';
import { emptyGiftInfo, giftInfoFromJson, giftInfoToJson } from './gift-info';

/**
 * The list in the gift module is not exported, so a new integer field has to be added here as well
 * to be covered.
 */
const INT_KEYS = [
  'coin',
  'effect',
  'sort',
  'animationDuration',
  'validTime',
  'type',
  'showGifTag',
  'showMusicTag',
  'isSpecial',
] as const;

function deep(levels: number): unknown {
  let value: unknown = 'x';
  // Each pass adds one array: three levels give [[["x"]]].
  for (let i = 0; i < levels; i++) value = [value];
  return value;
}

describe('giftInfoFromJson', () => {
  it('reads texts in their text form, integers and flags as given, and the panel defaults', () => {
    const gift = giftInfoFromJson({
      id: 15,
      giftId: 'g',
      coin: 30,
      isFree: false,
      selectSize: null,
      isSelect: true,
    });
    expect(gift).toMatchObject({
      id: '15',
      giftId: 'g',
      coin: 30,
      isFree: false,
      selectSize: 0,
      isBagGift: 0,
    });
    // The input said true, but selection is never read from JSON and starts as false.
    expect(gift.isSelect).toBe(false);
    expect(gift.bagQuantity).toBe(0);
  });

  it.each(
    INT_KEYS.flatMap((key) =>
      [9007199254740992, 1e308, -9007199254740992, 1.5, '15'].map((value) => [key, value] as const),
    ),
  )('refuses %s = %s: the integer fields take safe integers only', (key, value) => {
    expect(() => giftInfoFromJson({ [key]: value })).toThrow(JsonFieldError);
  });

  it.each(INT_KEYS)('takes the largest safe integer in %s', (key) => {
    expect(giftInfoFromJson({ [key]: Number.MAX_SAFE_INTEGER })[key]).toBe(Number.MAX_SAFE_INTEGER);
  });

  it.each([
    ['selectSize', 2 ** 53],
    ['isBagGift', 1e308],
    ['isFree', 1],
    ['isMultiple', 'true'],
  ])('refuses %s = %s', (key, value) => {
    expect(() => giftInfoFromJson({ [key]: value })).toThrow(JsonFieldError);
  });

  it('refuses a text field nested deeper than the kit walks, without a RangeError', () => {
    expect(() => giftInfoFromJson({ title: deep(4000) })).toThrow(JsonFieldError);
    expect(giftInfoFromJson({ title: deep(3) }).title).toBe('[[["x"]]]');
  });

  it.each([null, [], 'gift', 3])('refuses %j as a gift', (json) => {
    expect(() => giftInfoFromJson(json)).toThrow(JsonFieldError);
  });

  it('keeps every field through its JSON but the panel state', () => {
    const gift = {
      ...giftInfoFromJson({ id: '1', coin: 5, isMultiple: true, type: 2, bagId: 'b' }),
      isSelect: true,
      bagQuantity: 3,
    };
    const json = giftInfoToJson(gift);
    // Missing fields are written as null, so the count does not depend on how full the gift is; of
    // the 24 fields only `bagQuantity` is left out.
    expect(Object.keys(json)).toHaveLength(23);
    // `isSelect` is written but not read back, and `bagQuantity` is not written at all, so both
    // return to their defaults.
    expect(giftInfoFromJson(json)).toEqual({ ...gift, isSelect: false, bagQuantity: 0 });
    expect(giftInfoFromJson(giftInfoToJson(emptyGiftInfo()))).toEqual(emptyGiftInfo());
  });
});
