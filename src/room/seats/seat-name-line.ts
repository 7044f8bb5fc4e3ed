import type { MicSeat } from '../models/mic-seat';

export const OWNER_BADGE_ICON = 'assets/images/room/icon_master_ios.svg';
export const MANAGER_BADGE_ICON = 'assets/images/room/icon_manager_ios.svg';

/**
 * What stands before the occupant's name: the role badge for an owner or a manager, the seat-number disc
 * for a seat without a staff occupant (a free seat, a viewer, an occupant without role), nothing for a role
 * this app does not know.
 */
export type SeatBadge = 'owner' | 'manager' | 'disc' | 'none';

export function seatBadge(seat: MicSeat): SeatBadge {
  const role = seat.user?.role;
  if (!seat.user || role === undefined || role === null || role === 'viewer') return 'disc';
  if (role === 'owner') return 'owner';
  if (role === 'manager') return 'manager';
  return 'none';
}

/** The seat number's text in its disc; empty for a seat without number. */
export function seatNumberText(seat: MicSeat): string {
  return seat.seatNo === undefined ? '' : String(seat.seatNo);
}

/** The calculator score to show: only on an occupied seat while the room's calculator runs. */
export function seatScore(seat: MicSeat, calculatorOn: boolean): string | undefined {
  const score = seat.calculatorScore;
  if (!calculatorOn || !seat.user || score === undefined || score === '') return undefined;
  return score;
}
