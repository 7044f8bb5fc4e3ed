import { asJsonMap, readIntOr, readRecordList, readTextOr, type JsonMap } from '../../core/json';

/** One way to buy a shop item: a number of days for a price. */
export interface ShopItemPlan {
  /** Sent when buying. */
  planId: string;
  shopId: string;
  /** Days the item lasts, shown as is; empty when the plan does not say. */
  count: string;
  assetType: string;
  /** A decimal number in text. */
  price: string;
  status: number;
  /** Icon of the currency. */
  iconUrl: string;
  /** Local only: the option the user picked. */
  selected: boolean;
}

/** The item record of a shop entry: the pictures and tags the shop views show. */
export interface ShopItemInfo {
  showName: string;
  coverUrl: string;
  /** The picture or movie the item shows when worn. */
  sourceUrl: string;
  /** 1 for an entry effect whose movie shows the user. */
  isSpecial: number;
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
  /** The server's clock when the list was made, in milliseconds since the epoch. */
  nowTime: number;
  /** 1 for a time-limited item. */
  isLimitTime: number;
  pricePlan: ShopItemPlan;
  skuList: ShopItemPlan[];
}

export function shopItemPlanFromJson(json: JsonMap): ShopItemPlan {
  return {
    planId: readTextOr(json, 'planId', ''),
    shopId: readTextOr(json, 'shopId', ''),
    count: readTextOr(json, 'count', ''),
    assetType: readTextOr(json, 'assetType', ''),
    price: readTextOr(json, 'price', ''),
    status: readIntOr(json, 'status', 0),
    iconUrl: readTextOr(json, 'iconUrl', ''),
    selected: false,
  };
}

export function shopItemPlanToJson(plan: ShopItemPlan): JsonMap {
  return {
    planId: plan.planId,
    shopId: plan.shopId,
    count: plan.count,
    assetType: plan.assetType,
    price: plan.price,
    status: plan.status,
    iconUrl: plan.iconUrl,
  };
}

function itemInfoFromJson(json: JsonMap): ShopItemInfo {
  return {
    showName: readTextOr(json, 'showName', ''),
    coverUrl: readTextOr(json, 'coverUrl', ''),
    sourceUrl: readTextOr(json, 'sourceUrl', ''),
    isSpecial: readIntOr(json, 'isSpecial', 0),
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
    pricePlan: shopItemPlanFromJson(asJsonMap(json.pricePlan) ?? {}),
    skuList: readRecordList(json, 'skuList', shopItemPlanFromJson),
  };
}

export function shopItemToJson(item: ShopItem): JsonMap {
  return {
    shopId: item.shopId,
    itemId: item.itemId,
    status: item.status,
    expireTime: item.expireTime,
    country: item.country,
    sort: item.sort,
    assetIconUrl: item.assetIconUrl,
    itemInfo: {
      ...item.itemInfo.raw,
      showName: item.itemInfo.showName,
      coverUrl: item.itemInfo.coverUrl,
      sourceUrl: item.itemInfo.sourceUrl,
      isSpecial: item.itemInfo.isSpecial,
      showGifTag: item.itemInfo.showGifTag,
      showMusicTag: item.itemInfo.showMusicTag,
    },
    skuList: item.skuList.map(shopItemPlanToJson),
    itemType: item.itemType,
    isLimitTime: item.isLimitTime,
    nowTime: item.nowTime,
    pricePlan: shopItemPlanToJson(item.pricePlan),
  };
}
