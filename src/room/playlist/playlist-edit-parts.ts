/** The parts a change of the playlist's edit mode rebuilds. */
export const PLAYLIST_EDIT_PART_IDS = [
  'VoicePlaylistNavBarBackId',
  'VoicePlaylistNavBarId',
  'VoicePlaylistListId',
  'VoicePlaylistBottomToolId',
] as const;

/** What the room playlist bar reads of its page. */
export interface PlaylistNavState {
  editMode: boolean;
  playlistLength: number;
  /** Lets the page reset its selection after the edit mode flips. */
  onEditModeChanged(): void;
}
