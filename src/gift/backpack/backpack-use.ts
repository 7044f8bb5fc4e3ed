import { BACKPACK_ITEM_IN_USE, type BackpackItem } from './backpack-item';

/**
 * The tab's items after a successful use of `id`: that item is taken off when it was in use and taken
 * on otherwise; every other item is taken off, so at most one item of a tab is in use.
 */
export function itemsAfterUse(items: readonly BackpackItem[], id: string): BackpackItem[] {
  return items.map((item) => {
    if (item.id !== id) return item.status === 0 ? item : { ...item, status: 0 };
    return { ...item, status: item.status === BACKPACK_ITEM_IN_USE ? 0 : BACKPACK_ITEM_IN_USE };
  });
}
