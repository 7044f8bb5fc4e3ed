import type { TabController } from './animation-controller';

/** The first offer that passes the view's test, 0 when none does. */
export function initialOfferSelection<T>(offers: readonly T[], test: (offer: T) => boolean): number {
  const index = offers.findIndex(test);
  return index < 0 ? 0 : index;
}

/**
 * Keeps a view's stored selection in step with its tab controller: a new index is stored and rebuilt,
 * the same index changes nothing. Returns the removal, which the view runs before releasing the tabs.
 */
export function followTabIndex(
  tabs: TabController,
  view: { selected: number },
  rebuild: () => void,
): () => void {
  return tabs.addListener(() => {
    if (tabs.index === view.selected) return;
    view.selected = tabs.index;
    rebuild();
  });
}
