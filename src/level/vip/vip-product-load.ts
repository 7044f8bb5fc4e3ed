import { fetchVipProducts as walletVipProducts, type RechargeProduct } from '../../wallet';
import { LOAD_STATUS_ID, LoadStatus } from '../../ui/page/load-status';

/** What the VIP page keeps of its subscription product. */
export interface VipProductState {
  loadStatus: LoadStatus;
  product: RechargeProduct | null;
}

/**
 * Loads the VIP subscription product: the first of the list. No list, or an empty one, is a failed load
 * that keeps the product shown before; the page's retry runs this again.
 */
export async function loadVipProduct(
  state: VipProductState,
  update: (ids: readonly string[]) => void,
  fetchVipProducts: () => Promise<RechargeProduct[] | null> = walletVipProducts,
): Promise<void> {
  state.loadStatus = LoadStatus.Loading;
  update([LOAD_STATUS_ID]);
  const products = await fetchVipProducts();
  const first = products?.[0];
  if (first) {
    state.product = first;
    state.loadStatus = LoadStatus.Success;
  } else {
    state.loadStatus = LoadStatus.LoadFail;
  }
  update([LOAD_STATUS_ID]);
}
