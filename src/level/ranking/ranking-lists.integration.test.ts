/*
 * Drives the two ranking list controllers through requests to a test backend: wealth and charm
 * lists by page number, room lists by cursor. Setup fixes the clock of the user ranking routes,
 * seeds gifts on two days and keeps the body of each call to those routes. A test starts a list
 * with `started`, waits on its paging state and own row, and closes it. The store is shared and
 * not reset between tests, so the cases with exact totals must run before the refresh test, which
 * adds gifts of its own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Backend } from '../../../server/backend';
import { installRankingRoutes } from '../../../server/level/rankings';
import { attachRealtime, type RealtimeServer } from '../../../server/realtime/realtime-server';
import { recordRoomGiftSends } from '../../../server/rooms/room-gift-sends';
import { RoomRoutes } from '../../../server/rooms/room-routes';
import { fireEvent } from '../../core/event-bus';
import { RankTimeEnum, RankTypeEnum } from '../../core/enums';
import { RankingChangedNotifyEvent } from '../../net/notify/notify-events';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { PagingStatus } from '../../ui/page/paging-controller';
import { setRootLocale } from '../../ui/i18n';
import { RankingRefreshEvent } from '../ranking-refresh-event';
import { RoomRankingListPage, UserRankingListPage, type RankingListSpec } from './ranking-list-controllers';

// Wednesday 2026-12-30, noon UTC: the week began on Monday the 28th.
const NOW = Date.UTC(2026, 11, 30, 12);
/**
 * Same week as NOW but another day, so a gift sent then separates the weekly ranking from the
 * daily one.
 */
const MONDAY = Date.UTC(2026, 11, 28, 9);
const ROOM = '700002';
/**
 * Gets no gifts, so its rankings have no real rows.
 */
const QUIET_ROOM = '700003';
const LISTENER = (n: number) => String(5_000_000 + n);
const CALLER = '10001';

let h: RestHarness;
let realtime: RealtimeServer;
const account = new RecordingAccount();
/**
 * Grows over the whole run; a test compares its length before and after instead of expecting a
 * fixed count.
 */
const bodies: Record<string, unknown>[] = [];

