/*
 * Tests the follow list's controller with a fake fetch: how it pages, how it reacts to a blocked
 * user, and when it reuses its list. No page is loaded until a test asks the paging for one.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserBlockedEvent } from '../../account/user-events';
import { fireEvent } from '../../core/event-bus';
import { freshRegistryPerTest } from '../../core/testing/fresh-registry';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { RelationListController } from './relation-list-controller';
import { RelationType } from './relation-type';

freshRegistryPerTest();

/**
 * The second argument shifts the ids: users(3, 20) gives u20 to u22, so a second page doesn't
 * repeat the first.
 */
const users = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => UserProfileModel.fromJson({ userId: `u${from + i}` }));

describe('a follow list', () => {
  it('asks for pages of its type, keeps going after a full page, and drops a blocked user at once', async () => {
    // A full page of 20 keeps the list open; the 3 that follow bring it to 23.
    const fetch = vi.fn(async (pageNum: number) => (pageNum === 1 ? users(20) : users(3, 20)));
    const page = new RelationListController(fetch);
    const list = page.show(RelationType.follower);
    list.paging.requestNextPage();
    await vi.waitFor(() => expect(list.paging.items).toHaveLength(20));
    list.paging.requestNextPage();
    await vi.waitFor(() => expect(list.paging.items).toHaveLength(23));
    expect(fetch.mock.calls).toEqual([
      [1, RelationType.follower],
      [2, RelationType.follower],
    ]);
    // Blocking u5 removes a row that is already loaded, 23 - 1 = 22, without another fetch in the
    // test.
    fireEvent(new UserBlockedEvent('u5'));
    await vi.waitFor(() => expect(list.paging.items.map((user) => user.userId)).not.toContain('u5'));
    expect(list.paging.items).toHaveLength(22);
    page.close();
  });

  it('shows the same list again for the same type and a fresh one for another', () => {
    const page = new RelationListController(async () => []);
    const first = page.show(RelationType.friend);
    // Compares identity: the very same list object must come back, or a redraw would lose the
    // loaded rows.
    expect(page.show(RelationType.friend)).toBe(first);
    expect(page.show(RelationType.following)).not.toBe(first);
    page.close();
  });
});
