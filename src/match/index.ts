export { registerMatchAppBarActions } from './match-minimise-action';
export { showLudoRoomMatchDialog } from './ludo-room-match-dialog';
export { MatchRadarAvatars } from './radar/match-radar-avatars';
export {
  installMatchChoices,
  loadMatchCountryOptions,
  startMatchFromHome,
  type MatchChoicesHolder,
} from './match-choices';
export { voiceMatchPopupView } from './floating/voice-match-popup-view';
export { MatchGuideLayer } from './guide/match-guide-layer';
export {
  MaskedAvatar,
  matchCornerImageLeftBottom,
  matchCornerImageRightTop,
} from './guide/match-guide-dialog';
export { LudoEntryCard, MatchEntryCard } from './entry/match-entry-cards';
