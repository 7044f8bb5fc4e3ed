/*
 * Checks the three helpers behind a seat's name line: which badge it gets, the text in its number
 * disc and the calculator score. The seats come from parseMicSeat rather than from hand-made
 * objects, so the cases also depend on how the parser treats absent keys.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json';
import { parseMicSeat } from '../models/mic-seat';
import { seatBadge, seatNumberText, seatScore } from './seat-name-line';

/**
 * The extra keys are spread last, so they win over seat number 2 and the given user.
 */
const seated = (user: JsonMap | null, extra: JsonMap = {}) => parseMicSeat({ seatNo: 2, user, ...extra });

describe('seatBadge', () => {
  it.each([
    ['a free seat', seated(null), 'disc'],
    ['an occupant without role', seated({ userId: '1' }), 'disc'],
    ['a viewer', seated({ userId: '1', role: 'viewer' }), 'disc'],
    ['the owner', seated({ userId: '1', role: 'owner' }), 'owner'],
    ['a manager', seated({ userId: '1', role: 'manager' }), 'manager'],
    ['a role this app does not know', seated({ userId: '1', role: 'guest' }), 'none'],
  ])('%s shows %s', (_case, seat, badge) => {
    expect(seatBadge(seat)).toBe(badge);
  });
});

describe('seatNumberText', () => {
  it('is the number, or empty for a seat without one', () => {
    expect(seatNumberText(seated(null))).toBe('2');
    expect(seatNumberText(parseMicSeat({}))).toBe('');
  });
});

// An empty score must read as undefined, just like an absent one, so callers need a single check.
describe('seatScore', () => {
  it.each([
    ['occupied, calculator on', seated({ userId: '1' }, { calculatorScore: '120' }), true, '120'],
    ['occupied, calculator off', seated({ userId: '1' }, { calculatorScore: '120' }), false, undefined],
    ['free, calculator on', seated(null, { calculatorScore: '120' }), true, undefined],
    ['occupied, empty score', seated({ userId: '1' }, { calculatorScore: '' }), true, undefined],
    ['occupied, no score', seated({ userId: '1' }), true, undefined],
  ])('%s', (_case, seat, calculatorOn, score) => {
    expect(seatScore(seat, calculatorOn)).toBe(score);
  });
});
