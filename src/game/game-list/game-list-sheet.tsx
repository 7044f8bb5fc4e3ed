/*
 * Shows the room's games in a sheet registered under a route name. `showGameListSheet` opens a
 * wrapper that makes the controller and starts its load, and the view inside draws whatever
 * status, games and height the controller holds. A retry goes back to the controller, which shows
 * the loading view first. How a game looks and opens is left to the caller's `tile`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { LOAD_STATUS_ID } from '../../ui/page/load-status';
import { scaleWidth } from '../../ui/scaling';
import { LoadStatusView } from '../../ui/state/load-status-view';
import type { GameItemModel } from './game-item-model';
import { GameListDialogController } from './game-list-dialog-controller';
import { ROOM_GAME_SHEET } from './game-list-route';
import styles from './game-list-sheet.module.css';
import '../../ui/views/kit.css';

export const CLOSE_ICON = 'assets/images/global/icon_all_no_ios.svg';

/**
 * Whoever passes the controller also has to run its `onInit` and `close`; the view does neither.
 */
export interface GameListSheetProps {
  controller: GameListDialogController;
  tile: (game: GameItemModel) => ReactNode;
  close: () => void;
}

/** The room's games in four columns under a header with the title and a close button. */
export function GameListSheet({ controller, tile, close }: GameListSheetProps): ReactNode {
  // The controller's fields are plain, so changing them renders nothing by itself. This must name
  // the same id the controller passes to `update`.
  usePart(controller, LOAD_STATUS_ID);
  const closeSize = scaleWidth(24);
  return (
    <div className={styles.sheet} style={{ height: controller.height }} data-testid="game-list-sheet">
      <div className={styles.header}>
        <h2 className={styles.title} dir="auto">
          {translate('room_page_dialog_game_title')}
        </h2>
        <button
          type="button"
          className={`kit-tap ${styles.close}`}
          aria-label={translate('semantics_label_close_button')}
          onClick={close}
        >
          {assetImage(CLOSE_ICON, { width: closeSize, height: closeSize })}
        </button>
      </div>
      <div className={styles.body}>
        <LoadStatusView
          status={controller.loadStatus}
          emptyRetry={false}
          onRetry={() => void controller.loadGameList(true)}
          content={() => (
            <div className={styles.grid} data-testid="game-list-grid">
              {(controller.games ?? []).map((game, index) => (
                <div key={game.id ?? index}>{tile(game)}</div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The sheet owns its controller: made with the sheet, closed with it. */
function OwnedGameListSheet({ tile, close }: Omit<GameListSheetProps, 'controller'>): ReactNode {
  // The initialiser form keeps one controller across renders without building a spare one each
  // time.
  const [controller] = useState(() => new GameListDialogController());
  // The load starts after the first render, which therefore shows the loading status at the
  // two-row height. Closing on unmount keeps a late reply from changing the state.
  useEffect(() => {
    controller.onInit();
    return () => controller.close();
  }, [controller]);
  return <GameListSheet controller={controller} tile={tile} close={close} />;
}

export function showGameListSheet(tile: (game: GameItemModel) => ReactNode): Promise<unknown> {
  // The extra arrow function keeps the button's click event from reaching the helper's `close` as
  // an argument.
  return showNamedSheetOnce(ROOM_GAME_SHEET, (close) => (
    <OwnedGameListSheet tile={tile} close={() => close()} />
  ));
}
