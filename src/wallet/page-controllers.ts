import { RechargePageEnum } from '../core/enums';
import { placeholderController } from '../ui/page/placeholder-controller';

/** The recharge page; its factory sets the scene the recharge offers are shown in. */
export class RechargePageController extends placeholderController('RechargePageController') {
  readonly scene: RechargePageEnum = RechargePageEnum.rechargePage;
}

export const RechargeRecordController = placeholderController('RechargeRecordController');
export const ShopPageController = placeholderController('ShopPageController');
