import type { ReactNode } from 'react';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { RANKING_ICON } from './ludo-ranking-tile';
import styles from './room-rank-buttons.module.css';

export const BULLETIN_ICON = 'assets/images/room/icon_bulletin_ios.svg';
export const MUSIC_ICON = 'assets/images/room/icon_music.svg';

/** A translucent dark pill of an icon and its label; the label is its accessible name. */
export function RoomPillButton({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.pill} aria-label={label} onClick={onTap}>
      <span className={styles.pillIcon}>{assetImage(icon, { width: '100%', height: '100%' })}</span>
      <span>{label}</span>
    </button>
  );
}

export interface RoomRankBulletinButtonsProps {
  /** A song is current and the user is staff: the music button shows (else an empty box keeps its place). */
  showMusic: boolean;
  /** The music button turns while the song plays. */
  musicPlaying: boolean;
  onMusicTap: () => void;
  onRankingTap: () => void;
  onBulletinTap: () => void;
}

/** The row above the seats: music, then the ranking and bulletin pills, from the reading start. */
export function RoomRankBulletinButtons(props: RoomRankBulletinButtonsProps): ReactNode {
  return (
    <div className={styles.row}>
      {props.showMusic ? (
        <button
          type="button"
          aria-label="Music"
          className={props.musicPlaying ? `${styles.music} ${styles.musicTurning}` : styles.music}
          onClick={props.onMusicTap}
        >
          {assetImage(MUSIC_ICON, { width: '100%', height: '100%' })}
        </button>
      ) : (
        <span className={styles.music} />
      )}
      <RoomPillButton
        icon={RANKING_ICON}
        label={translate('room_page_text_ranking')}
        onTap={props.onRankingTap}
      />
      <span className={styles.gap} />
      <RoomPillButton
        icon={BULLETIN_ICON}
        label={translate('room_page_text_bulletin')}
        onTap={props.onBulletinTap}
      />
    </div>
  );
}
