/*
 * Runs the blocked-users page controller against a started REST harness. The setup blocks 45
 * members one after another through real HTTP calls. Each test then opens its own controller,
 * loads pages through its paging and closes it. The server side is shared and not reset between
 * tests, so a block lifted in one test stays lifted in the later ones. The paging test therefore
 * has to run before the tests that unblock, since it counts all 45.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemberListRoutes } from '../../../server/rest/lists/member-list-routes';
import { testMember } from '../../../server/testing/test-members';
import { UserBlockedEvent } from '../../account/user-events';
import { eventsOf } from '../../core/event-bus';
import { settle } from '../../net/testing/realtime-harness';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { PagingStatus } from '../../ui/page/paging-controller';
import { BlacklistPageController } from './blacklist-page-controller';

let h: RestHarness;
const account = new RecordingAccount();
const BLOCKER = 'blocker-1';
/**
 * Each reading adds one first, so the first answer is 1,001, no two readings are equal, and every
 * block time is above the 1,000 a later test compares with.
 */
let clock = 1_000;

beforeAll(async () => {
  h = await startRestHarness(account);
  new MemberListRoutes(h.backend, h.core, () => (clock += 1)).install();
  h.core.members.insert(testMember(BLOCKER));
  const blocker = h.sessions.issue(BLOCKER).token;
  for (let n = 1; n <= 45; n++) {
    h.core.members.insert(testMember(`blocked-${n}`));
    // Awaited inside the loop, so blocked-45 is surely the last block made; parallel requests
    // would leave the latest-first order open.
    const reply = await fetch(`${h.backend.url}/portal/member/block`, {
      method: 'POST',
      body: JSON.stringify({ targetUserId: `blocked-${n}` }),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${blocker}` },
    });
    // The code inside the reply body is checked, so a refused block fails here and not later as a
    // list that is too short.
    expect(((await reply.json()) as { code: number }).code).toBe(200);
  }
  account.token = blocker;
});
afterAll(() => h.close());

async function nextPage(page: BlacklistPageController): Promise<void> {
  page.list.paging.requestNextPage();
  // Settles once before the first look at isLoading, so a load that has not raised the flag yet is
  // not taken for a finished one.
  do await settle(10);
  while (page.list.isLoading);
}

describe('the blocked-users page', () => {
  it('pages 20, 20 and 5 blocked users, the latest block first, then ends', async () => {
    const page = new BlacklistPageController();
    // 45 rows come as 20 + 20 + 5, and the short third page must be enough to end the list without
    // a fourth request.
    for (let n = 0; n < 3; n++) await nextPage(page);
    const ids = page.list.paging.items.map((item) => item.blockedUser?.userId);
    expect(ids).toHaveLength(45);
    expect(ids[0]).toBe('blocked-45');
    expect(ids.at(-1)).toBe('blocked-1');
    expect(page.list.paging.status).toBe(PagingStatus.Completed);
    expect(h.toasts).toEqual([]);
    page.close();
  });

  it('a pull-down shows only the fresh first page', async () => {
    const page = new BlacklistPageController();
    await nextPage(page);
    await nextPage(page);
    page.list.pullToRefresh();
    do await settle(10);
    while (page.list.isLoading);
    // Two pages had put 40 rows in the list; the refresh must replace them, as appending would
    // give 60.
    expect(page.list.paging.items).toHaveLength(20);
    page.close();
  });

  it('each row carries its block id, time and scene', async () => {
    const page = new BlacklistPageController();
    await nextPage(page);
    const [first] = page.list.paging.items;
    expect(first).toMatchObject({ blockedUser: { userId: 'blocked-45' }, scene: 'none' });
    expect(first?.id).toMatch(/^\d+$/);
    expect(first?.blockTime).toBeGreaterThan(1_000);
    page.close();
  });

  it('lifting a block removes the row by its id, also after a refresh moved the rows, and the next fetch leaves it out', async () => {
    const page = new BlacklistPageController();
    await nextPage(page);
    // With the latest first, index 0 is blocked-45, so index 3 is blocked-42.
    const target = page.list.paging.items[3];
    expect(target?.blockedUser?.userId).toBe('blocked-42');
    // Not awaited yet: the refresh below starts while the unblock is under way, so the rows can be
    // replaced before the removal. Removing by a remembered position could then hit a neighbour,
    // which is why blocked-43 is checked too.
    const unblocking = page.unblockUser(target!);
    page.list.pullToRefresh();
    expect(await unblocking).toBe(true);
    do await settle(10);
    while (page.list.isLoading);
    const ids = page.list.paging.items.map((item) => item.blockedUser?.userId);
    expect(ids).not.toContain('blocked-42');
    expect(ids).toContain('blocked-43');
    page.close();
    // A second controller starts with no rows, so what it shows proves that the server dropped the
    // block and not just the first page's list.
    const again = new BlacklistPageController();
    await nextPage(again);
    expect(again.list.paging.items.map((item) => item.blockedUser?.userId)).not.toContain('blocked-42');
    again.close();
  });

  it('lifting a block fires no block event, so lists that drop blocked users keep that user', async () => {
    const page = new BlacklistPageController();
    await nextPage(page);
    const fired: string[] = [];
    const subscription = eventsOf(UserBlockedEvent).listen((event) => fired.push(event.userId));
    try {
      // This really lifts the block of blocked-45 on the shared server, so tests further down
      // can't expect that user in the first row.
      expect(await page.unblockUser(page.list.paging.items[0]!)).toBe(true);
    } finally {
      // Cancelled even when the expectation throws, so the listener does not outlive this test.
      subscription.cancel();
    }
    expect(fired).toEqual([]);
    page.close();
  });

  it('a failed unblock keeps the row', async () => {
    // Only the unblock is replaced, by one that answers false without asking the server; the rows
    // still come from the harness.
    const page = new BlacklistPageController(undefined, {
      toggleBlock: async () => false,
      showLoading: () => {},
      hideLoading: () => {},
    });
    await nextPage(page);
    const before = page.list.paging.items.length;
    expect(await page.unblockUser(page.list.paging.items[0]!)).toBe(false);
    expect(page.list.paging.items).toHaveLength(before);
    page.close();
  });

  it('drops a page that arrives after the page closed', async () => {
    const page = new BlacklistPageController();
    page.list.paging.requestNextPage();
    // Closed in the same turn as the request, so the reply can only reach a page that is already
    // closed.
    page.close();
    await settle(50);
    expect(page.list.paging.items).toEqual([]);
  });
});