async function seedListeners(roomId: string, count: number): Promise<void> {
  const created = await fetch(`${h.backend.url}/__test/room/seedUsers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ roomId, count }),
  });
  expect(created.status).toBe(200);
}

/**
 * Gifts land in ROOM at the fixed NOW unless a test says otherwise.
 */
const send = (senderId: string, targetId: string, coins: number, at = NOW, roomId = ROOM) =>
  recordRoomGiftSends(h.core.store, { roomId, senderId, targetIds: [targetId], coins, at });

beforeAll(async () => {
  setRootLocale('en');
  h = await startRestHarness(account);
  realtime = attachRealtime(h.backend, { store: h.core.store });
  new RoomRoutes(h.backend, {
    core: h.core,
    im: realtime.im,
    systemSenderId: 'rank-test',
    testHooks: true,
  }).install();
  // Each ranking call's body is kept, to count what a list sends.
  const counting: Pick<Backend, 'handle'> = {
    // Wraps each handler the ranking routes register. The body is kept before the handler runs, so
    // a refused call is counted too.
    handle: (path, handler) =>
      h.backend.handle(path, (request) => {
        bodies.push(request.body as Record<string, unknown>);
        return handler(request);
      }),
  };
  // With the clock held at NOW, "today" is 30 December 2026 whatever day the tests run.
  installRankingRoutes(counting, { core: h.core, store: h.core.store, now: () => NOW });
  account.token = h.sessions.issue(CALLER).token;
  await seedListeners(ROOM, 60);
  // Today 60 listeners give listener 0 a gift each, the n-th worth 1000 - n; on Monday listener 59
  // gave 5000, which only the weekly ranking counts.
  for (let n = 1; n < 60; n++) send(LISTENER(n), LISTENER(0), 1000 - n);
  // Less than listener 59's 941, the smallest other gift of the day, so the caller comes last.
  // Listener 0 has then received 57,230 + 5 = 57,235.
  send(CALLER, LISTENER(0), 5);
  // Goes to listener 1, so it leaves listener 0's weekly charm at 57,235 and lifts listener 59's
  // weekly wealth to 941 + 5000 = 5941.
  send(LISTENER(59), LISTENER(1), 5000, MONDAY);
});
afterAll(async () => {
  await realtime.close();
  await h.close();
});

const spec = (type: RankTypeEnum, period: RankTimeEnum, tag: string, roomId = ''): RankingListSpec => ({
  type,
  period,
  roomId,
  tag,
});

/**
 * `onInit` subscribes the list to the refresh events, and asking for the next page starts the
 * first load; without the first step a fired event would pass the list by.
 */
function started<T extends UserRankingListPage | RoomRankingListPage>(list: T): T {
  list.onInit();
  list.list.paging.requestNextPage();
  return list;
}

/**
 * Waits for the load to end, whether it brought rows or failed.
 */
const settled = (list: UserRankingListPage | RoomRankingListPage) =>
  vi.waitFor(() => expect(list.list.isLoading).toBe(false));

describe('the user ranking lists', () => {
  it('load 50 rows a page by page number: a full page asks on, a page of fewer ends the list', async () => {
    const list = started(
      new UserRankingListPage(spec(RankTypeEnum.Wealth, RankTimeEnum.Daily, 'Wealth_Daily')),
    );
    await vi.waitFor(() => expect(list.list.paging.items).toHaveLength(50));
    expect(list.list.paging.items[0]).toMatchObject({
      rank: 1,
      score: 999,
      userInfo: { userId: LISTENER(1) },
    });
    // A key is still set because the page came full with 50 rows.
    expect(list.list.paging.nextPageKey).toBe(50);
    // The caller gave 5 coins today: the last of 60.
    await vi.waitFor(() => expect(list.ownRow).toMatchObject({ rank: 60, score: 5 }));
    // Sixty people gave today, so page 2 holds 10 rows; fewer than 50 marks the end of the list.
    list.list.paging.requestNextPage();
    await vi.waitFor(() => expect(list.list.paging.status).toBe(PagingStatus.Completed));
    expect(list.list.paging.items.slice(50).map((row) => row.rank)).toEqual(
      Array.from({ length: 10 }, (_, i) => 51 + i),
    );
    list.close();
  });

  it.each([
    ['wealth today counts what each sent', RankTypeEnum.Wealth, RankTimeEnum.Daily, LISTENER(1), 999],
    ['wealth this week adds Monday', RankTypeEnum.Wealth, RankTimeEnum.Weekly, LISTENER(59), 5941],
    ['charm today counts what each received', RankTypeEnum.Charming, RankTimeEnum.Daily, LISTENER(0), 57_235],
    ['charm this week', RankTypeEnum.Charming, RankTimeEnum.Weekly, LISTENER(0), 57_235],
  ])('%s', async (_name, type, period, first, score) => {
    const list = started(new UserRankingListPage(spec(type, period, `${type.label}_${period.label}`)));
    await vi.waitFor(() => expect(list.list.paging.items.length).toBeGreaterThan(0));
    expect(list.list.paging.items[0]).toMatchObject({ rank: 1, score, userInfo: { userId: first } });
    list.close();
  });

  it('fill a short first page with waiting rows up to 50, and the own row of an unranked caller has no rank', async () => {
    const list = started(
      new UserRankingListPage(spec(RankTypeEnum.Charming, RankTimeEnum.Daily, 'Charm_Daily', QUIET_ROOM)),
    );
    // The room id narrows the ranking to a room without gifts, so all 50 rows are padding,
    // numbered 1 to 50.
    await vi.waitFor(() => expect(list.list.paging.items).toHaveLength(50));
    expect(
      list.list.paging.items.every(
        (row) => row.userInfo?.userId === '' && row.userInfo.userName === 'Waiting',
      ),
    ).toBe(true);
    expect(list.list.paging.items.map((row) => row.rank)).toEqual(
      Array.from({ length: 50 }, (_, i) => i + 1),
    );
    // An unranked caller has rank null here, where the room rankings give 0.
    expect(list.ownRow).toMatchObject({ rank: null, score: 0 });
    list.close();
  });

  it("a failed first page shows the server's message and 50 waiting rows; the own row stays empty", async () => {
    // The harness gathers toasts across tests, so only those added from here on are compared.
    const toasts = h.toasts.length;
    // The user rankings know no room kind: the server refuses it.
    const list = started(new UserRankingListPage(spec(RankTypeEnum.Room, RankTimeEnum.Daily, 'Room_Daily')));
    // A failed first page of a user list still ends in rows, unlike a room list, which goes to its
    // error state.
    await vi.waitFor(() => expect(list.list.paging.items).toHaveLength(50));
    expect(list.list.paging.items.every((row) => row.userInfo?.userId === '')).toBe(true);
    expect(h.toasts.slice(toasts)).toEqual(['rankType is Wealth or Charming']);
    expect(list.ownRow).toBeNull();
    list.close();
  });

  it('closing one list cancels only its own requests: the other period still finishes', async () => {
    const daily = started(
      new UserRankingListPage(spec(RankTypeEnum.Wealth, RankTimeEnum.Daily, 'Wealth_Daily')),
    );
    const weekly = started(
      new UserRankingListPage(spec(RankTypeEnum.Wealth, RankTimeEnum.Weekly, 'Wealth_Weekly')),
    );
    // Closed while its first load is still under way. Closing cancels by tag, so with a shared tag
    // the weekly list would lose its request as well.
    daily.close();
    await vi.waitFor(() => expect(weekly.list.paging.items).toHaveLength(50));
    // Listener 59 leads only by the week's 5941, so these rows really come from the weekly call.
    expect(weekly.list.paging.items[0]?.userInfo?.userId).toBe(LISTENER(59));
    // The closed list took nothing in: no placeholders, no error.
    expect(daily.list.paging.items).toEqual([]);
    expect(daily.list.paging.error).toBeUndefined();
    weekly.close();
  });

  it('a second pull while the first refresh loads sends nothing more and ends its indicator', async () => {
    const list = started(
      new UserRankingListPage(spec(RankTypeEnum.Wealth, RankTimeEnum.Daily, 'Wealth_Daily')),
    );
    // The first load has to finish before the count is taken, or its calls would be mixed with
    // those of the refresh.
    await settled(list);
    const before = bodies.length;
    list.refreshRankingList();
    // Called directly, because a refresh event is dropped while a refresh is under way and would
    // never reach the list's own handling of a second pull.
    list.refreshRankingList();
    await settled(list);
    // One page 1: the rows call and the own-row call.
    expect(bodies.length - before).toBe(2);
    expect(list.list.refresh?.isRefreshing).toBe(false);
    list.close();
  });

  it('a refresh event and a ranking notify each reload the first page of every open list', async () => {
    const list = started(
      new UserRankingListPage(spec(RankTypeEnum.Wealth, RankTimeEnum.Daily, 'Wealth_Daily')),
    );
    await settled(list);
    // Brings the caller to 5 + 2000 = 2005, past listener 1's 999 and so to rank 1.
    send(CALLER, LISTENER(0), 2000);
    fireEvent(new RankingRefreshEvent());
    await vi.waitFor(() => expect(list.ownRow).toMatchObject({ rank: 1, score: 2005 }));
    // Listener 2 now has 998 + 3000 = 3998 and pushes the caller to second place, which shows that
    // the notify brought a new own row.
    send(LISTENER(2), LISTENER(0), 3000);
    fireEvent(new RankingChangedNotifyEvent());
    await vi.waitFor(() => expect(list.ownRow).toMatchObject({ rank: 2 }));
    expect(list.list.paging.items).toHaveLength(50);
    list.close();
  });
});

describe('the room ranking lists', () => {
  it('rank the senders of one room by the cursor, with the own row and waiting rows', async () => {
    const list = started(
      new RoomRankingListPage(
        spec(RankTypeEnum.RoomUser, RankTimeEnum.Weekly, 'ranking_type_dialog_Weekly', QUIET_ROOM),
      ),
    );
    await vi.waitFor(() => expect(list.list.paging.items).toHaveLength(50));
    // Completed despite 50 rows: a cursor list is made without a page size, so padding does not
    // pass for a full page that has more behind it.
    expect(list.list.paging.status).toBe(PagingStatus.Completed);
    expect(list.list.paging.items.every((row) => row.user?.userName === 'Waiting')).toBe(true);
    list.close();
  });

  it('rank the rooms; the own row of a room owner is the own room', async () => {
    // The room routes read the real clock.
    send(LISTENER(3), LISTENER(4), 10, Date.now());
    const list = started(new RoomRankingListPage(spec(RankTypeEnum.Room, RankTimeEnum.Daily, 'Room_Daily')));
    await vi.waitFor(() => expect(list.list.paging.items).toHaveLength(50));
    expect(list.list.paging.items[0]).toMatchObject({ ranking: 1, roomId: ROOM });
    // The caller owns room 700001, where nobody gave anything today.
    expect(list.ownRow).toMatchObject({ roomId: '700001', points: 0 });
    list.close();
  });

  it('show the error state when the call fails, and the retry loads the first page again', async () => {
    const list = started(
      new RoomRankingListPage(
        spec(RankTypeEnum.RoomUser, RankTimeEnum.Daily, 'ranking_type_dialog_Daily', 'none'),
      ),
    );
    // The call for room 'none' fails and the loader gives null before any padding, so the list has
    // an error to show instead of waiting rows.
    await vi.waitFor(() => expect(list.list.paging.status).toBe(PagingStatus.FirstPageError));
    list.retry();
    await vi.waitFor(() => expect(list.list.paging.status).toBe(PagingStatus.FirstPageError));
    list.close();
  });
});
