/*
 * Checks the two rules of a pair: which roles are linked, and which uid offers first.
 */
import { describe, expect, it } from 'vitest';
import { makesFirstOffer, wantsLink } from './mesh-roles';

describe('the mesh of a channel', () => {
  it.each([
    ['broadcaster', 'broadcaster', true],
    ['broadcaster', 'audience', true],
    ['audience', 'broadcaster', true],
    ['audience', 'audience', false],
  ] as const)('links a %s with a %s: %s', (own, peer, linked) => {
    // Both orders are tried because each side decides for itself and must reach the same answer.
    expect(wantsLink(own, peer)).toBe(linked);
    expect(wantsLink(peer, own)).toBe(linked);
  });

  it('lets exactly one side of each pair make the first offer', () => {
    expect([makesFirstOffer(810001, 810002), makesFirstOffer(810002, 810001)]).toEqual([true, false]);
  });
});
