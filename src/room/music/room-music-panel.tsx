/*
 * Shows the room's music controls in a dialog and sends taps to the player or the RTC service.
 * openRoomMusicPanel fetches the shared player and hands it to the panel, which draws its song
 * line from it and passes it on to the play and volume controls. Stop and next skip the player and
 * go straight to the RTC service; the player learns of the result through the service's music
 * events.
 */
import type { ReactNode } from 'react';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { rtcService } from '../../platform/rtc/rtc-service';
import { showFramedDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { PlayPauseButton, VolumeRow } from './music-controls';
import {
  ROOM_MUSIC_PLAYER_PART,
  roomMusicPlayer,
  type RoomMusicPlayerController,
} from './room-music-player-controller';
import styles from './room-music-panel.module.css';

export const ROOM_MUSIC_DIALOG = '/room_music_dialog';
const CLOSE_ICON = 'assets/images/room/music_close_ios.svg';
const SHRINK_ICON = 'assets/images/room/music_diminish.svg';
const LIST_ICON = 'assets/images/room/music_list_ios.svg';
const NEXT_ICON = 'assets/images/room/music_next_ios.svg';

function IconButton({
  icon,
  label,
  testId,
  onTap,
}: {
  icon: string;
  label: string;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.iconButton}`}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      {assetImage(icon, { width: '100%', height: '100%' })}
    </button>
  );
}

/** The song's "title - artist" line; an absent title or artist is empty. */
export function songLine(player: RoomMusicPlayerController): string {
  const song = player.currentSong;
  // Title "a" without an artist gives "a - ", and no song at all gives " - ", so the separator is
  // present in each case.
  return `${song?.title ?? ''} - ${song?.artist ?? ''}`;
}

function RoomMusicPanel({
  player,
  close,
}: {
  player: RoomMusicPlayerController;
  close: () => void;
}): ReactNode {
  // The player changes its fields in place, which React does not notice by itself; this ties the
  // panel to the part the player updates after such changes.
  usePart(player, ROOM_MUSIC_PLAYER_PART);
  return (
    <div className={styles.panel} data-testid="room-music-panel">
      <div className={styles.titleRow}>
        <IconButton
          icon={CLOSE_ICON}
          label={translate('semantics_label_music_close')}
          testId="music-close"
          onTap={() => {
            // Closing also ends the music, while the shrink button only closes the dialog. The
            // stop is not awaited, so the dialog goes without waiting for the service.
            void rtcService().musicStop();
            close();
          }}
        />
        <span className={styles.songLine} data-testid="music-song">
          {songLine(player)}
        </span>
        <IconButton
          icon={SHRINK_ICON}
          label={translate('semantics_label_music_shrink')}
          testId="music-shrink"
          onTap={close}
        />
      </div>
      <div className={styles.controlRow}>
        <IconButton
          icon={LIST_ICON}
          label={translate('semantics_label_music_playlist')}
          testId="music-playlist"
          onTap={() => {
            // The dialog is told to close before the playlist page is opened.
            close();
            void openNamedPage('/roomPlaylist');
          }}
        />
        <PlayPauseButton player={player} />
        <IconButton
          icon={NEXT_ICON}
          label={translate('semantics_label_music_next')}
          testId="music-next"
          onTap={() => void rtcService().musicPlayNext()}
        />
      </div>
      <VolumeRow player={player} />
    </div>
  );
}

/** The room music panel, hanging from the top of the room page without the dialog frame. */
export function openRoomMusicPanel(): Promise<unknown> {
  // The player outlives the dialog: shrinking and reopening finds the same instance, with its
  // song, volume and progress, until it is removed from the registry.
  const player = roomMusicPlayer();
  return showFramedDialog(
    (close) => <RoomMusicPanel player={player} close={() => close()} />,
    ROOM_MUSIC_DIALOG,
    {
      wrapInFrame: false,
    },
  );
}
