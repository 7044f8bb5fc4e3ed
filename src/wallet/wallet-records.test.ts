import { describe, expect, it } from 'vitest';
import { coinRecordFromJson } from './coin-records';
import { shopItemFromJson } from './shop-items';

describe('wallet records', () => {
  it('reads a coin record whose text fields come as numbers', () => {
    expect(coinRecordFromJson({ id: 7, quantity: 3, costCoins: 20 })).toMatchObject({
      id: '7',
      quantity: '3',
      costCoins: 20,
      userId: null,
    });
    expect(() => coinRecordFromJson({ costCoins: '20' })).toThrow(/CoinRecord: "costCoins"/);
  });

  it("keeps a shop item's price plan and sku list as JSON objects", () => {
    expect(shopItemFromJson({ shopId: 1, skuList: [{ price: 3 }], pricePlan: { days: 7 } })).toMatchObject({
      shopId: '1',
      skuList: [{ price: 3 }],
      pricePlan: { days: 7 },
      itemInfo: null,
    });
  });
});
