/** What start-up hands to the room page's ready step, loaded when a room first needs it. */
export { fetchMicEmojis } from './mic-emoji/mic-emoji-api';
export { showRoomModeSheet } from './tools/later-room-sheets';
