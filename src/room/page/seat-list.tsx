/*
 * Draws the room's seats as a grid of buttons and reports taps on them. `SeatList` gives each seat
 * a tag, and a memoised `SeatCell` derives the state and label from the seat and passes it back
 * through `onSeatTap`. That callback is part of the memo comparison, so a parent that makes a new
 * function on each render redraws every cell.
 */
import { memo, type ReactNode } from 'react';
import { RoomMIcStatusEnum } from '../../core/enums';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { roomMicStatusFromValue, type MicSeat } from '../models/mic-seat';
import { seatTag } from './seat-views';
import styles from './seat-list.module.css';

export interface SeatListProps {
  seats: readonly MicSeat[];
  onSeatTap: (seat: MicSeat) => void;
}

/** A seat's state as the list shows it. */
function seatState(seat: MicSeat): 'occupied' | 'locked' | 'muted' | 'free' {
  const status = roomMicStatusFromValue(seat.status);
  // The user is tested before the lock, so a locked seat with somebody on it counts as 'occupied',
  // never 'locked'.
  if (seat.user) return status === RoomMIcStatusEnum.ROOM_MIC_STATUS_MUTE ? 'muted' : 'occupied';
  if (status === RoomMIcStatusEnum.ROOM_MIC_STATUS_LOCK) return 'locked';
  // 'muted' is also returned for a seat without a user, so it does not tell whether the seat is
  // taken.
  return status === RoomMIcStatusEnum.ROOM_MIC_STATUS_MUTE ? 'muted' : 'free';
}

interface SeatCellProps {
  seat: MicSeat;
  tag: string;
  onSeatTap: (seat: MicSeat) => void;
}

/** What a cell shows of its seat: a new seat list with this seat unchanged re-renders nothing. */
function sameCell(a: SeatCellProps, b: SeatCellProps): boolean {
  const [x, y] = [a.seat, b.seat];
  // Values are compared rather than object identity, and two empty seats match because their user
  // fields are both undefined.
  return (
    a.tag === b.tag &&
    a.onSeatTap === b.onSeatTap &&
    x.status === y.status &&
    x.micFlag === y.micFlag &&
    x.user?.userId === y.user?.userId &&
    x.user?.userName === y.user?.userName &&
    x.user?.avatar === y.user?.avatar
  );
}

/** One seat; it re-renders only when its own seat changed. */
const SeatCell = memo(function SeatCell({ seat, tag, onSeatTap }: SeatCellProps): ReactNode {
  const state = seatState(seat);
  // A user without a name gets an empty label; an empty muted seat reads as empty, because only
  // 'locked' has its own text.
  const label = seat.user
    ? (seat.user.userName ?? '')
    : translate(state === 'locked' ? 'room_page_text_seat_locked' : 'room_page_text_seat_empty');
  return (
    <button
      type="button"
      className={styles.seat}
      data-testid={`seat-${tag}`}
      data-state={state}
      data-user-id={seat.user?.userId ?? ''}
      onClick={() => onSeatTap(seat)}
    >
      <span className={styles.picture}>
        {seat.user ? (
          <UserAvatar avatar={seat.user.avatar} gender={seat.user.gender} radius={scaleWidth(26)} />
        ) : (
          <span dir="ltr">{tag}</span>
        )}
      </span>
      <span className={styles.name}>{label}</span>
    </button>
  );
}, sameCell);

/** The room's seats in five columns, until the seat grid takes their place. */
export function SeatList({ seats, onSeatTap }: SeatListProps): ReactNode {
  return (
    <div className={styles.grid} data-testid="room-seats">
      {seats.map((seat, position) => {
        // The tag is also the React key, so it has to be unique within the list.
        const tag = seatTag(seat, position);
        return <SeatCell key={tag} seat={seat} tag={tag} onSeatTap={onSeatTap} />;
      })}
    </div>
  );
}
