import { callPageController } from '../call';
import { placeholderController } from '../ui/page/placeholder-controller';

export const MatchPageController = callPageController('MatchPageController');
export const MatchCallRecordController = placeholderController('MatchCallRecordController');
