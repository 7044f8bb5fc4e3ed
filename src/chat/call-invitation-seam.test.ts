/*
 * Pins the two decisions taken on an incoming call invitation: whether it passes while the user
 * places a call, and how the chat then takes it. Both are pure functions, so the tables need no
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { invitationArrival, invitationPasses } from './call-invitation-seam';

// Opening the call page needs both a route that starts with "/chat" and a last segment equal to
// the caller's id. The settings row meets only the first condition and the homepage row only the
// second, so both fall back to the banner.
describe('invitationArrival', () => {
  it.each([
    ['in the chat with the caller', '/chat/42', '42', 'openCallPage'],
    ['in the chat with someone else', '/chat/7', '42', 'banner'],
    ['on the chat settings of the caller', '/chatSettings', '42', 'banner'],
    ['a route that only ends with the id', '/personalHomepage/42', '42', 'banner'],
    ['on the main page', '/main', '42', 'banner'],
    ['no route yet', '', '42', 'banner'],
    ['no caller known', '/chat/42', undefined, 'nothing'],
  ] as const)('%s', (_name, route, caller, arrival) => {
    expect(invitationArrival(route, caller)).toBe(arrival);
  });
});

describe('invitationPasses', () => {
  it.each([
    ['an invitation without a call id', undefined, undefined, false],
    ['an invitation while no call is placed', 'c1', undefined, true],
    ["the placed call's own invitation", 'c1', 'c1', true],
    ["another call's invitation while placing one", 'c2', 'c1', false],
  ] as const)('%s', (_name, callId, outgoing, passes) => {
    expect(invitationPasses(callId, outgoing)).toBe(passes);
  });
});
