import { callPageController } from '../call';

export const MatchPageController = callPageController('MatchPageController');
