export { registerWalletAppBarActions } from './recharge-record-action';
export { openRechargeDialog, RECHARGE_DIALOG_ROUTE } from './recharge-dialog';
export { ShopApi, SHOP_LIST_TAG } from './shop/shop-api';
