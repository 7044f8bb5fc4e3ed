export { enterVoiceRoom, VoiceRoomEntryEndedEvent } from './voice-room-entry';
export { RoomMusicPlayerController } from './music/room-music-player-controller';
export { registerRoomTeardownStep } from './room-teardown-step';
export { registerRoomAppBarActions } from './playlist/playlist-nav-bar';
export { RoomSeatsGallery } from './seats/seats-gallery';
export type { RoomEngine } from './engine/room-engine';
export { loadedRoomEngine, loadRoomEngine } from './engine/room-engine-loader';
export { installVoiceRoomEntry } from './engine/room-engine-entry';
export { leaveVoiceRoom } from './engine/room-engine-entry';
export { chatPagePath } from './chat-page-path';
export { fetchOffMicUserList, fetchRoomUserList } from './member-lists/room-user-lists';
export { installNoticeLinkOpener } from './public-screen/notice-link-opener';
export { installRoomWebDialog } from './body/room-web-dialog';
export { installRoomRankingSheet } from './page/room-ranking-sheet-opener';
/** The public screen and what feeds it, loaded on demand (the development page of the public screen). */
export const loadPublicScreenKit = () => import('./public-screen/public-screen-kit');
export { installRoomResourcePreloader } from './body/room-resource-preloader';
export { fetchMicEmojis } from './mic-emoji/mic-emoji-api';
export { PartyListController, PartyListTab, PARTY_RECOMMEND_LAST_REQUEST_KEY } from './party/party-list-controller';
export { parseRoomDetail, type RoomDetail } from './models/room-detail';
export { openPartyCreateOrOwnRoom } from './party-create/open-party-create';
export {
  appLudoMatchingPorts,
  cancelLudoMatching,
  createOwnLudoRoom,
  fetchLudoMatch,
  LUDO_MATCH_TAG,
  newLudoMatchCountdown,
  requestLudoMatch,
  stopCountdown,
  type LudoMatchCountdown,
  type LudoMatchingPorts,
} from './ludo-match/ludo-room-matching';
export { installRoomGameOpener } from './game-tile/game-screen';
export { LudoRoomChangedEvent } from './engine/room-events';
export { installLudoGameView } from './body/ludo-game-slot';
