/*
 * Checks decideSeatTap as a pure function, with no page or server: a role and a kind of seat go
 * in, and the decision is compared as a plain object. The last case covers occupants without an
 * id.
 */
import { describe, expect, it } from 'vitest';
import { VoiceRoomUserRoleEnum as Role } from '../../core/enums';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { MicSeat } from '../models/mic-seat';
import { decideSeatTap } from './seat-tap';

const ME = 'me';
/**
 * Each kind differs from a free seat 3 in one property only, so a changed decision can be traced
 * to that property.
 */
const seat = (kind: 'free' | 'ownerSeat' | 'locked' | 'mine' | 'other'): MicSeat => ({
  seatNo: 3,
  micFlag: kind === 'ownerSeat' ? 1 : 0,
  status: kind === 'locked' ? 1 : 0,
  user:
    kind === 'mine' || kind === 'other'
      ? UserProfileModel.new({ userId: kind === 'mine' ? ME : 'u2' })
      : undefined,
  selected: false,
});

describe('what a seat tap does', () => {
  it.each([
    [Role.Viewer, 'free', { kind: 'take', seatNo: 3 }],
    // A viewer's take applies the owner-seat and lock rules after the permission prompt.
    [Role.Viewer, 'ownerSeat', { kind: 'take', seatNo: 3 }],
    [Role.Viewer, 'locked', { kind: 'take', seatNo: 3 }],
    [Role.Manager, 'free', { kind: 'sheet', operation: 'upMic' }],
    [Role.Manager, 'locked', { kind: 'sheet', operation: 'upMic' }],
    [Role.Manager, 'ownerSeat', { kind: 'onlyOwnerToast' }],
    [Role.Owner, 'ownerSeat', { kind: 'sheet', operation: 'upMic' }],
    [Role.Owner, 'free', { kind: 'sheet', operation: 'upMic' }],
    [Role.Viewer, 'mine', { kind: 'sheet', operation: 'downMic' }],
    [Role.Owner, 'mine', { kind: 'sheet', operation: 'downMic' }],
    [Role.Viewer, 'other', { kind: 'userCard', userId: 'u2' }],
    [Role.Manager, 'other', { kind: 'userCard', userId: 'u2' }],
  ] as const)('%s on a %s seat', (role, kind, expected) => {
    const decision = decideSeatTap(seat(kind), role, ME);
    // A sheet decision holds an operation object, so it is reduced to the operation's name to
    // match the table; other decisions are compared whole.
    const shown =
      decision.kind === 'sheet' ? { kind: 'sheet', operation: decision.operation.name } : decision;
    expect(shown).toEqual(expected);
  });

  it('an occupant without an id opens the card for the empty id, also when the own id is unknown', () => {
    // The null id is read as empty and equals the empty own id, yet the down sheet must not open.
    const nameless: MicSeat = { ...seat('other'), user: UserProfileModel.new({ userId: null }) };
    expect(decideSeatTap(nameless, Role.Viewer, '')).toEqual({ kind: 'userCard', userId: '' });
  });
});
