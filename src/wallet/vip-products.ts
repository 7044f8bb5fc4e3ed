import type { RechargeProduct } from './recharge/recharge-models';

/** The VIP subscription products; the wallet calls load with the first VIP page. */
export async function fetchVipProducts(): Promise<RechargeProduct[] | null> {
  const { WalletApi } = await import('./recharge/wallet-api');
  return new WalletApi().fetchVipProducts();
}
