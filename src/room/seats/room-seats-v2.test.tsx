/*
 * Drives the seat area with a fake page to check when it reads the page and what it hands to the
 * grid. The tests replace the page's engine or state silently, then announce the seats part, which
 * makes the component render again and read the new values. Taps travel the other way, from a cell
 * through the component to the page's seat action.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PartNotifier } from '../../core/part-notifier';
import { parseMicSeat, type MicSeat } from '../models/mic-seat';
import { parseRoomDetail, type RoomDetail } from '../models/room-detail';
import { RoomPagePart } from '../page/room-page-parts';
import { RoomSeatsV2, type RoomSeatsSource } from './room-seats-v2';

class FakePage extends PartNotifier implements RoomSeatsSource {
  /**
   * Tests replace this object whole; the assignment notifies nobody, so the screen keeps its old
   * content until update is called.
   */
  engine: { seats: readonly MicSeat[]; roomDetail: RoomDetail; ownUserId: string; localMicOn: boolean } = {
    seats: [0, 1, 2].map((seatNo) => parseMicSeat({ seatNo })),
    roomDetail: parseRoomDetail({ micConfig: { micNum: '9' } }),
    ownUserId: '8',
    localMicOn: true,
  };
  state = { isLudo: false };
  taps: (number | undefined)[] = [];
  runThrottledSeatAction(seat: MicSeat): void {
    this.taps.push(seat.seatNo);
  }
}

describe('RoomSeatsV2', () => {
  it('reads the page afresh on each seats rebuild and hands taps to the page', () => {
    const page = new FakePage();
    render(<RoomSeatsV2 page={page} onRankingTap={() => {}} />);
    expect(screen.getByTestId('seat-grid').dataset.layout).toBe('9');
    page.engine = {
      ...page.engine,
      seats: [...page.engine.seats, parseMicSeat({ seatNo: 3, user: { userId: '8' } })],
    };
    page.state = { isLudo: true };
    // Seat 3 is already in the engine here, but no part has been announced, so the grid still
    // shows the first three seats.
    expect(screen.queryByTestId('seat-3')).toBeNull();
    act(() => page.update([RoomPagePart.seats]));
    expect(screen.getByTestId('seat-grid').dataset.layout).toBe('ludo');
    expect(screen.getByTestId('seat-3').dataset.userId).toBe('8');
    fireEvent.click(screen.getByTestId('seat-2'));
    expect(page.taps).toEqual([2]);
  });

  it('marks the own seat muted while the own microphone is off, and only that seat', () => {
    const page = new FakePage();
    page.engine = {
      ...page.engine,
      seats: [
        parseMicSeat({ seatNo: 0, user: { userId: '7' } }),
        parseMicSeat({ seatNo: 1, user: { userId: '8' } }),
      ],
    };
    render(<RoomSeatsV2 page={page} onRankingTap={() => {}} />);
    // One flag per seat, in order: seat 0 holds user 7 and seat 1 holds the own user 8.
    const muteBadges = () =>
      ['seat-0', 'seat-1'].map(
        (id) => screen.getByTestId(id).querySelector('[data-testid="seat-mute"]') !== null,
      );
    expect(muteBadges()).toEqual([false, false]);
    // With the microphone off the component passes '8' down as micOffUserId, which matches seat 1
    // only. Neither seat was given a status, so the badge comes from this match alone.
    page.engine = { ...page.engine, localMicOn: false };
    act(() => page.update([RoomPagePart.seats]));
    expect(muteBadges()).toEqual([false, true]);
    page.engine = { ...page.engine, localMicOn: true };
    act(() => page.update([RoomPagePart.seats]));
    expect(muteBadges()).toEqual([false, false]);
  });
});
