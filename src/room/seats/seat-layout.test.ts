/*
 * Pins down the pure rules behind the seat grid: which layout a room detail gives, which columns,
 * aspect and first-seat placement follow from that layout, and which tag a seat gets. Room details
 * and seats are built with the real parsers, so missing fields reach the rules as they would from
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { parseRoomDetail } from '../models/room-detail';
import { parseMicSeat } from '../models/mic-seat';
import { SeatLayoutKind, seatGridPlan, seatLayoutKind, seatTag, staggeredSeatGridPlan } from './seat-layout';

describe('seatLayoutKind', () => {
  // Of these inputs only the text '9' gives the nine layout; another number, a word, or a missing
  // field falls back to normal.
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

describe('seatGridPlan', () => {
  // The aspects are written as quotients because toEqual compares numbers exactly, and a rounded
  // decimal would not match.
  it.each([
    [SeatLayoutKind.nine, { columns: 4, firstSeatAlone: true, aspect: 49 / 53 }],
    [SeatLayoutKind.normal, { columns: 5, firstSeatAlone: false, aspect: 39 / 53 }],
  ])('%s', (kind, plan) => {
    expect(seatGridPlan(kind)).toEqual(plan);
  });
});

describe('staggeredSeatGridPlan', () => {
  // The kind decides only the aspect here: normal keeps 39 / 53 but takes four columns instead of
  // its usual five.
  it.each([
    [SeatLayoutKind.nine, 49 / 53],
    [SeatLayoutKind.normal, 39 / 53],
  ])('keeps four columns with the first seat alone, %s aspect', (kind, aspect) => {
    expect(staggeredSeatGridPlan(kind)).toEqual({ columns: 4, firstSeatAlone: true, aspect });
  });
});

describe('seatTag', () => {
  it('is the seat number as text, or the position when the seat has none', () => {
    expect(seatTag(parseMicSeat({ seatNo: 4 }), 1)).toBe('4');
    // Zero is a real seat number: a plain truthiness check would take the position and give '3'.
    expect(seatTag(parseMicSeat({ seatNo: 0 }), 3)).toBe('0');
    expect(seatTag(parseMicSeat({}), 3)).toBe('3');
  });
});
