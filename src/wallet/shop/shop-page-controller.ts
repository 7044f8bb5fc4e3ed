import { BackpackItemType } from '../../core/enums';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import { SHOP_LIST_TAG } from './shop-api';
import type { ShopTabList } from './shop-tab-list';

/** The shop's tabs, in order; gifts are not sold here. */
export const SHOP_TABS: readonly BackpackItemType[] = [
  BackpackItemType.AvatarFrame,
  BackpackItemType.Vehicle,
  BackpackItemType.EntryEffect,
  BackpackItemType.Bubble,
  BackpackItemType.Background,
];

export const SHOP_TABS_PART = 'shopTabsId';

/** The first tab of a route parameter: its type's tab; gifts, unknown codes and none open avatar frames. */
export function shopTabIndexOf(type: BackpackItemType): number {
  return Math.max(SHOP_TABS.indexOf(type), 0);
}

/**
 * The item shop: five tabs, each a paged grid made when the tab is first shown. The page hands in the
 * route's type and how a tab's list is made, so the route table does not carry the lists' code.
 */
export class ShopPageController extends Controller {
  /** The lists' requests are cancelled when the page closes. */
  override readonly requestTag = SHOP_LIST_TAG;
  readonly tabs = SHOP_TABS;
  loadStatus = LoadStatus.Success;
  selectedIndex = 0;
  private newList: ((type: BackpackItemType) => ShopTabList) | undefined;
  private readonly lists = new Map<BackpackItemType, ShopTabList>();

  /** The start step; only the first call counts. */
  startWith(type: BackpackItemType, newList: (type: BackpackItemType) => ShopTabList): void {
    if (this.newList) return;
    this.newList = newList;
    this.selectedIndex = shopTabIndexOf(type);
  }

  get selectedType(): BackpackItemType {
    return this.tabs[this.selectedIndex] ?? BackpackItemType.AvatarFrame;
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.update([SHOP_TABS_PART]);
  }

  /** The tab's list, made on first use; none before the start step or after the close step. */
  listFor(type: BackpackItemType): ShopTabList | undefined {
    if (!this.newList || this.isClosed) return undefined;
    let list = this.lists.get(type);
    if (!list) {
      list = this.newList(type);
      this.lists.set(type, list);
    }
    return list;
  }

  override onClose(): void {
    for (const list of this.lists.values()) list.dispose();
    this.lists.clear();
  }
}
