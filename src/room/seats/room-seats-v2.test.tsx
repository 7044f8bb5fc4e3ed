import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PartNotifier } from '../../core/part-notifier';
import { parseMicSeat, type MicSeat } from '../models/mic-seat';
import { parseRoomDetail, type RoomDetail } from '../models/room-detail';
import { RoomPagePart } from '../page/room-page-parts';
import { RoomSeatsV2, type RoomSeatsSource } from './room-seats-v2';

class FakePage extends PartNotifier implements RoomSeatsSource {
  engine: { seats: readonly MicSeat[]; roomDetail: RoomDetail } = {
    seats: [0, 1, 2].map((seatNo) => parseMicSeat({ seatNo })),
    roomDetail: parseRoomDetail({ micConfig: { micNum: '9' } }),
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
    expect(screen.queryByTestId('seat-3')).toBeNull();
    act(() => page.update([RoomPagePart.seats]));
    expect(screen.getByTestId('seat-grid').dataset.layout).toBe('ludo');
    expect(screen.getByTestId('seat-3').dataset.userId).toBe('8');
    fireEvent.click(screen.getByTestId('seat-2'));
    expect(page.taps).toEqual([2]);
  });
});
