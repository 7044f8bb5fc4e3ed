import { memo, useState, type ReactNode } from 'react';
import type { RoomDecorItem } from '../../gift/index';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { assetImage } from '../../ui/images/asset-image';
import { UserNameTagsLine } from '../../ui/tags/user-tags';
import { FillPicture } from '../../ui/views/fill-picture';
import type { MicSeat } from '../models/mic-seat';
import { useMicSeatViewController, useRippleRun } from './mic-seat-view-controller';
import type { SeatEffectRouter } from './seat-effect-router';
import { MANAGER_BADGE_ICON, OWNER_BADGE_ICON, seatBadge, seatNumberText, seatScore } from './seat-name-line';
import { SEAT_MUTE_ICON, seatPictureBlock, seatStateName, type SeatPicture } from './seat-picture';
import { translate, useTextsVersion } from '../../ui/i18n';
import styles from './mic-seat-cell.module.css';

export const LUDO_GAMING_ICON = 'assets/images/room/icon_ludo_gaming.svg';
export const CALCULATOR_HEART_ICON = 'assets/images/room/calculator_heart.webp';

/** Draws a seat's effect layers (mic emoji, dice and lucky number) over its picture. */
export type SeatEffectsRenderer = (seatTag: string, router: SeatEffectRouter) => ReactNode;

export interface MicSeatCellProps {
  seat: MicSeat;
  seatTag: string;
  /** The occupant's own microphone is off, whatever the seat's status. */
  micOff?: boolean;
  onTap: (seat: MicSeat) => void;
  /** The page shows the Ludo strip: a square cell without name line. */
  ludoStrip: boolean;
  /** The room's label is "Ludo" (game badge, small mute badge). */
  ludoRoom: boolean;
  micSkin: RoomDecorItem | undefined;
  /** The room's mic calculator runs. */
  calculatorOn: boolean;
  renderEffects?: SeatEffectsRenderer;
}

function SeatPictureView({ picture }: { picture: SeatPicture }): ReactNode {
  if (picture.kind === 'avatar')
    return (
      <UserAvatar
        avatar={picture.avatar}
        gender={picture.gender}
        radius={Number.POSITIVE_INFINITY}
        frameUrl={picture.frameUrl}
        showFrame
      />
    );
  const builtIn = assetImage(picture.builtIn, { width: '100%', height: '100%', fit: 'contain' });
  if (picture.skinUrl === '') return builtIn;
  return <FillPicture source={picture.skinUrl} fit="contain" loadingView={builtIn} errorView={builtIn} />;
}

function SeatNumberDisc({ seat }: { seat: MicSeat }): ReactNode {
  return <span className={styles.disc}>{seatNumberText(seat)}</span>;
}

function RoleOrDisc({ seat }: { seat: MicSeat }): ReactNode {
  switch (seatBadge(seat)) {
    case 'owner':
      return (
        <span role="img" aria-label={translate('semantics_label_master')} className={styles.roleBadge}>
          {assetImage(OWNER_BADGE_ICON, { width: '100%', height: '100%' })}
        </span>
      );
    case 'manager':
      return (
        <span role="img" aria-label={translate('semantics_label_manager')} className={styles.roleBadge}>
          {assetImage(MANAGER_BADGE_ICON, { width: '100%', height: '100%' })}
        </span>
      );
    case 'disc':
      return <SeatNumberDisc seat={seat} />;
    case 'none':
      return null;
  }
}

function ScoreLine({ score }: { score: string | undefined }): ReactNode {
  if (score === undefined) return <span className={styles.scoreSpace} />;
  return (
    <span className={styles.score} data-testid="seat-score">
      <span className={styles.scoreHeart}>
        {assetImage(CALCULATOR_HEART_ICON, { width: '100%', height: '100%' })}
      </span>
      <span dir="ltr">{score}</span>
    </span>
  );
}

/**
 * The speaking ripple: a CSS animation that plays once per key, so a new report restarts it by giving the
 * element a new key, and nothing in React ticks while it plays. A seat that empties stops it, and a new
 * occupant starts without one until they are reported speaking.
 */
function useRippleShown(occupied: boolean, rippleRun: number): boolean {
  const [stoppedAt, setStoppedAt] = useState(rippleRun);
  if (!occupied && stoppedAt !== rippleRun) setStoppedAt(rippleRun);
  return occupied && rippleRun !== stoppedAt;
}

