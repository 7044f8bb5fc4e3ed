export { registerWalletAppBarActions } from './recharge-record-action';
export {
  ONE_TIME_OFFER_DIALOG_ROUTE,
  openOneTimeOfferDialog,
  openRechargeDialog,
  RECHARGE_DIALOG_ROUTE,
} from './recharge-dialog';
export { ShopApi, SHOP_LIST_TAG } from './shop/shop-api';
export { installRechargeScreens } from './recharge/install-recharge';
export type { RechargeOutside } from './recharge/recharge-outside';
export { fetchVipProducts } from './vip-products';
export type { RechargeProduct } from './recharge/recharge-models';
export { appBillingService } from './recharge/app-billing';
