import { AppEvent } from '../core/event-bus';

/** Asks the ranking page to load its lists again (the refresh button of its app bar). */
export class RankingRefreshEvent extends AppEvent {}