function MicSeatCellView(props: MicSeatCellProps): ReactNode {
  useTextsVersion();
  const { seat, seatTag, ludoStrip, ludoRoom } = props;
  const controller = useMicSeatViewController(seatTag);
  const block = seatPictureBlock(seat, props.micSkin, ludoRoom, props.micOff === true);
  const score = seatScore(seat, props.calculatorOn);
  const rippleRun = useRippleRun(controller);
  const rippleShown = useRippleShown(seat.user !== undefined, rippleRun);
  const square = (
    <span className={styles.square}>
      {rippleShown && <span key={rippleRun} className={styles.ripple} data-testid="seat-ripple" />}
      <span className={ludoStrip ? `${styles.picture} ${styles.pictureLudo}` : styles.picture}>
        <SeatPictureView picture={block.picture} />
        {block.muteBadge === 'large' && (
          <span className={styles.muteBadge} data-testid="seat-mute">
            {assetImage(SEAT_MUTE_ICON, { width: '70%', height: '70%' })}
          </span>
        )}
      </span>
      {ludoStrip && (
        <span className={styles.ludoScore}>
          <ScoreLine score={score} />
        </span>
      )}
      {props.renderEffects && (
        <span className={styles.effects}>{props.renderEffects(seatTag, controller.effectRouter)}</span>
      )}
      {ludoStrip && ludoRoom && seat.inGame === true && (
        <span className={styles.gameBadge} data-testid="seat-in-game">
          {assetImage(LUDO_GAMING_ICON, { width: '100%', height: '100%' })}
        </span>
      )}
      {ludoStrip && block.muteBadge === 'small' && (
        <span className={styles.smallMuteBadge} data-testid="seat-mute-small">
          {assetImage(SEAT_MUTE_ICON, { width: '70%', height: '70%' })}
        </span>
      )}
    </span>
  );
  return (
    <button
      type="button"
      aria-label={translate('semantics_label_mic_seat')}
      data-seat-tag={seatTag}
      data-testid={`seat-${seatTag}`}
      data-state={seatStateName(seat)}
      data-user-id={seat.user?.userId ?? ''}
      className={ludoStrip ? `${styles.cell} ${styles.cellLudo}` : styles.cell}
      onClick={() => props.onTap(seat)}
    >
      {square}
      {!ludoStrip && (
        <>
          <span className={styles.strip} />
          <span className={styles.nameBlock}>
            <span className={styles.firstLine}>
              <RoleOrDisc seat={seat} />
              {seat.user && (
                <span className={styles.name}>
                  <UserNameTagsLine user={seat.user} kinds={[]} shrinkWrap />
                </span>
              )}
            </span>
            <ScoreLine score={score} />
          </span>
        </>
      )}
    </button>
  );
}

/** The fields a cell shows; two seats that agree on them draw the same cell. */
function seatShown(seat: MicSeat): string {
  const user = seat.user;
  return JSON.stringify([
    seat.seatNo,
    seat.status,
    seat.calculatorScore,
    seat.inGame,
    user?.userId,
    user?.userName,
    user?.avatar,
    user?.gender,
    user?.role,
    user?.avatarFrameItem?.sourceUrl,
    user?.vipInfo !== null && user?.vipInfo !== undefined,
  ]);
}

/** The skin pictures a free seat may show; a room detail read again with the same skin draws the same cells. */
function skinShown(skin: RoomDecorItem | undefined): string {
  return `${skin?.normal?.sourceUrl ?? ''}\n${skin?.locked?.sourceUrl ?? ''}`;
}

function sameCell(a: MicSeatCellProps, b: MicSeatCellProps): boolean {
  return (
    a.seatTag === b.seatTag &&
    a.micOff === b.micOff &&
    a.onTap === b.onTap &&
    a.ludoStrip === b.ludoStrip &&
    a.ludoRoom === b.ludoRoom &&
    skinShown(a.micSkin) === skinShown(b.micSkin) &&
    a.calculatorOn === b.calculatorOn &&
    a.renderEffects === b.renderEffects &&
    (a.seat === b.seat || seatShown(a.seat) === seatShown(b.seat))
  );
}

/**
 * One seat of the grid, redrawn only when what it shows changed: a new seat list from the server with
 * this seat as it was leaves the cell alone. The whole cell is one tap target.
 */
export const MicSeatCellV2 = memo(MicSeatCellView, sameCell);
