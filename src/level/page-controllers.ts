import { placeholderController } from '../ui/page/placeholder-controller';

/* The controller of the ranking page, not built yet. */
export const RankingTitleController = placeholderController('RankingTitleController');
