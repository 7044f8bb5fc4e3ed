import { isJsonMap, scalarText } from '../../core/json';
import { registry } from '../../core/registry';
import { postRequest } from '../../net/post-request';
import { AppClockService } from '../../platform/clock/app-clock-service';
import {
  shopItemFromJson,
  shopItemPlanFromJson,
  type ShopItem,
  type ShopItemPlan,
} from '../../ui/cards/shop-item-model';
import { DEFAULT_PAGE_SIZE } from '../../ui/page/paged-list-state';

export const SHOP_ITEMS_PATH = '/portal/shop/item/list';
export const SHOP_PLANS_PATH = '/portal/shop/item/plan/list';
export const SHOP_PURCHASE_PATH = '/portal/shop/item/purchase';
export const SHOP_USE_PATH = '/portal/member/bag/useShopItem';
/** The shop list's request tag. */
export const SHOP_LIST_TAG = 'shop_list_widget';

/** The records of a reply list; none when the data is no list. Entries that are no object are skipped. */
function recordList<T>(read: (json: Record<string, unknown>) => T): (data: unknown) => T[] | null {
  return (data) => (Array.isArray(data) ? data.filter(isJsonMap).map(read) : null);
}

/**
 * The item shop's four requests, shared by the shop page, its buy dialog and the backpack. Lists do not
 * toast; the purchase and the use show the server's message when they fail.
 */
export class ShopApi {
  /**
   * One page of the shop items of a type (its server value); null on failure. The first item's
   * "nowTime" (milliseconds) sets the app clock's server offset.
   */
  async fetchShopItems(pageNum: number, itemType: string): Promise<ShopItem[] | null> {
    const paging = { pageNum, pageSize: DEFAULT_PAGE_SIZE, itemType };
    const result = await postRequest(this, SHOP_ITEMS_PATH, {
      query: paging,
      data: paging,
      cancelTag: SHOP_LIST_TAG,
      parser: recordList(shopItemFromJson),
    });
    if (!result.ok || !result.data) return null;
    const nowTime = result.data[0]?.nowTime ?? 0;
    if (nowTime > 0) registry.tryFind(AppClockService)?.setServerTime(nowTime);
    return result.data;
  }

  /** The price plans of a shop item; null on failure (toasted only when asked). */
  async fetchShopItemPlans(shopId: string, showErrorToast: boolean): Promise<ShopItemPlan[] | null> {
    const result = await postRequest(this, SHOP_PLANS_PATH, {
      data: { shopId },
      showErrorToast,
      parser: recordList(shopItemPlanFromJson),
    });
    return result.ok ? result.data : null;
  }

  /** Buys a plan with coins: the backpack id of the bought item; none on failure or without "bagId". */
  async purchaseShopPlan(planId: string): Promise<string | undefined> {
    const result = await postRequest(this, SHOP_PURCHASE_PATH, {
      data: { planId },
      showErrorToast: true,
      parser: (data) => (isJsonMap(data) ? scalarText(data.bagId) : undefined),
    });
    return result.ok ? result.data : undefined;
  }

  /** Takes a bought item on at once; the reply's success flag. */
  async useShopItem(bagId: string): Promise<boolean> {
    const result = await postRequest(this, SHOP_USE_PATH, { data: { id: bagId }, showErrorToast: true });
    return result.ok;
  }
}
