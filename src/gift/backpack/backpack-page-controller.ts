import { BackpackItemType } from '../../core/enums';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import { backpackItemTypeOf } from './backpack-item-type';
import type { BackpackGridState } from './backpack-grid-state';

/** The backpack's tabs, in order. */
export const BACKPACK_TABS: readonly BackpackItemType[] = [
  BackpackItemType.Gift,
  BackpackItemType.Vehicle,
  BackpackItemType.AvatarFrame,
  BackpackItemType.EntryEffect,
  BackpackItemType.Bubble,
  BackpackItemType.Background,
];

export const BACKPACK_TABS_PART = 'backpackTabsId';
/** The tag of the page's requests; they are cancelled when it closes. */
export const BACKPACK_REQUEST_TAG = 'BackpackPageController';

/** The tab a route parameter opens: the tab of its type, so no (or an unknown) parameter opens avatar frames. */
export function backpackTabIndexOf(params: unknown): number {
  return BACKPACK_TABS.indexOf(backpackItemTypeOf(params));
}

/**
 * The backpack page: one tab per item type, each a paged grid made when the tab is first shown. The
 * route key "params" (a type's server value) picks the first tab.
 */
export class BackpackPageController extends Controller {
  override readonly requestTag = BACKPACK_REQUEST_TAG;
  readonly tabs = BACKPACK_TABS;
  loadStatus = LoadStatus.Success;
  selectedIndex = backpackTabIndexOf(undefined);
  private started = false;
  private newGrid: ((type: BackpackItemType) => BackpackGridState) | undefined;
  private readonly grids = new Map<BackpackItemType, BackpackGridState>();

  /**
   * The start step: reads the route's "params" once. The page hands in how a tab's grid is made, so the
   * route table does not carry the grids' code.
   */
  startWith(params: unknown, newGrid: (type: BackpackItemType) => BackpackGridState): void {
    if (this.started) return;
    this.started = true;
    this.newGrid = newGrid;
    this.selectedIndex = backpackTabIndexOf(params);
  }

  get selectedType(): BackpackItemType {
    return this.tabs[this.selectedIndex] ?? BackpackItemType.AvatarFrame;
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.update([BACKPACK_TABS_PART]);
  }

  /** The tab's grid, made on first use; none before the start step or after the close step. */
  gridFor(type: BackpackItemType): BackpackGridState | undefined {
    if (!this.newGrid || this.isClosed) return undefined;
    let grid = this.grids.get(type);
    if (!grid) {
      grid = this.newGrid(type);
      this.grids.set(type, grid);
    }
    return grid;
  }

  override onClose(): void {
    for (const grid of this.grids.values()) grid.dispose();
    this.grids.clear();
  }
}
