/** The games: the room's game list sheet and its record. */
export type { GameItemModel } from './game-list/game-item-model';
export { openGameListSheet } from './game-list/game-list-opener';
export { ROOM_GAME_SHEET } from './game-list/game-list-route';
export { installJumpToAppPage } from './web-page/jump-to-app-page';
export { installLudoLookAgain, LudoMatchingController, LUDO_MATCH_SECONDS_ID } from './ludo/ludo-matching-controller';
export { openGameByRatio } from './game-page/open-game';
export { gameScreenOf } from './game-page/game-url';
export { LudoGameView } from './ludo/ludo-game-view';
