/*
 * Checks `loadVipProduct` with a supplied fetch function, so no request is made: each case gives a
 * reply, and the test compares the statuses announced and the product left in the state.
 */
import { describe, expect, it } from 'vitest';
import type { RechargeProduct } from '../../wallet';
import { LoadStatus } from '../../ui/page/load-status';
import { loadVipProduct, type VipProductState } from './vip-product-load';

const vip = (productId: string): RechargeProduct => ({
  id: null,
  productId,
  name: null,
  title: null,
  subTitle: null,
  originalPrice: null,
  price: '9.99',
  type: 'vip',
  coins: null,
  iconUrl: null,
});
const before = vip('vip_old');

describe('loading the VIP product', () => {
  it.each<[string, RechargeProduct[] | null, LoadStatus, string]>([
    [
      'three products: the first is used',
      [vip('vip_month'), vip('vip_year'), vip('vip_week')],
      LoadStatus.Success,
      'vip_month',
    ],
    ['an empty list is a failure, the product kept', [], LoadStatus.LoadFail, 'vip_old'],
    ['a failed request keeps the product', null, LoadStatus.LoadFail, 'vip_old'],
  ])('%s', async (_name, reply, status, productId) => {
    const state: VipProductState = { loadStatus: LoadStatus.Success, product: before };
    // The loader changes the same state object in place, so reading the status inside each update
    // records what a listener would see: Loading first, then the outcome.
    const seen: LoadStatus[] = [];
    await loadVipProduct(
      state,
      () => seen.push(state.loadStatus),
      () => Promise.resolve(reply),
    );
    expect(seen).toEqual([LoadStatus.Loading, status]);
    expect(state.product?.productId).toBe(productId);
  });
});
