import { asJsonMap, readInt, readIntOr, readRecordList, readTextOr, type JsonMap } from '../../core/json';

/** One price option of a shop item. */
export interface PricePlan {
  planId: string;
  shopId: string;
  /** Icon of the currency. */
  iconUrl: string;
  /** Days the item lasts; null when the plan does not say. */
  count: number | null;
  assetType: string;
  price: string;
  status: number;
  /** Local only: the option the user picked. */
  selected: boolean;
}

/** The item record of a shop entry: the pictures and tags the shop views show. */
export interface ShopItemInfo {
  coverUrl: string;
  showGifTag: number;
  showMusicTag: number;
  /** The rest of the record, kept for the item's own area. */
  raw: JsonMap;
}

/** One entry of the shop list. */
export interface ShopItem {
  shopId: string;
  itemId: string;
  itemType: string;
  status: number;
  country: string;
  sort: number;
  assetIconUrl: string;
  itemInfo: ShopItemInfo;
  /** Milliseconds since the epoch; 0 when absent. */
  expireTime: number;
  nowTime: number;
  /** 1 for a time-limited item. */
  isLimitTime: number;
  pricePlan: PricePlan;
  skuList: PricePlan[];
}

export function pricePlanFromJson(json: JsonMap): PricePlan {
  return {
    planId: readTextOr(json, 'planId', ''),
    shopId: readTextOr(json, 'shopId', ''),
    iconUrl: readTextOr(json, 'iconUrl', ''),
    count: readInt(json, 'count') ?? null,
    assetType: readTextOr(json, 'assetType', ''),
    price: readTextOr(json, 'price', ''),
    status: readIntOr(json, 'status', 0),
    selected: false,
  };
}

export function pricePlanToJson(plan: PricePlan): JsonMap {
  return {
    planId: plan.planId,
    shopId: plan.shopId,
    iconUrl: plan.iconUrl,
    count: plan.count,
    assetType: plan.assetType,
    price: plan.price,
    status: plan.status,
  };
}

function itemInfoFromJson(json: JsonMap): ShopItemInfo {
  return {
    coverUrl: readTextOr(json, 'coverUrl', ''),
    showGifTag: readIntOr(json, 'showGifTag', 0),
    showMusicTag: readIntOr(json, 'showMusicTag', 0),
    raw: json,
  };
}

export function shopItemFromJson(json: JsonMap): ShopItem {
  return {
    shopId: readTextOr(json, 'shopId', ''),
    itemId: readTextOr(json, 'itemId', ''),
    itemType: readTextOr(json, 'itemType', ''),
    status: readIntOr(json, 'status', 0),
    country: readTextOr(json, 'country', ''),
    sort: readIntOr(json, 'sort', 0),
    assetIconUrl: readTextOr(json, 'assetIconUrl', ''),
    itemInfo: itemInfoFromJson(asJsonMap(json.itemInfo) ?? {}),
    expireTime: readIntOr(json, 'expireTime', 0),
    nowTime: readIntOr(json, 'nowTime', 0),
    isLimitTime: readIntOr(json, 'isLimitTime', 0),
    pricePlan: pricePlanFromJson(asJsonMap(json.pricePlan) ?? {}),
    skuList: readRecordList(json, 'skuList', pricePlanFromJson),
  };
}

export function shopItemToJson(item: ShopItem): JsonMap {
  return {
    shopId: item.shopId,
    itemId: item.itemId,
    itemType: item.itemType,
    status: item.status,
    country: item.country,
    sort: item.sort,
    assetIconUrl: item.assetIconUrl,
    itemInfo: {
      ...item.itemInfo.raw,
      coverUrl: item.itemInfo.coverUrl,
      showGifTag: item.itemInfo.showGifTag,
      showMusicTag: item.itemInfo.showMusicTag,
    },
    expireTime: item.expireTime,
    nowTime: item.nowTime,
    isLimitTime: item.isLimitTime,
    pricePlan: pricePlanToJson(item.pricePlan),
    skuList: item.skuList.map(pricePlanToJson),
  };
}
