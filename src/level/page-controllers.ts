import { placeholderController } from '../ui/page/placeholder-controller';

/*
 * Controllers of the level, VIP and ranking pages not built yet, with the request tags their factories set.
 * The chat centre's page binds `ChatCenterController` (chat-center/) once it is built.
 */
export const ChatCenterPageController = placeholderController('ChatCenterPageController');
export const RankingTitleController = placeholderController('RankingTitleController');
