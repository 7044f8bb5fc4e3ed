/*
 * Exercises the recommendation list controller through fake ports, with a hand-set clock, an
 * in-memory store and canned pages, so no network or real timer decides a result. Each test builds
 * the fakes, starts a controller on them and, apart from the late-page test, loads page 1 before
 * acting. Greetings and blocks travel over the real event bus, which is why those tests wait a
 * turn before looking at the items.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserBlockedEvent } from '../../account/user-events';
import { GreetingSentEvent } from '../../chat';
import { fireEvent } from '../../core/event-bus';
import type { BannerInfo } from '../../net/im/banner-info';
import { PagingStatus } from '../../ui/page/paging-controller';
import { feedItemBanners, feedItemUser, type HomeFeedItem } from '../home-feed-items';
import {
  HOME_RECOMMEND_LAST_REQUEST_KEY,
  HomeRecommendListController,
  withBannerRow,
  type HomeRecommendPorts,
} from './home-recommend-list-controller';

const user = (id: string): HomeFeedItem => ({
  id,
  type: 1,
  subData: { userId: id, userName: `U${id}`, hasGreeted: false },
});
const room = (id: string): HomeFeedItem => ({ id, type: 2, subData: { id, roomName: `R${id}` } });
/**
 * The second argument shifts the ids: users(5, 20) gives ids 20 to 24, which do not collide with a
 * first page of 20.
 */
const users = (count: number, from = 0): HomeFeedItem[] =>
  Array.from({ length: count }, (_, i) => user(String(from + i)));
const BANNERS: BannerInfo[] = [{ id: '1', imageUrl: 'a.png' }];

/** Lets the bus deliver what was fired. */
const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The ports go to the controller; the rest lets a test read what the controller stored and asked
 * for, and move the clock and tabs.
 */
interface Fakes {
  ports: HomeRecommendPorts;
  stored: Map<string, number>;
  asked: number[];
  setNow(ms: number): void;
  setTabs(bottom: number | undefined, home?: number): void;
}

/**
 * A page mapped to null stands for a failed request, while a page number absent from the map
 * answers with an empty list.
 */
function fakes(pages: Record<number, HomeFeedItem[] | null>, banners: BannerInfo[] | null = BANNERS): Fakes {
  const stored = new Map<string, number>();
  const asked: number[] = [];
  // The clock stands still until setNow, so a stored request time can be compared exactly.
  let now = 1_000_000;
  let bottom: number | undefined = 0;
  let home = 0;
  return {
    stored,
    asked,
    setNow: (ms) => (now = ms),
    // Leaving out the second argument puts the inner home tab back to 0 rather than keeping its
    // last value.
    setTabs: (b, h = 0) => {
      bottom = b;
      home = h;
    },
    ports: {
      fetchPage: async (pageNum) => {
        asked.push(pageNum);
        return pageNum in pages ? (pages[pageNum] ?? null) : [];
      },
      fetchBanners: async () => banners,
      now: () => now,
      // A key never written reads as 0, which the fake clock already exceeds by more than the
      // refresh limit. The refresh tests therefore load a page first to get a real request time.
      storageGetInt: (key) => stored.get(key) ?? 0,
      storagePutInt: async (key, value) => void stored.set(key, value),
      mainTabIndex: () => bottom,
      homeTabIndex: () => home,
      // Runs the work at once, so no animation frame is needed.
      afterFrame: (work) => work(),
    },
  };
}

const controllers: HomeRecommendListController[] = [];
function started(f: Fakes): HomeRecommendListController {
  const controller = new HomeRecommendListController(f.ports);
  controller.onInit();
  controllers.push(controller);
  return controller;
}
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is closed again
  // after the next test. Closing matters because the tests fire events on one shared bus.
  for (const controller of controllers.splice(0)) controller.close();
});

async function firstPage(controller: HomeRecommendListController): Promise<void> {
  controller.list.paging.requestNextPage();
  // Waits for any outcome of the first load, success or error; the caller checks which one it was.
  await expect.poll(() => controller.list.paging.status).not.toBe(PagingStatus.LoadingFirstPage);
}

describe('the banner row of the first page', () => {
  it.each([
    ['a page of four or more gets it after three rows', 5, 3],
    ['exactly four rows', 4, 3],
    ['a page of three gets it first', 3, 0],
    ['an empty page shows the banner row alone', 0, 0],
  ])('%s', (_case, count, index) => {
    // With 5 users the row is inserted at index 3, giving 6 rows; with 3 users the length is below
    // 4, so it goes to index 0.
    const rows = withBannerRow(users(count), BANNERS);
    expect(rows).toHaveLength(count + 1);
    expect(rows[index]?.type).toBe(-999);
    expect(feedItemBanners(rows[index] as HomeFeedItem)).toEqual(BANNERS);
  });

  it('comes with page 1 only, never after a failed first page, and not when there are no banners', async () => {
    const paged = started(fakes({ 1: users(20), 2: users(5, 20) }));
    await firstPage(paged);
    expect(paged.items.filter((item) => item.type === -999)).toHaveLength(1);
    paged.list.paging.requestNextPage();
    // 20 users, 1 banner row and 5 more users make 26; page 2 asks for no banners.
    await expect.poll(() => paged.items.length).toBe(26);
    expect(paged.items.filter((item) => item.type === -999)).toHaveLength(1);

    // Banners are available here, but the null page skips the insertion and reaches the paging
    // state as a failure.
    const failed = started(fakes({ 1: null }));
    await firstPage(failed);
    expect(failed.list.paging.status).toBe(PagingStatus.FirstPageError);

    const none = started(fakes({ 1: users(5) }, []));
    await firstPage(none);
    expect(none.items.some((item) => item.type === -999)).toBe(false);
  });
});

