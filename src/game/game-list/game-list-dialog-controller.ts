import { logDebug } from '../../core/log';
import { postRequest } from '../../net/post-request';
import { timerSource } from '../../platform/clock/timer-source';
import { Controller } from '../../platform/controller';
import { LOAD_STATUS_ID, LoadStatus } from '../../ui/page/load-status';
import { rootView, scaleWidth } from '../../ui/scaling';
import { gameListFromJson, type GameItemModel } from './game-item-model';

export const GAME_LIST_PATH = '/portal/game/getGameList';
export const GAME_LIST_TAG = 'game_list_dialog';
/** The pause before the list is asked for. */
export const GAME_LIST_PAUSE_MS = 2000;
const COLUMNS = 4;

/** The game list, served from the reply cache when the server is slow; null on failure, never a toast. */
export async function fetchGameList(api: unknown): Promise<GameItemModel[] | null> {
  const result = await postRequest(api, GAME_LIST_PATH, {
    cancelTag: GAME_LIST_TAG,
    cache: true,
    parser: gameListFromJson,
  });
  return result.ok ? result.data : null;
}

/** The sheet height for a number of game rows: the header, the rows, the bottom inset and a gap. */
export function gameListHeight(rows: number): number {
  return scaleWidth(44) + scaleWidth(90) * rows + rootView().padding.bottom + scaleWidth(10);
}

/** The game list sheet's state: its load, the games and the sheet's height. */
export class GameListDialogController extends Controller {
  override readonly requestTag = GAME_LIST_TAG;
  loadStatus = LoadStatus.Loading;
  games: GameItemModel[] | null = null;
  /** Room for two rows until the list is there. */
  readonly startHeight = gameListHeight(2);
  height = this.startHeight;

  constructor(private readonly fetch: (api: unknown) => Promise<GameItemModel[] | null> = fetchGameList) {
    super();
  }

  override onInit(): void {
    this.height = this.startHeight;
    void this.loadGameList();
  }

  /** Loads the list after the pause; the retry shows the loading view first. */
  async loadGameList(showLoading = false): Promise<void> {
    if (showLoading) {
      this.loadStatus = LoadStatus.Loading;
      this.update([LOAD_STATUS_ID]);
    }
    await new Promise<void>((resolve) => this.own(timerSource().after(GAME_LIST_PAUSE_MS, resolve)));
    if (this.isClosed) return;
    const games = await this.fetch(this);
    if (this.isClosed) return;
    if (games === null) {
      this.games = null;
      this.loadStatus = LoadStatus.LoadFail;
    } else if (games.length === 0) {
      this.games = [];
      this.loadStatus = LoadStatus.Empty;
    } else {
      const whole = Math.floor(games.length / COLUMNS);
      const remainder = games.length % COLUMNS;
      const rows = whole + (remainder === 0 ? 0 : 1);
      logDebug(`rowSize --------- ${whole}, remainder = ${remainder}, realRow = ${rows}`);
      this.games = games;
      this.height = gameListHeight(rows);
      this.loadStatus = LoadStatus.Success;
    }
    this.update([LOAD_STATUS_ID]);
  }
}
