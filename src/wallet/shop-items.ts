import { listReader, recordReader } from '../net/list-records';

/** "itemInfo", "pricePlan" and "skuList" stay JSON objects for the gift and shop readers. */
export const shopItemFromJson = recordReader('ShopItem', {
  shopId: 'text',
  itemId: 'text',
  status: 'int',
  expireTime: 'int',
  nowTime: 'int',
  isLimitTime: 'int',
  country: 'text',
  sort: 'int',
  assetIconUrl: 'text',
  itemType: 'text',
  itemInfo: 'map',
  pricePlan: 'map',
  skuList: 'mapList',
});
export type ShopItem = ReturnType<typeof shopItemFromJson>;

export const shopItemList = listReader(shopItemFromJson);