describe('paging', () => {
  it('asks for the next page after a full page and ends with a short one, storing each request time', async () => {
    // Null banners keep the row count equal to the page's own: a banner row would turn these 19
    // rows into 20.
    const f = fakes({ 1: users(19), 2: users(19, 19) }, null);
    const controller = started(f);
    await firstPage(controller);
    // 19 rows is a short page: the list ends.
    expect(controller.list.paging.status).toBe(PagingStatus.Completed);
    // Page 2 is available, yet it is not requested once the list has completed.
    expect(f.asked).toEqual([1]);
    expect(f.stored.get(HOME_RECOMMEND_LAST_REQUEST_KEY)).toBe(1_000_000);

    const full = fakes({ 1: users(20), 2: users(3, 20) }, null);
    const paged = started(full);
    await firstPage(paged);
    expect(paged.list.paging.status).toBe(PagingStatus.Ongoing);
    paged.list.paging.requestNextPage();
    await expect.poll(() => paged.list.paging.status).toBe(PagingStatus.Completed);
    expect(full.asked).toEqual([1, 2]);
  });

  // The time is written before the controller looks at whether the page holds items, so null makes
  // no difference.
  it('stores the request time of a failed page too, so the auto refresh waits', async () => {
    const f = fakes({ 1: null });
    const controller = started(f);
    await firstPage(controller);
    expect(f.stored.get(HOME_RECOMMEND_LAST_REQUEST_KEY)).toBe(1_000_000);
  });
});

describe('the five-minute auto refresh', () => {
  // The columns are the case name, bottom tab, inner home tab, milliseconds elapsed and whether a
  // refresh is expected. The first two cases pin the strict limit: a difference of 300000 returns
  // early, 300001 goes on.
  it.each<[string, number | undefined, number, number, boolean]>([
    ['exactly 300000 ms later', 0, 0, 300_000, false],
    ['300001 ms later on the home tab', 0, 0, 300_001, true],
    ['the main page on another tab', 1, 0, 300_001, false],
    ['another inner home tab', 0, 1, 300_001, false],
    ['no main page', undefined, 0, 300_001, false],
  ])('%s', async (_case, bottom, home, elapsed, refreshes) => {
    const f = fakes({ 1: users(3) }, null);
    const controller = started(f);
    await firstPage(controller);
    f.setTabs(bottom, home);
    // The first load stored 1000000, so the controller sees exactly the elapsed value as the
    // difference.
    f.setNow(1_000_000 + elapsed);
    controller.autoRefreshHomeRecommend();
    await delivered();
    // A refresh starts over, so it shows up as a second request for page 1, not as page 2.
    expect(f.asked).toEqual(refreshes ? [1, 1] : [1]);
  });
});

describe('greetings and blocks in the list', () => {
  it('marks a greeted user as greeted and answered, and leaves the list alone for a user not in it', async () => {
    const controller = started(fakes({ 1: [user('1'), room('r'), user('2')] }, null));
    await firstPage(controller);
    const before = controller.items;
    fireEvent(new GreetingSentEvent('404'));
    await delivered();
    // Identity, not equality: for an unknown user the controller returns the very same array.
    expect(controller.items).toBe(before);
    fireEvent(new GreetingSentEvent('2'));
    await delivered();
    // The room sits at index 1, so user 2 is at index 2.
    const greeted = feedItemUser(controller.items[2] as HomeFeedItem);
    expect([greeted?.hasGreeted, greeted?.hasReplied]).toEqual([true, true]);
    expect(feedItemUser(controller.items[0] as HomeFeedItem)?.hasGreeted).toBe(false);
  });

  it('removes every row of a blocked user and keeps rooms and banners in place', async () => {
    // Five rows put the banner at index 3, between the room and the second row of user 1. Dropping
    // both rows of that user leaves user 2, the room, the banner and user 3.
    const controller = started(fakes({ 1: [user('1'), user('2'), room('r'), user('1'), user('3')] }));
    await firstPage(controller);
    fireEvent(new UserBlockedEvent('1'));
    await delivered();
    expect(controller.items.map((item) => `${item.type}:${item.id ?? ''}`)).toEqual([
      '1:2',
      '2:r',
      '-999:',
      '1:3',
    ]);
  });
});

describe('after the close step', () => {
  it('applies no page that arrives late', async () => {
    let answer: (items: HomeFeedItem[]) => void = () => {};
    const f = fakes({});
    // Keeps the resolver in answer, so the page stays pending until the test releases it.
    f.ports.fetchPage = () => new Promise((resolve) => (answer = resolve));
    const controller = new HomeRecommendListController(f.ports);
    controller.onInit();
    controller.list.paging.requestNextPage();
    // Closing has to come before the answer, or the page would be applied normally.
    controller.close();
    answer(users(3));
    await delivered();
    expect(controller.items).toHaveLength(0);
  });
});
