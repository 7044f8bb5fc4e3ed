import { errorMessage, logError } from '../../core/log';

/**
 * Shows the ranking of the users of one room as the sheet "ranking_type_dialog"; completes when it
 * closes. The sheet's code loads on the first tap.
 */
export async function showRoomRankingSheet(roomId: string): Promise<void> {
  try {
    const { mountRoomRankingSheet } = await import('./views/room-ranking-sheet');
    await mountRoomRankingSheet(roomId);
  } catch (error) {
    logError(`room ranking sheet failed: ${errorMessage(error)}`);
  }
}
