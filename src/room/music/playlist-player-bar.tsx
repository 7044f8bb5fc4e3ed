/*
 * Draws the player at the bottom of the playlist page from a single player object: an optional
 * volume strip, the current song, and a progress row with the play button. One subscription
 * redraws the whole bar, and the volume row and play button subscribe to the same part as well.
 * Progress is a ratio from 0 to 1 that the slider uses as it is, while the time labels need it
 * multiplied by the duration.
 */
import type { ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { formatMinutesSeconds } from './format-minutes-seconds';
import { PlayPauseButton, VolumeRow } from './music-controls';
import { MusicSlider } from './music-sliders';
import { ROOM_MUSIC_PLAYER_PART, type RoomMusicPlayerController } from './room-music-player-controller';
import styles from './playlist-player-bar.module.css';

const MUSIC_ICON = 'assets/images/room/icon_music.svg';
const TOOL_ICON = 'assets/images/room/music_tool_ios.svg';

/** The playlist page's player: the volume strip when opened, the song, and the progress with play and pause. */
export function PlaylistPlayerBar({ player }: { player: RoomMusicPlayerController }): ReactNode {
  usePart(player, ROOM_MUSIC_PLAYER_PART);
  // There may be no current song; title and artist then fall back to empty text and the bar keeps
  // its layout.
  const song = player.currentSong;
  // The elapsed time is worked out from the ratio and cut to a whole number: a progress of 0.5 in
  // a duration of 185 gives 92.5, so 92 is formatted. During a drag, moves go to the player as
  // progress changes, and the seek is asked for once, on release. The label follows the finger
  // only if the player updates its progress on those moves and notifies its part.
  return (
    <div className={styles.playerBar} data-testid="playlist-player-bar">
      {player.volumeStripShown && <VolumeRow player={player} showPercent />}
      <div className={styles.songRow}>
        <span className={styles.icon}>{assetImage(MUSIC_ICON, { width: '100%', height: '100%' })}</span>
        <span className={styles.songText}>
          <span className={styles.songTitle} data-testid="player-title">
            {song?.title ?? ''}
          </span>
          <span className={styles.songArtist}>{song?.artist ?? ''}</span>
        </span>
        <button
          type="button"
          className={`kit-tap ${styles.iconButton}`}
          aria-label={translate('semantics_label_music_tools')}
          data-testid="music-tools"
          onClick={() => player.toggleVolumeStrip()}
        >
          {assetImage(TOOL_ICON, { width: '100%', height: '100%' })}
        </button>
      </div>
      <div className={styles.progressRow}>
        <span className={styles.time} data-testid="player-position">
          {formatMinutesSeconds(Math.trunc(player.progress * player.duration))}
        </span>
        <MusicSlider
          value={player.progress}
          label={translate('semantics_label_music_progress')}
          testId="music-progress"
          onChanged={(ratio) => player.onProgressChanged(ratio)}
          onChangeEnd={(ratio) => void player.seekFromProgressBar(ratio)}
        />
        <span className={styles.time}>{formatMinutesSeconds(player.duration)}</span>
        <PlayPauseButton player={player} />
      </div>
    </div>
  );
}
