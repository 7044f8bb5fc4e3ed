/*
 * Runs the user ranking loader against a started backend whose store is filled with gifts
 * directly. Setup seeds two rooms, one with fewer senders than a page holds and one with enough
 * for two pages, and signs the caller in. A recording holder takes the place of the page, and
 * delayed redraws are collected so that a test can run them by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { attachRealtime, type RealtimeServer } from '../../server/realtime/realtime-server';
import { recordRoomGiftSends } from '../../server/rooms/room-gift-sends';
import { RoomRoutes } from '../../server/rooms/room-routes';
import { RankTimeEnum, RankTypeEnum } from '../core/enums';
import { RecordingAccount, startRestHarness, type RestHarness } from '../net/testing/rest-harness';
import { setRootLocale } from '../ui/i18n';
import { fetchUserRankingPage, type OwnRankingHolder } from './rank-list-requests';
import type { RoomRankingItem } from './rankings';

// Room 700002 gets gifts from 12 listeners, room 700003 from 60; 10001 asks.
const FEW = '700002';
const MANY = '700003';

let h: RestHarness;
let realtime: RealtimeServer;
const account = new RecordingAccount();

async function seedSenders(roomId: string, count: number): Promise<void> {
  const created = await fetch(`${h.backend.url}/__test/room/seedUsers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ roomId, count }),
  });
  // A failed seeding stops the setup here instead of showing up later as wrong rankings.
  expect(created.status).toBe(200);
  // Sender n gives 1000 - n coins, so no two are equal and sender n ranks n + 1: the first has
  // 1000, the twelfth 989.
  for (let n = 0; n < count; n++)
    recordRoomGiftSends(h.core.store, {
      roomId,
      senderId: String(5_000_000 + n),
      targetIds: ['10002'],
      coins: 1000 - n,
      at: Date.now(),
    });
}

beforeAll(async () => {
  setRootLocale('en');
  h = await startRestHarness(account);
  // Comes before the room routes, which are given its `im`.
  realtime = attachRealtime(h.backend, { store: h.core.store });
  new RoomRoutes(h.backend, {
    core: h.core,
    im: realtime.im,
    systemSenderId: 'rank-test',
    testHooks: true,
  }).install();
  account.token = h.sessions.issue('10001').token;
  await seedSenders(FEW, 12);
  await seedSenders(MANY, 60);
});
// The realtime server is attached to the harness's backend, so it closes first.
afterAll(async () => {
  await realtime.close();
  await h.close();
});

function holder(): OwnRankingHolder & {
  own: (RoomRankingItem | null)[];
  rebuilt: string[][];
  later: (() => void)[];
} {
  const later: (() => void)[] = [];
  const own: (RoomRankingItem | null)[] = [];
  const rebuilt: string[][] = [];
  return {
    later,
    own,
    rebuilt,
    setOwnRow: (row) => own.push(row),
    rebuild: (parts) => rebuilt.push([...parts]),
  };
}

const query = (roomId: string) => ({ time: RankTimeEnum.Daily, type: RankTypeEnum.RoomUser, roomId });

describe('fetchUserRankingPage', () => {
  it('pads a first page of 12 rows to 50 with waiting rows, and hands over the own row', async () => {
    const own = holder();
    // Replaces the timer: the redraw waits in `own.later` until the test runs it, and the delay is
    // ignored.
    const page = await fetchUserRankingPage(query(FEW), '', own, (work) => own.later.push(work));
    const rows = page?.list ?? [];
    expect(rows).toHaveLength(50);
    expect(rows[0]?.points).toBe(1000);
    expect(rows.slice(12).every((row) => row.user?.userId === '' && row.formattedPoints === 'Waiting')).toBe(
      true,
    );
    // Index 12 is the first waiting row; its position is the list length plus one, 13.
    expect(rows[12]?.ranking).toBe(13);
    expect(rows[12]?.user?.userName).toBe('Waiting');
    // The caller sent nothing and still gets an own row, with rank and points 0 instead of null.
    expect(own.own).toEqual([expect.objectContaining({ ranking: 0, points: 0 })]);
    expect(own.rebuilt).toEqual([]);
    own.later.forEach((work) => work());
    expect(own.rebuilt).toEqual([['top', 'mine']]);
  });

  it('leaves a full first page and a later page as they came', async () => {
    const own = holder();
    const first = await fetchUserRankingPage(query(MANY), '', own, (work) => own.later.push(work));
    expect(first?.list).toHaveLength(50);
    expect(first?.list?.every((row) => row.user?.userId !== '')).toBe(true);
    const later = holder();
    // A non-empty cursor marks a later page: the 10 remaining rows, 51 to 60, are not padded, and
    // neither the own row nor a redraw is touched.
    const second = await fetchUserRankingPage(query(MANY), first?.nextPageParam ?? '', later, (work) =>
      later.later.push(work),
    );
    expect(second?.list?.map((row) => row.ranking)).toEqual(Array.from({ length: 10 }, (_, i) => 51 + i));
    expect(later.own).toEqual([]);
    expect(later.later).toEqual([]);
  });

  it('gives none when the request fails', async () => {
    // The loader returns before it reaches the holder or the default timer, so nothing is left
    // running after the test.
    expect(await fetchUserRankingPage(query('nope'), '', holder())).toBeNull();
  });
});
