/*
 * Holds the play button and the volume row that a music player view can place where it needs them.
 * Both take the player as a prop and subscribe to the same part of it themselves, so they stay
 * current even when the view around them doesn't redraw. Neither keeps state: playing and volume
 * are read from the player at each draw, and taps and slider moves go back to it as calls.
 */
import type { ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { MusicSlider } from './music-sliders';
import { ROOM_MUSIC_PLAYER_PART, type RoomMusicPlayerController } from './room-music-player-controller';
import styles from './music-controls.module.css';

export const MUSIC_PLAY_ICON = 'assets/images/room/music_play_ios.svg';
export const MUSIC_STOP_ICON = 'assets/images/room/music_stop_ios.svg';
export const MUSIC_SOUND_ICON = 'assets/images/room/music_sound_ios.svg';

/** Play or pause in a white circle; the icon shows what the music does now. */
export function PlayPauseButton({ player }: { player: RoomMusicPlayerController }): ReactNode {
  usePart(player, ROOM_MUSIC_PLAYER_PART);
  // Read once per draw, so the label, the data attribute and the icon can't disagree with each
  // other.
  const playing = player.isPlaying;
  return (
    <button
      type="button"
      className={`kit-tap ${styles.playButton}`}
      aria-label={translate(playing ? 'semantics_label_music_pause' : 'semantics_label_music_play')}
      data-testid="music-play-pause"
      data-playing={playing ? 'true' : 'false'}
      onClick={() => void player.togglePlayPause()}
    >
      {assetImage(playing ? MUSIC_STOP_ICON : MUSIC_PLAY_ICON, { width: '60%', height: '60%' })}
    </button>
  );
}

/** The speaker icon and the volume slider: moves show, the release sets the volume. */
export function VolumeRow({
  player,
  showPercent,
}: {
  player: RoomMusicPlayerController;
  /**
   * Left out, it counts as false and the row ends after the slider.
   */
  showPercent?: boolean;
}): ReactNode {
  usePart(player, ROOM_MUSIC_PLAYER_PART);
  // The slider is controlled by the player's volume, so a move must change that volume and notify
  // the part, or the thumb would not follow the finger. The percentage is cut, not rounded: a
  // volume of 0.375 gives 37.5 and shows as 37%.
  return (
    <div className={styles.volumeRow}>
      <span className={styles.icon}>{assetImage(MUSIC_SOUND_ICON, { width: '100%', height: '100%' })}</span>
      <MusicSlider
        value={player.volume}
        label={translate('semantics_label_music_volume')}
        testId="music-volume"
        onChanged={(value) => player.onVolumeChanged(value)}
        onChangeEnd={(value) => void player.onVolumeChangeEnd(value)}
      />
      {showPercent && (
        <span className={styles.percent} data-testid="music-volume-text">
          {`${Math.trunc(player.volume * 100)}%`}
        </span>
      )}
    </div>
  );
}
