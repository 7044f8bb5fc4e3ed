export { enterVoiceRoom, leaveCurrentVoiceRoom, VoiceRoomEntry } from './voice-room-entry';
export { registerRoomTeardownStep } from './room-teardown-step';
export { RoomMusicPlayerController } from './music/room-music-player-controller';
