import { goToNamed } from '../../platform/navigator/open-named-page';
import { showPlaceholderSheet } from '../../ui/dialogs/placeholder-sheet';

/** How a room web game is shown: full screen, or a sheet of one of three sizes. */
export enum GameScreenEnum {
  full = 'full',
  seven = 'seven',
  six = 'six',
  halt = 'halt',
}

const BY_RATIO: ReadonlyMap<number, GameScreenEnum> = new Map([
  [10, GameScreenEnum.full],
  [7, GameScreenEnum.seven],
  [6, GameScreenEnum.six],
  [5, GameScreenEnum.halt],
]);

/** The display mode of a "screenRatio": 10, 7, 6 and 5 have their own; anything else is the seven size. */
export function gameScreenFromRatio(screenRatio: number | undefined): GameScreenEnum {
  return (screenRatio === undefined ? undefined : BY_RATIO.get(screenRatio)) ?? GameScreenEnum.seven;
}

export const BROWSER_GAME_ROUTE = '/browserGame';
export const WEB_GAME_SHEET = 'web_game_bottom_sheet';

/** Opens a room game by its mode: full screen as a page, the other modes in the web-game sheet. */
export function openRoomGame(url: string, mode: GameScreenEnum): Promise<unknown> {
  if (mode === GameScreenEnum.full) return goToNamed(BROWSER_GAME_ROUTE, { url });
  return showPlaceholderSheet(WEB_GAME_SHEET, { url, mode });
}
