/*
 * Draws the room playlist in two modes: normally a tap on a row plays or pauses the song, while in
 * edit mode it selects the song for deletion. The controller holds the songs, the mode and the
 * selection, and the components here only read them and pass taps back. The list, the bottom area
 * and the back button each subscribe to a separate part of the controller, so one can redraw
 * without the others. As all three read the edit mode, a change of mode has to notify all three
 * parts.
 */
import { Fragment, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import type { LocalSongEntry } from '../../platform/rtc/music/local-song-entry';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppBarLayout, AppPage, FittedTitle } from '../../ui/page/app-page';
import { AppBarBackButton } from '../../ui/page/back-button';
import { PlaylistNavBar } from '../playlist/playlist-nav-bar';
import { SongDetails } from './song-details';
import { PlaylistPlayerBar } from './playlist-player-bar';
import { roomMusicPlayer } from './room-music-player-controller';
import { PlaylistPart, VoicePlaylistController } from './voice-playlist-controller';
import styles from './playlist-page.module.css';
import songList from './song-list.module.css';
import '../../ui/views/kit.css';

export const CHOOSE_SELECTED_ICON = 'assets/images/global/icon_choose_select_ios.svg';
export const CHOOSE_NORMAL_ICON = 'assets/images/global/icon_choose_normal_ios.svg';
const NOTHING_PICTURE = 'assets/images/room/playlist_nothing.svg';
const PLAY_ICON = 'assets/images/room/music_play_ios.svg';
const STOP_ICON = 'assets/images/room/music_stop_ios.svg';

function PlaylistRow({
  page,
  song,
  place,
}: {
  page: VoicePlaylistController;
  song: LocalSongEntry;
  /**
   * The number shown in front of the song, counted from 1.
   */
  place: number;
}): ReactNode {
  // Decides three things at once: the data attribute, the level bars in place of the number, and
  // the icon at the end of the row.
  const playing = page.isPlaying(song);
  return (
    <button
      type="button"
      className={`kit-tap ${songList.row}`}
      data-testid="playlist-row"
      data-playing={playing ? 'true' : 'false'}
      onClick={() => void page.playOrPauseSong(song)}
    >
      <span className={styles.place}>
        {playing ? (
          <span className={styles.levelBars} data-testid="level-bars">
            <i />
            <i />
            <i />
          </span>
        ) : (
          place
        )}
      </span>
      <span className={songList.songText}>
        <span className={songList.songTitle}>{song.title}</span>
        <SongDetails duration={song.duration} artist={song.artist} />
      </span>
      <span className={styles.icon}>
        {assetImage(playing ? STOP_ICON : PLAY_ICON, { width: '100%', height: '100%' })}
      </span>
    </button>
  );
}

function EditRow({ page, song }: { page: VoicePlaylistController; song: LocalSongEntry }): ReactNode {
  // The selection lives in the controller, so the tick survives a redraw of the row and is the
  // same one the delete button works from.
  const selected = page.isSelected(song);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={translate('semantics_label_song_select')}
      className={`kit-tap ${songList.row}`}
      data-testid="playlist-edit-row"
      onClick={() => page.selectOne(song)}
    >
      <span className={styles.icon}>
        {assetImage(selected ? CHOOSE_SELECTED_ICON : CHOOSE_NORMAL_ICON, { width: '100%', height: '100%' })}
      </span>
      <span className={songList.songText}>
        <span className={songList.songTitle}>{song.title}</span>
        <SongDetails duration={song.duration} artist={song.artist} />
      </span>
    </button>
  );
}

function SongList({ page }: { page: VoicePlaylistController }): ReactNode {
  // Rows have no subscription of their own; a change in what is playing or selected reaches them
  // through this one.
  usePart(page, PlaylistPart.list);
  const songs = page.songs;
  // The empty case comes before the mode is looked at, so an empty playlist shows the picture and
  // the add button in edit mode too.
  if (songs.length === 0)
    return (
      <div className={styles.empty} data-testid="playlist-empty">
        {assetImage(NOTHING_PICTURE, { width: '40%' })}
        <button
          type="button"
          className={`kit-tap ${songList.wideButton}`}
          onClick={() => void openNamedPage('/roomPlaylist/local')}
        >
          {translate('play_list_page_btn_add_music')}
        </button>
      </div>
    );
  // Rows are keyed by song id, so deleting one leaves the others matched to their songs. The place
  // comes from the position instead: index 0 shows as 1, and the songs after a deleted one move up
  // by a number. The count header is left out in edit mode.
  return (
    <div className={songList.list} data-testid="playlist-list">
      {!page.editMode && (
        <div
          className={songList.header}
          data-testid="playlist-count"
        >{`${songs.length} ${translate('play_list_page_song_number')}`}</div>
      )}
      {songs.map((song, index) => (
        <Fragment key={song.id}>
          {page.editMode ? (
            <EditRow page={page} song={song} />
          ) : (
            <PlaylistRow page={page} song={song} place={index + 1} />
          )}
        </Fragment>
      ))}
    </div>
  );
}

function BottomArea({ page }: { page: VoicePlaylistController }): ReactNode {
  // Separate from the list's part: selecting a song has to notify this one as well, or the
  // select-all tick and the disabled state of the delete button would go stale.
  usePart(page, PlaylistPart.bottom);
  // Edit mode is tested first, so the tools replace the player bar even when the controller would
  // show it.
  if (page.editMode)
    return (
      <div className={styles.editTools}>
        <button
          type="button"
          className={`kit-tap ${styles.selectAll}`}
          data-testid="playlist-select-all"
          onClick={() => page.selectAll()}
        >
          <span className={styles.icon}>
            {assetImage(page.allSelected ? CHOOSE_SELECTED_ICON : CHOOSE_NORMAL_ICON, {
              width: '100%',
              height: '100%',
            })}
          </span>
          {translate('play_list_page_text_select_all')}
        </button>
        <button
          type="button"
          className={`kit-tap ${styles.deleteButton}`}
          data-testid="playlist-delete"
          disabled={!page.hasSelection}
          onClick={() => void page.deleteSelectedPlaylistSongs()}
        >
          {translate('play_list_page_text_delete')}
        </button>
      </div>
    );
  // The shared player is looked up only when the bar is to be shown; otherwise the area stays
  // empty.
  return page.showsPlayerBar ? <PlaylistPlayerBar player={roomMusicPlayer()} /> : null;
}

function BackSlot({ page }: { page: VoicePlaylistController }): ReactNode {
  usePart(page, PlaylistPart.back);
  // Edit mode takes the back button away from the bar.
  return page.editMode ? null : <AppBarBackButton />;
}

/**
 * Has no subscription itself. It lays out the regions and leaves each to follow its own part, so a
 * new region that reads the controller needs its own subscription too.
 */
function PlaylistBody({ page }: { page: VoicePlaylistController }): ReactNode {
  return (
    <div className={styles.page} data-testid="playlist-page">
      <AppBarLayout
        leading={<BackSlot page={page} />}
        title={<FittedTitle text={translate('play_list_page_title')} />}
        actions={<PlaylistNavBar controller={page} state={page} />}
      />
      <SongList page={page} />
      <BottomArea page={page} />
    </div>
  );
}

/** The room playlist: the stored songs, a tap to play or pause one, edit mode to delete, and the player. */
export function PlaylistPage(): ReactNode {
  useTextsVersion();
  const page = useController(VoicePlaylistController);
  // The standard app bar is turned off because the body lays out its own, whose back button and
  // actions depend on the controller.
  return (
    <AppPage controller={page} state={page} showAppBar={false} content={() => <PlaylistBody page={page} />} />
  );
}
