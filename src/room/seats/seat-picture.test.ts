/*
 * Pins how a seat's status, occupant, mic skin and room type decide the picture and mute badge,
 * and which one-word state name a seat gets. The inputs are raw JSON run through parseMicSeat, so
 * the parser is exercised together with the functions under test. Small builders make the expected
 * pictures, which leaves the table rows to state just what differs.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json';
import type { RoomDecorItem } from '../../gift/index';
import { parseMicSeat } from '../models/mic-seat';
import { SEAT_ICON_FREE, SEAT_ICON_LOCKED, seatPictureBlock, seatStateName } from './seat-picture';

const occupant = { userId: '7', avatar: 'https://cdn.test/a.png', gender: 'female' };
const framed = { ...occupant, avatarFrameItem: { sourceUrl: 'https://cdn.test/frame.svga' } };
/**
 * A missing user becomes an explicit null in the JSON, which the parser must turn into a seat
 * without an occupant.
 */
const seat = (status: number, user?: JsonMap) => parseMicSeat({ seatNo: 3, status, user: user ?? null });

const skin: RoomDecorItem = {
  normal: { sourceUrl: 'https://cdn.test/normal.png' },
  locked: { sourceUrl: 'https://cdn.test/locked.png' },
  selected: false,
};
/**
 * The locked look exists but its URL is empty, so skinUrl comes out as '' while builtIn stays the
 * lock icon.
 */
const skinWithoutLocked: RoomDecorItem = {
  normal: { sourceUrl: 'https://cdn.test/normal.png' },
  locked: { sourceUrl: '' },
  selected: false,
};

const free = (skinUrl: string) => ({ kind: 'seat', skinUrl, builtIn: SEAT_ICON_FREE });
const locked = (skinUrl: string) => ({ kind: 'seat', skinUrl, builtIn: SEAT_ICON_LOCKED });
/**
 * Avatar and gender are fixed to those of the occupant above, so a row can vary the frame URL
 * alone.
 */
const avatar = (frameUrl: string) => ({
  kind: 'avatar',
  avatar: occupant.avatar,
  gender: 'female',
  frameUrl,
});

describe('seatPictureBlock', () => {
  // Picture and badge are decided independently: seat(2, occupant) with ludoRoom true gives the
  // avatar picture, and the mute status still adds the 'small' badge.
  it.each([
    ['free, no skin', seat(0), undefined, false, free(''), 'none'],
    ['free, skin', seat(0), skin, false, free('https://cdn.test/normal.png'), 'none'],
    ['locked, no skin', seat(1), undefined, false, locked(''), 'none'],
    ['locked, skin', seat(1), skin, false, locked('https://cdn.test/locked.png'), 'none'],
    ['locked, skin with an empty locked picture', seat(1), skinWithoutLocked, false, locked(''), 'none'],
    ['muted free, skin', seat(2), skin, false, free('https://cdn.test/normal.png'), 'large'],
    ['muted free in a Ludo room', seat(2), undefined, true, free(''), 'small'],
    ['unknown status reads as free', seat(9), skin, false, free('https://cdn.test/normal.png'), 'none'],
    ['occupied, no frame', seat(0, occupant), skin, false, avatar(''), 'none'],
    ['occupied, framed', seat(0, framed), skin, false, avatar('https://cdn.test/frame.svga'), 'none'],
    ['occupied and locked shows the occupant', seat(1, occupant), skin, false, avatar(''), 'none'],
    ['occupied and muted', seat(2, occupant), skin, false, avatar(''), 'large'],
    ['occupied and muted in a Ludo room', seat(2, occupant), skin, true, avatar(''), 'small'],
  ] as const)('%s', (_case, input, micSkin, ludoRoom, picture, muteBadge) => {
    expect(seatPictureBlock(input, micSkin, ludoRoom)).toEqual({ picture, muteBadge });
  });

  it.each([
    ['occupant with the microphone off', seat(0, occupant), false, 'large'],
    ['occupant with the microphone off in a Ludo room', seat(0, occupant), true, 'small'],
    ['muted seat whose occupant has the microphone off', seat(2, occupant), false, 'large'],
    ['free seat: no occupant whose microphone could be off', seat(0), false, 'none'],
  ] as const)('%s', (_case, input, ludoRoom, muteBadge) => {
    // The fourth argument says the occupant's own microphone is off. For seat(0) it is true as
    // well, yet the badge stays 'none' because that flag counts only with a user on the seat.
    expect(seatPictureBlock(input, undefined, ludoRoom, true).muteBadge).toBe(muteBadge);
  });
});

describe('seatStateName', () => {
  // Precedence runs muted, occupied, locked, free. An occupant hides a lock but not a mute:
  // seat(1, occupant) is 'occupied', seat(2, occupant) is 'muted'.
  it.each([
    [seat(0), 'free'],
    [seat(1), 'locked'],
    [seat(2), 'muted'],
    [seat(0, occupant), 'occupied'],
    [seat(1, occupant), 'occupied'],
    [seat(2, occupant), 'muted'],
  ])('%# is %s', (input, name) => {
    expect(seatStateName(input)).toBe(name);
  });
});
