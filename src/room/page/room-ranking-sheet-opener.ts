import { logDebug } from '../../core/log';

type RankingSheetOpener = (roomId: string) => Promise<void>;

let opener: RankingSheetOpener = async (roomId) => logDebug(`RoomV2 -> no ranking sheet for room ${roomId}`);

/** Start-up hands the room page the rankings' in-room sheet (the rankings enter rooms, so they cannot be imported here). */
export function installRoomRankingSheet(open: RankingSheetOpener): void {
  opener = open;
}

/** The room page's ranking button and seat-area ranking tap: the ranking of the users of this room. */
export function openRoomRankingSheet(roomId: string): Promise<void> {
  return opener(roomId);
}
