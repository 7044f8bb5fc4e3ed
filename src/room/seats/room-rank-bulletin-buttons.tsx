import type { ReactNode } from 'react';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import {
  ROOM_MUSIC_PLAYER_PART,
  type RoomMusicPlayerController,
} from '../music/room-music-player-controller';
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

interface MusicButtonProps {
  player: RoomMusicPlayerController;
  ownRole: VoiceRoomUserRoleEnum;
  onTap: () => void;
}

/** The music disc, turning while the song plays; staff see it only while a song is current. */
function MusicButton({ player, ownRole, onTap }: MusicButtonProps): ReactNode {
  usePart(player, ROOM_MUSIC_PLAYER_PART);
  if (player.currentSong === null || ownRole === VoiceRoomUserRoleEnum.Viewer)
    return <span className={styles.music} />;
  return (
    <button
      type="button"
      aria-label={translate('semantics_label_music')}
      data-turning={player.rotating ? 'true' : undefined}
      className={styles.music}
      onClick={onTap}
    >
      {/* The disc turns inside a button that stays put, so a finger finds it where it is. */}
      <span className={player.rotating ? `${styles.disc} ${styles.musicTurning}` : styles.disc}>
        {assetImage(MUSIC_ICON, { width: '100%', height: '100%' })}
      </span>
    </button>
  );
}

export interface RoomRankBulletinButtonsProps {
  /** The user's own role in the room: a viewer never sees the music button. */
  ownRole: VoiceRoomUserRoleEnum;
  /** The page's music player; without one the music button's place stays empty. */
  musicPlayer: RoomMusicPlayerController | undefined;
  onMusicTap: () => void;
  onRankingTap: () => void;
  onBulletinTap: () => void;
}

/** The row above the seats: music, then the ranking and bulletin pills, from the reading start. */
export function RoomRankBulletinButtons(props: RoomRankBulletinButtonsProps): ReactNode {
  return (
    <div className={styles.row}>
      {props.musicPlayer ? (
        <MusicButton player={props.musicPlayer} ownRole={props.ownRole} onTap={props.onMusicTap} />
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
