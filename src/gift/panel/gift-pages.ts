import type { GiftInfo } from '../gift-info';

/** A catalogue tab's gifts go in pages of two rows of five. */
export const GIFT_CATEGORY_PAGE_SIZE = 10;
/** A named group's gifts (the bag is the group without a name) go in pages of eight. */
export const GIFT_GROUP_PAGE_SIZE = 8;

/** Pages of a catalogue tab: one empty page when it has no gifts. */
export function giftCategoryPageCount(items: readonly GiftInfo[]): number {
  return Math.max(1, Math.ceil(items.length / GIFT_CATEGORY_PAGE_SIZE));
}

/** The gifts of page `index` of a catalogue tab (empty past the end). */
export function giftCategoryPage(items: readonly GiftInfo[], index: number): readonly GiftInfo[] {
  const start = GIFT_CATEGORY_PAGE_SIZE * index;
  return items.slice(start, Math.min(start + GIFT_CATEGORY_PAGE_SIZE, items.length));
}

export interface GiftGroupPageContent {
  readonly items: readonly GiftInfo[];
  /** The group's name, "" when it has none. */
  readonly name: string;
  readonly index: number;
}

/** Pages of a group: a missing list counts as one gift, so it still gets its one (empty) page. */
export function giftGroupPageCount(items: readonly GiftInfo[] | null | undefined): number {
  return Math.max(1, Math.ceil((items?.length ?? 1) / GIFT_GROUP_PAGE_SIZE));
}

export function giftGroupPage(
  items: readonly GiftInfo[] | null | undefined,
  name: string | undefined,
  index: number,
): GiftGroupPageContent {
  const all = items ?? [];
  const start = GIFT_GROUP_PAGE_SIZE * index;
  return {
    items: all.slice(start, Math.min(start + GIFT_GROUP_PAGE_SIZE, all.length)),
    name: name ?? '',
    index,
  };
}

/** Where a finished swipe leads: another page of this pager, or the neighbouring tab. */
export type GiftPagerSwipe =
  | { readonly kind: 'page'; readonly page: number }
  | { readonly kind: 'previousTab' }
  | { readonly kind: 'nextTab' };

/**
 * A swipe towards earlier pages on the first page goes to the previous tab, towards later pages on the
 * last page to the next one; a tab of one page is both first and last.
 */
export function decideGiftPagerSwipe(towardsLater: boolean, page: number, pageCount: number): GiftPagerSwipe {
  const current = Math.min(Math.max(0, Math.round(page)), Math.max(0, pageCount - 1));
  if (towardsLater)
    return current + 1 >= pageCount ? { kind: 'nextTab' } : { kind: 'page', page: current + 1 };
  return current === 0 ? { kind: 'previousTab' } : { kind: 'page', page: current - 1 };
}
