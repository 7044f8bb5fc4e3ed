/** The parts of the room page that the bars and the tool actions rebuild. */
export const ROOM_APP_BAR_PART = 'VoiceRoomAppBarId';
export const ROOM_INFO_SHEET_PART = 'VoiceRoomRoomBottomSheetId';
export const ROOM_BOTTOM_TOOL_PART = 'VoiceRoomBottomToolId';
export const ROOM_BACKGROUND_PART = 'VoiceRoomBackgroundId';
export const ROOM_CONNECTING_PART = 'connectingId';
export const ROOM_GAME_SHOW_PART = 'gameShowStateId';
export const ROOM_UNREAD_COUNT_PART = 'unReadMessageCountId';
