import type { ReactNode } from 'react';
import type { GameItemModel } from './game-item-model';

/**
 * The room's game list sheet; its code loads with the first tap. The room draws each game's tile, so
 * a tap opens the game the way the room shows games.
 */
export async function openGameListSheet(tile: (game: GameItemModel) => ReactNode): Promise<unknown> {
  const { showGameListSheet } = await import('./game-list-sheet');
  return showGameListSheet(tile);
}
