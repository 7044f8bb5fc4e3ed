import { BackpackItemType } from '../../core/enums';
import { registry } from '../../core/registry';
import { PagedListState } from '../../ui/page/paged-list-state';
import type { BackpackApi } from './backpack-api';
import type { BackpackItem } from './backpack-item';
import { itemsAfterUse } from './backpack-use';

/** What a backpack tab reaches outside itself; the page hands in the app's, tests their own. */
export interface BackpackPorts {
  api: Pick<BackpackApi, 'fetchItemPage' | 'fetchGiftPage' | 'useItem'>;
  showLoading(): void;
  hideLoading(): void;
  /** Reloads the signed-in user's profile, so their worn decorations follow the change. */
  refreshOwnProfile(): Promise<unknown>;
}

/**
 * One tab of the backpack: its paged list of items (gifts, or the decorations of its type) and the use
 * of an item. While the tab is open it is registered under its type's server value, so the preview
 * dialog finds the grid an item came from.
 */
export class BackpackGridState {
  readonly list: PagedListState<BackpackItem>;
  private readonly using = new Set<string>();
  private disposed = false;

  constructor(
    readonly type: BackpackItemType,
    private readonly ports: BackpackPorts,
  ) {
    this.list = new PagedListState<BackpackItem>({
      source: {
        kind: 'pageNumber',
        fetch: (pageNum, pageSize) =>
          type === BackpackItemType.Gift
            ? ports.api.fetchGiftPage(pageNum, pageSize)
            : ports.api.fetchItemPage(type, pageNum, pageSize),
      },
      pullToRefresh: false,
    });
    registry.put(BackpackGridState, this, type.value);
  }

  get items(): readonly BackpackItem[] {
    return this.list.paging.items;
  }

  /**
   * Takes the item on, or off when it is in use. The profile is reloaded whatever the outcome; only a
   * success changes the tab's statuses. A second tap while the request runs does nothing.
   */
  async useBackpackItem(id: string | undefined): Promise<boolean> {
    if (!id || this.using.has(id)) return false;
    this.using.add(id);
    const { ports } = this;
    ports.showLoading();
    try {
      const used = await ports.api.useItem(id);
      await ports.refreshOwnProfile().catch(() => undefined);
      if (!used || this.disposed) return false;
      this.list.paging.replaceItems(itemsAfterUse(this.items, id));
      return true;
    } finally {
      ports.hideLoading();
      this.using.delete(id);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
    if (registry.tryFind(BackpackGridState, this.type.value) === this)
      registry.delete(BackpackGridState, this.type.value);
  }
}

/** The open tab of a type, found by the preview dialog; none when that tab is not open. */
export function openBackpackGrid(type: BackpackItemType): BackpackGridState | undefined {
  return registry.tryFind(BackpackGridState, type.value);
}
