/** The room page's parts the body follows. */
export const ROOM_SEATS_PART = 'VoiceRoomSeatsId';
export const ROOM_CONNECTING_PART = 'connectingId';
