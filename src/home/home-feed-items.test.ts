/*
 * Checks how the feed list reader treats entries and how a party-list part identifier is built.
 */
import { describe, expect, it } from 'vitest';
import { homeFeedItemList, partyListItemPartId } from './home-feed-items';

describe('home feed items', () => {
  // The mixed payload passes through unchanged, while the text '2' costs its entry a place.
  it('keeps the sub-data of any type for the consumer, and leaves out entries without an integer type', () => {
    expect(
      homeFeedItemList([
        { id: 'h', type: 2, subData: [1, { a: 2 }] },
        { id: 'x', type: '2' },
      ]),
    ).toEqual([{ id: 'h', type: 2, subData: [1, { a: 2 }] }]);
  });

  it('names the part of one party-list entry', () => {
    expect(partyListItemPartId('r1')).toBe('party_list_widget_v2_r1');
  });
});
