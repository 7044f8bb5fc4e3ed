import type { BackpackItemType } from '../../core/enums';
import type { ShopItem } from '../../ui/cards/shop-item-model';
import { PagedListState } from '../../ui/page/paged-list-state';
import type { ShopApi } from './shop-api';

/** One page of a tab's items; the request also hands the first item's server time to the app clock. */
export function loadShopItemsPage(
  api: Pick<ShopApi, 'fetchShopItems'>,
  pageNum: number,
  type: BackpackItemType,
): Promise<ShopItem[] | null> {
  return api.fetchShopItems(pageNum, type.value);
}

/** One tab of the shop: the items of its type, 20 a page, with pull-to-refresh. */
export class ShopTabList {
  readonly list: PagedListState<ShopItem>;

  constructor(
    readonly type: BackpackItemType,
    api: Pick<ShopApi, 'fetchShopItems'>,
  ) {
    this.list = new PagedListState<ShopItem>({
      source: { kind: 'pageNumber', fetch: (pageNum) => loadShopItemsPage(api, pageNum, type) },
    });
  }

  dispose(): void {
    this.list.dispose();
  }
}
