/*
 * Checks small lookups and record builders with fixed inputs: finding the user's own member entry,
 * the marker of a sent greeting and the arguments of a video call report.
 */
import { describe, expect, it } from 'vitest';
import { sayHiSentMarker } from '../../chat';
import { videoCallReportArguments } from '../../profile';
import { ownMemberEntry } from './own-member-entry';

describe('small shared records', () => {
  const members = {
    a: { user: { userId: '1' }, seat: 1 },
    b: { user: { userId: '2' }, seat: 2 },
    c: { user: null, seat: 3 },
  };

  it.each([
    ['2', 2],
    ['9', undefined],
    ['', undefined],
    [null, undefined],
  ])('the own member entry of user %s sits on seat %s', (userId, seat) => {
    // The same row runs against a plain record and a Map, since the lookup collects the values
    // differently for each.
    expect(ownMemberEntry(members, userId)?.seat).toBe(seat);
    expect(ownMemberEntry(new Map(Object.entries(members)), userId)?.seat).toBe(seat);
  });

  it('marks a greeting by both ids and reports a video call under its scene', () => {
    expect(sayHiSentMarker('10', '20')).toEqual({ id: '10-20', sent: true });
    expect(videoCallReportArguments('20', 'call-1')).toMatchObject({ targetUserId: '20', roomId: 'call-1', scene: { value: 'videoCall' } });
  });
});
