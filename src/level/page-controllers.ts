import { placeholderController } from '../ui/page/placeholder-controller';

/* Controllers of the level, VIP and ranking pages not built yet, with the request tags their factories set. */
export const LevelCenterController = placeholderController('LevelCenterController', 'level_center_page');
export const LegalLinksController = placeholderController('LegalLinksController');
export const VipOrderRecordsController = placeholderController('VipOrderRecordsController');
export const RankingTitleController = placeholderController('RankingTitleController');
