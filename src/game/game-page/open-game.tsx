/*
 * Opens a game either as a page of its own or in a sheet at the bottom of the screen. The sheet
 * hosts the game view with the handler bridge, and the game's quit request steps back, which
 * closes the sheet.
 */
import { GameScreenEnum } from '../../core/enums';
import { goToNamed } from '../../platform/navigator/open-named-page';
import { showAppDialog } from '../../ui/dialogs/dialog-routes';
import { goBack } from '../../ui/page/back-button';
import { screenWidth } from '../../ui/scaling';
import { colorToken } from '../../ui/theme/color-token';
import { GameWebView } from './game-web-view';
import { gameSheetAspect } from './game-url';
import styles from './game-sheet.module.css';

export const BROWSER_GAME_ROUTE = '/browserGame';
export const WEB_GAME_SHEET = 'web_game_bottom_sheet';

/** Opens a game by its display mode: full screen as "/browserGame", the other modes in the game sheet. */
export function openGameByRatio(mode: GameScreenEnum, url: string): Promise<unknown> {
  if (mode === GameScreenEnum.full) return goToNamed(BROWSER_GAME_ROUTE, { url });
  const width = screenWidth();
  // The aspect is width ÷ height, so dividing gives the height: a 320 wide screen gives 416 for
  // six, 320 for halt and 510 for seven. It is computed once, at opening.
  const height = width / gameSheetAspect(mode);
  return showAppDialog(
    () => (
      <div
        data-testid="web-game-sheet"
        data-mode={mode.name}
        className={styles.sheet}
        style={{ width, height }}
      >
        <GameWebView url={url} kind="handlers" requestTag="inAppGameController" onQuit={goBack} />
      </div>
    ),
    { url, mode: mode.name },
    { routeName: WEB_GAME_SHEET, alignment: 'bottom', barrierColor: colorToken('barrier-sheet') },
  );
}
