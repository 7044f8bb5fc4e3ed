import type { CSSProperties, ReactNode } from 'react';
import type { MicSeat } from '../models/mic-seat';
import type { RoomDetail } from '../models/room-detail';
import { LudoRankingTile } from './ludo-ranking-tile';
import { MicSeatCellV2, type SeatEffectsRenderer } from './mic-seat-cell';
import { isLudoRoom, seatGridPlan, seatLayoutKind, seatTag, staggeredSeatGridPlan } from './seat-layout';
import styles from './seat-grid.module.css';

export interface SeatGridProps {
  seats: readonly MicSeat[];
  roomDetail: RoomDetail | undefined;
  /** The user whose microphone is off (the signed-in user's, switched off in the bar): their seat shows muted. */
  micOffUserId?: string;
  /** The page's Ludo flag: the seats become one scrolling strip after the ranking tile. */
  isLudo: boolean;
  /** Keep it stable across renders: the cells compare it to skip redraws. */
  onSeatTap: (seat: MicSeat) => void;
  onRankingTap: () => void;
  renderSeatEffects?: SeatEffectsRenderer;
  /** The first-generation page: always four columns with the first seat alone, the cell aspect by layout. */
  staggered?: boolean;
}

interface PlacedSeat {
  seat: MicSeat;
  tag: string;
}

/**
 * The seat area of the room page: the Ludo strip, the nine layout (the first seat alone on its row at a
 * quarter of the width) or the normal five columns, from the seats and room detail given at each render.
 */
export function SeatGrid(props: SeatGridProps): ReactNode {
  const { roomDetail, isLudo } = props;
  const placed: PlacedSeat[] = props.seats.map((seat, position) => ({ seat, tag: seatTag(seat, position) }));
  const cell = ({ seat, tag }: PlacedSeat) => (
    <MicSeatCellV2
      key={tag}
      seat={seat}
      seatTag={tag}
      micOff={seat.user !== undefined && seat.user.userId === props.micOffUserId}
      onTap={props.onSeatTap}
      ludoStrip={isLudo}
      ludoRoom={isLudoRoom(roomDetail)}
      micSkin={roomDetail?.micSkin}
      calculatorOn={roomDetail?.micCalculatorEnable === 1}
      renderEffects={props.renderSeatEffects}
    />
  );
  if (isLudo)
    return (
      <div className={styles.ludoStrip} data-testid="seat-grid" data-layout="ludo">
        <LudoRankingTile onTap={props.onRankingTap} />
        <div className={styles.ludoRow}>{placed.map(cell)}</div>
      </div>
    );
  const kind = seatLayoutKind(roomDetail);
  const plan = props.staggered ? staggeredSeatGridPlan(kind) : seatGridPlan(kind);
  const gridStyle = { '--seat-columns': plan.columns, '--seat-aspect': plan.aspect } as CSSProperties;
  // One flat list of cells keyed by tag: a change of layout moves the cells without remaking them.
  return (
    <div className={styles.grid} style={gridStyle} data-testid="seat-grid" data-layout={kind}>
      {placed.map((entry, position) => (
        <div
          key={entry.tag}
          className={
            plan.firstSeatAlone && position === 0 ? `${styles.slot} ${styles.slotAlone}` : styles.slot
          }
        >
          {cell(entry)}
        </div>
      ))}
    </div>
  );
}
