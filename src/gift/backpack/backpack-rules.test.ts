/*
 * Checks the backpack's rules as plain functions, without rendering or requests: remaining time,
 * the item in use, the tab a route opens, the JSON record and the preview. Most are tables whose
 * first column names the case. Times are passed in as arguments, so the results do not depend on
 * when the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setRootLocale } from '../../ui/i18n';
import { BackpackItemType } from '../../core/enums';
import { backpackItemFromJson, backpackItemToJson, giftFromBackpackItem } from './backpack-item';
import { backpackItemTypeOf } from './backpack-item-type';
import { BACKPACK_TABS, backpackTabIndexOf } from './backpack-page-controller';
import { previewExpiryText, previewPlaysMovie } from './backpack-preview-dialog';
import { itemsAfterUse } from './backpack-use';
import { remainingTimeParts, remainingTimeText } from './remaining-time';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Months count from 0 here, so this is noon on 1 June 2026 in UTC. Only distances from it matter
 * to the cases below.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0);

describe('remaining time of an item', () => {
  // The texts compared below are English, so the locale has to be set before the first case runs.
  beforeAll(() => setRootLocale('en'));

  // Each row gives the expiry, the expected key and count pairs, and the final text. Units are
  // rounded down: 5 hours 59 minutes counts as 5 hours, and 30 seconds as 0 minutes, which takes
  // the singular key. Once there are days, minutes are dropped, so 1 day, 1 hour and 5 minutes
  // yields two parts, and an even 2 days yields one. An expiry 2 hours in the past reads the same
  // as one 2 hours ahead.
  it.each([
    [
      '1 day and 3 hours',
      NOW + DAY + 3 * HOUR,
      [
        ['backpack_page_text_days', 1],
        ['text_default_time_hours', 3],
      ],
      '1 days 3 hours',
    ],
    [
      '1 day and 1 hour',
      NOW + DAY + HOUR + 5 * MINUTE,
      [
        ['backpack_page_text_days', 1],
        ['text_default_time_hour', 1],
      ],
      '1 days 1 hour',
    ],
    ['exactly 2 days', NOW + 2 * DAY, [['backpack_page_text_days', 2]], '2 days '],
    ['5 hours', NOW + 5 * HOUR + 59 * MINUTE, [['text_default_time_hours', 5]], '5 hours'],
    ['1 hour', NOW + HOUR, [['text_default_time_hour', 1]], '1 hour'],
    ['45 minutes', NOW + 45 * MINUTE, [['text_default_time_minutes', 45]], '45 minutes'],
    ['1 minute', NOW + MINUTE, [['text_default_time_minute', 1]], '1 minute'],
    ['under a minute', NOW + 30_000, [['text_default_time_minute', 0]], '0 minute'],
    ['expired 2 hours ago (no sign)', NOW - 2 * HOUR, [['text_default_time_hours', 2]], '2 hours'],
  ] as const)('%s', (_name, expiry, parts, text) => {
    expect(remainingTimeParts(expiry, NOW).map((part) => [part.key, part.count])).toEqual(parts);
    expect(remainingTimeText(expiry, NOW)).toBe(text);
  });

  it('counts a missing expiry as 0', () => {
    // Measured from 0, a current time of 3 days lies 3 days away, and the direction is ignored
    // here too.
    expect(remainingTimeParts(undefined, 3 * DAY)).toEqual([{ key: 'backpack_page_text_days', count: 3 }]);
  });
});

describe('one item in use per tab', () => {
  // Ids follow the position, so `items(1, 0, 0)` makes bag-0, bag-1 and bag-2 with the first in
  // use.
  const items = (...statuses: number[]) => statuses.map((status, index) => ({ id: `bag-${index}`, status }));
  // The named item flips and the others drop to 0. That is why bag-1 in [0, 1, 0] ends at 0, and
  // why an id not in the list clears the item in use without setting another.
  it.each([
    ['taking one on while another is in use leaves only it', items(1, 0, 0), 'bag-2', [0, 0, 1]],
    ['taking the in-use item off leaves none', items(0, 1, 0), 'bag-1', [0, 0, 0]],
    ['taking one on with none in use', items(0, 0), 'bag-0', [1, 0]],
    ['an unknown id takes every item off', items(1, 0), 'bag-9', [0, 0]],
  ])('%s', (_name, list, id, statuses) => {
    expect(itemsAfterUse(list, id).map((item) => item.status)).toEqual(statuses);
  });
});

describe('the tab a route parameter opens', () => {
  // A value that is not a string, such as 7 or undefined, is not looked up and falls back to
  // avatar frames at index 2.
  it.each([
    [undefined, 2, 'AvatarFrame'],
    ['background', 5, 'Background'],
    ['gift', 0, 'Gift'],
    ['vehicle', 1, 'Vehicle'],
    ['entry_effect', 3, 'EntryEffect'],
    ['frame', 2, 'AvatarFrame'],
    [7, 2, 'AvatarFrame'],
  ])('%s opens tab %i', (params, index, name) => {
    expect(backpackTabIndexOf(params)).toBe(index);
    // Checking the name beside the index makes a reordering of the tabs show up as a failure.
    expect(BACKPACK_TABS[index]?.name).toBe(name);
  });

  it('looks a type up by its server value, avatar frames for anything else', () => {
    expect(backpackItemTypeOf('bubble')).toBe(BackpackItemType.Bubble);
    expect(backpackItemTypeOf(null)).toBe(BackpackItemType.AvatarFrame);
  });
});

describe('the backpack item record', () => {
  // The number 12 comes back as the text '12'. The key order is that of the object literal in
  // `backpackItemToJson`, and comparing arrays makes the order part of the test.
  it('reads ids of any JSON kind as text and writes the eight keys back in order', () => {
    const item = backpackItemFromJson({
      id: 12,
      receivedTime: 1,
      expirationTime: 2,
      info: { showName: 'Comet', isSpecial: 1 },
      itemType: 'entry_effect',
      itemSource: 'shop',
      quantity: 1,
      status: 1,
    });
    expect(item).toMatchObject({ id: '12', status: 1, info: { showName: 'Comet', isSpecial: 1 } });
    expect(Object.keys(backpackItemToJson(item))).toEqual([
      'id',
      'receivedTime',
      'expirationTime',
      'info',
      'itemType',
      'itemSource',
      'quantity',
      'status',
    ]);
  });

  // Nothing is coerced: the text '1' is no integer, a list is no map, and a bare string fails
  // before its fields are read.
  it.each([
    ['a text status', { status: '1' }],
    ['a list as info', { info: [] }],
    ['no object', 'item'],
  ])('refuses %s', (_name, json) => {
    expect(() => backpackItemFromJson(json)).toThrow();
  });

  // The gift keeps its own id, 101, while the bag item's id goes into `bagId`; mixing the two up
  // would fail here.
  it('makes a bag gift of an item: its id, its quantity and the bag mark', () => {
    const gift = giftFromBackpackItem(
      backpackItemFromJson({ id: 'bag-4', quantity: 3, info: { id: '101' } }),
    );
    expect(gift).toMatchObject({ id: '101', bagId: 'bag-4', bagQuantity: 3, isBagGift: 1 });
  });
});

describe('the preview', () => {
  it('gives the empty expiry text for 0 and the local date otherwise', () => {
    expect(previewExpiryText(0)).toBe('');
    // The date is built and formatted in local time, so the result holds in whichever zone the
    // test runs. Month 2 is March, and the single digits are padded.
    expect(previewExpiryText(new Date(2026, 2, 4, 9, 5).getTime())).toBe('03-04-2026 09:05');
  });

  it.each([
    ['a special entry effect plays its movie', BackpackItemType.EntryEffect, 1, true],
    ['a plain entry effect shows its picture', BackpackItemType.EntryEffect, 0, false],
    ['a vehicle shows its picture even when special', BackpackItemType.Vehicle, 1, false],
  ])('%s', (_name, type, isSpecial, plays) => {
    expect(
      previewPlaysMovie(
        { info: { isSpecial, isSelect: false, selectSize: 1, isBagGift: 0, bagQuantity: 0 } },
        type,
      ),
    ).toBe(plays);
  });
});
