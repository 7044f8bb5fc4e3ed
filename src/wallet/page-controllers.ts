export { RechargeController } from './recharge/recharge-controller';
export { CoinRecordsController } from './records/coin-records-controller';
export { ShopPageController } from './shop/shop-page-controller';
