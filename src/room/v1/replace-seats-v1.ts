import { fireEvent } from '../../core/event-bus';
import { errorMessage, logError } from '../../core/log';
import { RoomSeatsChangedEvent } from '../engine/room-events';
import { syncRtcWithSeatState } from '../engine/sync-rtc-with-own-seat';
import { applySeatAudio } from '../seat-ops/apply-seat-audio';
import { findOwnSeatV1, seatV1AsMicSeat, type MicSeatV1, type SeatMapV1 } from './mic-seats-v1';
import type { RoomStateV1 } from './room-state-v1';

/** The seats as the shared seat views read them, in map order. */
export function seatListForViews(seats: SeatMapV1): ReturnType<typeof seatV1AsMicSeat>[] {
  return [...seats.values()].map(seatV1AsMicSeat);
}

export function announceSeatsV1(state: RoomStateV1): void {
  fireEvent(new RoomSeatsChangedEvent(seatListForViews(state.seats)));
}

/**
 * Local audio and client role after the seats or the role changed, by the one rule of both room
 * generations: audio only on an unmuted seat while capturing, managers and owners always broadcast.
 */
export function syncRtcWithOwnSeatV1(state: RoomStateV1): Promise<boolean> {
  const seat = findOwnSeatV1(state.seats, state.ownUserId);
  return syncRtcWithSeatState(state.ports.rtc(), {
    seated: seat !== undefined,
    seatMuted: seat?.mute ?? false,
    micOn: state.localMicOn,
    role: state.role,
  });
}

/**
 * Takes a new seat list: an empty one, or one of another size than the seats held, is ignored (a
 * room's seat count never changes under it). Answers whether it was taken.
 */
export function replaceSeatsV1(
  state: RoomStateV1,
  seats: ReadonlyMap<string, MicSeatV1> | undefined,
): boolean {
  if (!seats || seats.size === 0) return false;
  if (state.seats.size !== 0 && seats.size !== state.seats.size) return false;
  const before = findOwnSeatV1(state.seats, state.ownUserId);
  state.seats = new Map(seats);
  announceSeatsV1(state);
  const after = findOwnSeatV1(state.seats, state.ownUserId);
  // Only a change of the user's own seat touches the audio, so the microphone switch keeps its place
  // while others move.
  if (before?.seatNo !== after?.seatNo || (before?.mute ?? false) !== (after?.mute ?? false))
    void applySeatAudio(state, after?.mute ?? false, after !== undefined, state.role).catch(
      (error: unknown) => logError(`RoomV1 -> seat audio failed: ${errorMessage(error)}`),
    );
  return true;
}
