/*
 * Checks the page arithmetic behind the gift pagers without rendering anything: how a list is cut
 * into pages and where a finished swipe leads. Test gifts are numbered from 0 in list order, so an
 * id also tells the position a gift was cut from. The page count is asked first and then each page
 * is cut, so a count that disagrees with the slices shows up as a wrong list of sizes.
 */
import { describe, expect, it } from 'vitest';
import { giftInfoFromJson, type GiftInfo } from '../gift-info';
import {
  decideGiftPagerSwipe,
  giftCategoryPage,
  giftCategoryPageCount,
  giftGroupPage,
  giftGroupPageCount,
  type GiftPagerSwipe,
} from './gift-pages';

const gifts = (count: number): GiftInfo[] =>
  Array.from({ length: count }, (_, i) => giftInfoFromJson({ id: i }));
const sizesOf = (pages: number, page: (index: number) => readonly GiftInfo[]): number[] =>
  Array.from({ length: pages }, (_, index) => page(index).length);

describe('catalogue tab pages', () => {
  it.each<[number, number[]]>([
    [0, [0]],
    [1, [1]],
    [10, [10]],
    [11, [10, 1]],
    [8, [8]],
    [9, [9]],
  ])('%i gifts make pages of %j', (count, sizes) => {
    const items = gifts(count);
    const pages = giftCategoryPageCount(items);
    expect(sizesOf(pages, (index) => giftCategoryPage(items, index))).toEqual(sizes);
  });

  it('a page holds its own slice in order', () => {
    // Page 1 starts at 10 × 1, so of ids 0 to 10 only the last is left; the number given as id is
    // read back as a string.
    expect(giftCategoryPage(gifts(11), 1).map((gift) => gift.id)).toEqual(['10']);
  });
});

describe('group pages', () => {
  // A missing list is counted as one gift, ceil(1 / 8) = 1 page, yet cut as an empty list, hence
  // one page of size 0.
  it.each<[string, GiftInfo[] | null, number[]]>([
    ['a missing list', null, [0]],
    ['no gifts', [], [0]],
    ['one gift', gifts(1), [1]],
    ['eight gifts', gifts(8), [8]],
    ['nine gifts', gifts(9), [8, 1]],
    ['ten gifts', gifts(10), [8, 2]],
    ['eleven gifts', gifts(11), [8, 3]],
  ])('%s make pages of %j', (_name, items, sizes) => {
    const pages = giftGroupPageCount(items);
    expect(sizesOf(pages, (index) => giftGroupPage(items, 'Hot', index).items)).toEqual(sizes);
  });

  it('a page carries the group name ("" without one) and its index', () => {
    expect([giftGroupPage(gifts(9), 'Hot', 1).name, giftGroupPage(gifts(9), undefined, 1)]).toEqual([
      'Hot',
      { items: [expect.objectContaining({ id: '8' })], name: '', index: 1 },
    ]);
  });
});

describe('a finished swipe', () => {
  // In the rounded case 0.6 becomes page 1, the last of two; unrounded, 0.6 + 1 would stay below 2
  // and lead to a page 1.6.
  it.each<[string, boolean, number, number, GiftPagerSwipe]>([
    ['towards earlier pages on the first page', false, 0, 3, { kind: 'previousTab' }],
    ['towards later pages on the last page', true, 2, 3, { kind: 'nextTab' }],
    ['towards later pages in the middle', true, 1, 3, { kind: 'page', page: 2 }],
    ['towards earlier pages in the middle', false, 1, 3, { kind: 'page', page: 0 }],
    ['towards earlier pages on a single page', false, 0, 1, { kind: 'previousTab' }],
    ['towards later pages on a single page', true, 0, 1, { kind: 'nextTab' }],
    ['from a position between pages, rounded', true, 0.6, 2, { kind: 'nextTab' }],
  ])('%s', (_name, towardsLater, page, pageCount, expected) => {
    expect(decideGiftPagerSwipe(towardsLater, page, pageCount)).toEqual(expected);
  });
});
