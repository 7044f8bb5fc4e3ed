import { placeholderController } from '../ui/page/placeholder-controller';

/* Controllers of the moment pages not built yet, with the request tags their factories set. */
export const MomentDetailController = placeholderController('MomentDetailController', 'moment_detail_page');
export const MomentNotifyController = placeholderController('MomentNotifyController', 'moment_notify_page');
export const MomentPublishController = placeholderController('MomentPublishController');
