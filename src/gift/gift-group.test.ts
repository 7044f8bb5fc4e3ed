/*
 * Covers the reading and writing of a gift tab, the choice of its kind, and the turning of a bag
 * entry into a gift. The reading tests feed raw JSON through the same strict readers the requests
 * use, so one bad gift must make the whole tab throw. The bag tests compare complete records,
 * which shows both what the entry overrides and what the gift keeps.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../core/json';
import { giftFromBackpackItem } from './backpack/backpack-item';
import { GiftKind, giftKindOf } from './gift-enums';
import { giftGroupFromJson, giftGroupKind, giftGroupToJson } from './gift-group';
import { emptyGiftInfo, giftInfoFromJson } from './gift-info';

describe('gift groups', () => {
  it.each<[string, unknown, GiftKind]>([
    ['an empty list', [], GiftKind.normal],
    ['no list', undefined, GiftKind.normal],
    ['a first gift without type', [{ id: 1 }, { id: 2, type: 2 }], GiftKind.normal],
    ['a lucky first gift', [{ id: 1, type: 2 }, { id: 2, type: 1 }], GiftKind.lucky],
    ['an unknown kind', [{ id: 1, type: 7 }], GiftKind.normal],
  ])('a group with %s has its kind from the first gift', (_name, data, kind) => {
    // Later gifts have no say: with an untyped first gift and a second of type 2, the tab is still
    // normal. A type outside the known ones, such as 7, also counts as normal.
    expect(giftGroupKind(giftGroupFromJson({ data, group: 'Tab', no: 1 }))).toBe(kind);
  });

  it('reads the tab in server order with texts in their text form, and null without a list', () => {
    // The sort values 9 and 1 run against the list order, so sorting by them would swap the ids.
    const group = giftGroupFromJson({ data: [{ id: 3, sort: 9 }, { id: 1, sort: 1 }], group: 'Hot', no: 2 });
    expect(group.data?.map((g) => g.id)).toEqual(['3', '1']);
    expect([group.group, group.no]).toEqual(['Hot', '2']);
    expect(giftGroupFromJson({ data: null }).data).toBeNull();
  });

  it('writes data, group and no, the gifts in their own JSON form', () => {
    const json = giftGroupToJson(giftGroupFromJson({ data: [{ id: '5' }], no: '1' }));
    expect(Object.keys(json)).toEqual(['data', 'group', 'no']);
    // The tab was read without a group; the key is still written, as null.
    expect(json.group).toBeNull();
    expect((json.data as Record<string, unknown>[])[0]).toMatchObject({ id: '5', isSelect: false, selectSize: 0 });
  });

  it.each([
    ['a gift with a text coin', { data: [{ id: 1 }, { id: 2, coin: '15' }] }],
    ['a data value that is not a list', { data: { id: 1 } }],
    ['a gift that is not an object', { data: [3] }],
  ])('refuses %s as a whole', (_name, json) => {
    expect(() => giftGroupFromJson(json)).toThrow(JsonFieldError);
  });

  it.each([
    [null, GiftKind.normal],
    [undefined, GiftKind.normal],
    [1, GiftKind.normal],
    [2, GiftKind.lucky],
    [3, GiftKind.normal],
  ])('a stored kind %s is %s', (value, kind) => {
    expect(giftKindOf(value)).toBe(kind);
  });
});

describe('giftFromBackpackItem', () => {
  // The panel state and quantity differ from their defaults, so a value that is reset instead of
  // carried over shows up.
  const info = { ...giftInfoFromJson({ id: '102', coin: 10, bagId: 'own-bag' }), isSelect: true, selectSize: 4, bagQuantity: 9 };

  it.each([
    ['an item without info', { id: 'bag-1', quantity: 3 }, emptyGiftInfo()],
    [
      'an item with info, id and quantity',
      { id: 'bag-1', info, quantity: 3 },
      { ...info, bagQuantity: 3, bagId: 'bag-1', isBagGift: 1, isSelect: true, selectSize: 4 },
    ],
    [
      'an item without id and quantity',
      { info },
      { ...info, bagQuantity: 9, bagId: 'own-bag', isBagGift: 1 },
    ],
  ])('%s', (_name, item, expected) => {
    // The entry's quantity 3 replaces the gift's 9 and its id replaces "own-bag"; an entry lacking
    // both leaves 9 and "own-bag" as they were.
    expect(giftFromBackpackItem(item)).toEqual(expected);
  });

  it('makes a new record: the item\'s gift is left as it was', () => {
    const gift = giftFromBackpackItem({ id: 'bag-2', info, quantity: 1 });
    gift.selectSize = 1;
    expect(info.selectSize).toBe(4);
    // The bag mark went onto the new record only; `info` still has the 0 it was read with.
    expect(info.isBagGift).toBe(0);
  });
});
