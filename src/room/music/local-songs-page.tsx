/*
 * Draws the list of the device's songs, where a tap on a row toggles that song in the room
 * playlist. The page component obtains the controller and hands it down; the body subscribes to
 * one part of it, so a single notification redraws the count, the rows and the import button
 * together. Nothing about the songs is kept here: both the list and the tick on a row are read
 * from the controller at each draw. Imported files go into the device library first, and the
 * controller then reloads the list from it.
 */
import { Fragment, useRef, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { deviceAudioLibrary, type DeviceSong } from '../../platform/audio-library/device-audio-library';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { LOCAL_SONGS_PART, LocalSongsController } from './local-songs-controller';
import { SongDetails } from './song-details';
import styles from './local-songs-page.module.css';
import songList from './song-list.module.css';
import '../../ui/views/kit.css';

const ADD_ICON = 'assets/images/room/icon_add_ios.svg';
const ADDED_ICON = 'assets/images/global/icon_all_yes_ios.svg';

/**
 * The tick is asked of the controller on each draw and the row has no subscription of its own, so
 * after a toggle it changes once the body redraws. A song without an artist passes null to the
 * details.
 */
function DeviceSongRow({ page, song }: { page: LocalSongsController; song: DeviceSong }): ReactNode {
  const added = page.isAdded(song);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={added}
      aria-label={translate(added ? 'semantics_label_song_added' : 'semantics_label_song_add')}
      className={`kit-tap ${songList.row}`}
      data-testid="device-song-row"
      onClick={() => void page.toggleLocalSong(song)}
    >
      <span className={songList.songText}>
        <span className={songList.songTitle}>{song.title}</span>
        <SongDetails duration={song.duration} artist={song.artist ?? null} />
      </span>
      <span className={styles.addCircle}>
        {assetImage(added ? ADDED_ICON : ADD_ICON, { width: '100%', height: '100%' })}
      </span>
    </button>
  );
}

/** The import button: the browser's stand-in for the device's music library. */
function ImportButton({ page }: { page: LocalSongsController }): ReactNode {
  // Gives the visible button a handle on the hidden file input, whose click opens the file
  // chooser.
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button
        type="button"
        className={`kit-tap ${songList.wideButton}`}
        data-testid="import-songs"
        onClick={() => input.current?.click()}
      >
        {translate('play_list_local_page_btn_import')}
      </button>
      <input
        ref={input}
        type="file"
        accept="audio/*"
        multiple
        hidden
        data-testid="import-songs-input"
        onChange={(event) => {
          // The files are copied into an array before the field is cleared, because clearing the
          // value empties the input's own list; in the other order nothing would be imported.
          const files = [...(event.currentTarget.files ?? [])];
          // Without this reset, choosing the same file again would raise no change event, since
          // the input's value would stay the same.
          event.currentTarget.value = '';
          // The reload waits for the import to finish, so the list it reads already holds the new
          // songs.
          void deviceAudioLibrary()
            .importFiles(files)
            .then(() => page.loadLocalSongs(false));
        }}
      />
    </>
  );
}

function DeviceSongsBody({ page }: { page: LocalSongsController }): ReactNode {
  // The one subscription for the whole list: a change to the songs or to what is added must notify
  // this part to become visible.
  usePart(page, LOCAL_SONGS_PART);
  const songs = page.state.deviceSongs;
  return (
    <div className={songList.list} data-testid="device-songs">
      <div
        className={songList.header}
        data-testid="device-song-count"
      >{`${songs.length} ${translate('play_list_local_page_song_number')}`}</div>
      {songs.map((song) => (
        <Fragment key={song._id}>
          <DeviceSongRow page={page} song={song} />
        </Fragment>
      ))}
      <div className={styles.importRow}>
        <ImportButton page={page} />
      </div>
    </div>
  );
}

/** The device's songs, each added to or taken out of the room playlist by a tap. */
export function LocalSongsPage(): ReactNode {
  useTextsVersion();
  const page = useController(LocalSongsController);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('play_list_local_page_title')}
      content={() => <DeviceSongsBody page={page} />}
    />
  );
}
