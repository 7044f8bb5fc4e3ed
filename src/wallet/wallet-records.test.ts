/*
 * Checks how two JSON readers treat values of another type: text fields accept numbers, while a
 * number field given as text throws an error naming it.
 */
import { describe, expect, it } from 'vitest';
import { coinRecordFromJson } from './coin-records';
import { shopItemFromJson } from '../ui/cards/shop-item-model';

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

  it("reads a shop item's ids and its one plan and plan list from any JSON value as text", () => {
    const item = shopItemFromJson({
      shopId: 1,
      nowTime: 1_767_225_600_000,
      skuList: [{ planId: 5, price: 3, count: 7 }, 'junk'],
      pricePlan: { planId: 4, price: '100.5' },
    });
    expect(item).toMatchObject({
      shopId: '1',
      nowTime: 1_767_225_600_000,
      pricePlan: { planId: '4', price: '100.5' },
    });
    // The text 'junk' is no object and yields no plan, so two raw entries give one. Plans are read
    // unselected; the buy controller marks the first one later.
    expect(item.skuList.map((plan) => [plan.planId, plan.price, plan.count, plan.selected])).toEqual([
      ['5', '3', '7', false],
    ]);
  });
});
