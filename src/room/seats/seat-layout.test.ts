import { describe, expect, it } from 'vitest';
import { parseRoomDetail } from '../models/room-detail';
import { parseMicSeat } from '../models/mic-seat';
import { SeatLayoutKind, seatGridPlan, seatLayoutKind, seatRows, seatTag } from './seat-layout';

describe('seatLayoutKind', () => {
  it.each([
    [{ micConfig: { micNum: '9' } }, SeatLayoutKind.nine],
    [{ micConfig: { micNum: '10' } }, SeatLayoutKind.normal],
    [{ micConfig: { micNum: 'normal' } }, SeatLayoutKind.normal],
    [{ micConfig: {} }, SeatLayoutKind.normal],
    [{}, SeatLayoutKind.normal],
  ])('%j gives %s', (json, kind) => {
    expect(seatLayoutKind(parseRoomDetail(json))).toBe(kind);
  });

  it('gives the normal layout without a room detail', () => {
    expect(seatLayoutKind(undefined)).toBe(SeatLayoutKind.normal);
  });
});

describe('seatRows', () => {
  const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

  it.each([
    [SeatLayoutKind.nine, 9, [[0], [1, 2, 3, 4], [5, 6, 7, 8]]],
    [SeatLayoutKind.nine, 1, [[0]]],
    [SeatLayoutKind.nine, 0, []],
    [
      SeatLayoutKind.normal,
      10,
      [
        [0, 1, 2, 3, 4],
        [5, 6, 7, 8, 9],
      ],
    ],
    [
      SeatLayoutKind.normal,
      7,
      [
        [0, 1, 2, 3, 4],
        [5, 6],
      ],
    ],
  ])('%s layout of %i seats', (kind, count, rows) => {
    expect(seatRows(numbers(count), seatGridPlan(kind))).toEqual(rows);
  });
});

describe('seatTag', () => {
  it('is the seat number as text, or the position when the seat has none', () => {
    expect(seatTag(parseMicSeat({ seatNo: 4 }), 1)).toBe('4');
    expect(seatTag(parseMicSeat({ seatNo: 0 }), 3)).toBe('0');
    expect(seatTag(parseMicSeat({}), 3)).toBe('3');
  });
});
