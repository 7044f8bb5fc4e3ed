import { placeholderController } from '../ui/page/placeholder-controller';

export { RechargeController } from './recharge/recharge-controller';
export const RechargeRecordController = placeholderController('RechargeRecordController');
export const ShopPageController = placeholderController('ShopPageController');
