export { registerMatchAppBarActions } from './match-minimise-action';
export { showLudoRoomMatchDialog } from './ludo-room-match-dialog';
export { MatchRadarAvatars } from './radar/match-radar-avatars';
