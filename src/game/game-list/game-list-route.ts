/** The route name the room's game list sheet is shown under. */
export const ROOM_GAME_SHEET = 'room_game_bottom_sheet';
