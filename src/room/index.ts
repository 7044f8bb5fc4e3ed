export { enterVoiceRoom } from './voice-room-entry';
export { RoomMusicPlayerController } from './music/room-music-player-controller';
export { registerRoomTeardownStep } from './room-teardown-step';
export { registerRoomAppBarActions } from './playlist/playlist-nav-bar';
