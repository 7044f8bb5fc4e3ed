import type { ReactNode } from 'react';
import { formatMinutesSeconds } from './format-minutes-seconds';
import styles from './song-details.module.css';

/** The duration and the artist under a song's title. */
export function SongDetails({
  duration,
  artist,
}: {
  duration: number | null;
  artist: string | null;
}): ReactNode {
  return (
    <span className={styles.songArtist}>{`${formatMinutesSeconds(duration ?? 0)}｜${artist ?? ''}`}</span>
  );
}
