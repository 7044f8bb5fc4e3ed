/*
 * Drives the game list controller through its pause, load, retry and close on fake timers, with a
 * queue of replies in place of the network. A counter of requests shows whether the controller
 * asked at all. The reply parser is checked separately, on plain data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../../ui/page/load-status';
import { gameListFromJson, type GameItemModel } from './game-item-model';
import { GAME_LIST_PAUSE_MS, GameListDialogController, gameListHeight } from './game-list-dialog-controller';

const games = (n: number): GameItemModel[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(i), name: `Game ${i}`, screenRatio: 7 }));

/**
 * Used from the front, one per request. An empty queue answers null, which the controller takes as
 * a failed load.
 */
let replies: (GameItemModel[] | null)[];
let asked: number;
const controller = () =>
  new GameListDialogController(async () => {
    asked += 1;
    return replies.shift() ?? null;
  });

beforeEach(() => {
  vi.useFakeTimers();
  replies = [];
  asked = 0;
});
afterEach(() => vi.useRealTimers());

describe('the game list load', () => {
  // Rows are the count divided by four, rounded up: nine games give 2 whole rows and a remainder
  // of 1, so 3. An empty list leaves the height at its starting two rows.
  it.each([
    ['four games: one row', 4, LoadStatus.Success, 1],
    ['five games: two rows', 5, LoadStatus.Success, 2],
    ['eight games: two rows', 8, LoadStatus.Success, 2],
    ['nine games: three rows', 9, LoadStatus.Success, 3],
    ['no games: empty, the height unchanged', 0, LoadStatus.Empty, 2],
  ])('%s', async (_case, count, status, rows) => {
    replies.push(games(count));
    const sheet = controller();
    sheet.onInit();
    expect(sheet.height).toBe(gameListHeight(2));
    await vi.advanceTimersByTimeAsync(GAME_LIST_PAUSE_MS - 1);
    expect(asked).toBe(0);
    // The last millisecond ends the pause. The async form also lets pending promises run, so the
    // reply has been applied by the time the state is read.
    await vi.advanceTimersByTimeAsync(1);
    expect([sheet.loadStatus, sheet.games?.length, sheet.height]).toEqual([
      status,
      count,
      gameListHeight(rows),
    ]);
  });

  it('fails to the retry view, and the retry shows the loading view before it loads again', async () => {
    const sheet = controller();
    sheet.onInit();
    await vi.advanceTimersByTimeAsync(GAME_LIST_PAUSE_MS);
    expect([sheet.loadStatus, sheet.games]).toEqual([LoadStatus.LoadFail, null]);
    replies.push(games(2));
    const retry = sheet.loadGameList(true);
    // Readable without moving the clock, because the loading status is set before the method's
    // first `await`.
    expect(sheet.loadStatus).toBe(LoadStatus.Loading);
    await vi.advanceTimersByTimeAsync(GAME_LIST_PAUSE_MS);
    await retry;
    expect(sheet.loadStatus).toBe(LoadStatus.Success);
  });

  it('asks nothing once the sheet closed during the pause', async () => {
    const sheet = controller();
    sheet.onInit();
    // Closing before the pause ends must keep `loadGameList` from reaching its fetch.
    sheet.close();
    await vi.advanceTimersByTimeAsync(GAME_LIST_PAUSE_MS);
    expect(asked).toBe(0);
  });
});

describe('the game list reply', () => {
  const none = {
    id: undefined,
    gameId: undefined,
    name: undefined,
    screenRatio: undefined,
    url: undefined,
    icon: undefined,
  };
  // Leniency differs by field: the number 4 becomes the id '4', but the text '10' is not turned
  // into a ratio.
  it.each([
    [
      'a list, numbers read as texts and a text ratio as none',
      [{ id: 4, gameId: 'g4', screenRatio: '10' }],
      [{ ...none, id: '4', gameId: 'g4' }],
    ],
    [
      'entries that are no records left out',
      [{ id: 'a', screenRatio: 10 }, 'x', null],
      [{ ...none, id: 'a', screenRatio: 10 }],
    ],
    ['no list as none', { list: [] }, null],
  ])('reads %s', (_case, data, expected) => {
    expect(gameListFromJson(data)).toEqual(expected);
  });
});
