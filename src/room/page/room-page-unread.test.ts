/*
 * Checks that the unread step stores the answered count, or 0 without an answer, and updates just
 * the badge's part.
 */
import { describe, expect, it } from 'vitest';
import type { RoomPageContext } from './room-page-context';
import { RoomPagePart } from './room-page-parts';
import { refreshUnreadCountLater } from './room-page-steps';

/** The two pieces of a room page the unread step touches: the count's answer and the page state. */
function pageAnswering(answer: number | undefined) {
  const rebuilt: string[][] = [];
  // Starts at 7, a value no case expects, so a 0 afterwards proves that the step wrote it.
  const state = { unreadCount: 7 };
  const page = {
    services: { unreadCount: async () => answer },
    controller: { state, update: (ids: string[]) => void rebuilt.push(ids) },
  } as unknown as RoomPageContext;
  return { page, state, rebuilt };
}

describe('the room page unread badge', () => {
  it.each([
    ['a count', 4, 4],
    ['none unread', 0, 0],
    ['an IM failure or time-out (no answer): 0', undefined, 0],
  ])('%s', async (_case, answer, shown) => {
    const { page, state, rebuilt } = pageAnswering(answer);
    await refreshUnreadCountLater(page);
    expect(state.unreadCount).toBe(shown);
    // The nested list demands exactly one update call with exactly one id.
    expect(rebuilt).toEqual([[RoomPagePart.unreadCount]]);
    expect(RoomPagePart.unreadCount).toBe('unReadMessageCountId');
  });
});
