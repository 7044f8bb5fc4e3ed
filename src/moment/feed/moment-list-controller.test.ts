/*
 * Tests MomentListController in two ways. The first groups stub pullToRefresh and use a hand-set
 * clock, to check when the Recommend feed refreshes by itself. The last group runs against a local
 * backend and checks paging, banners, likes, errors and the events that change rows. Controllers
 * made through feed are collected and closed after each test, and tests that fire events wait for
 * delivered before they check the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MomentRoutes } from '../../../server/rest/moments/moment-routes';
import { AppInfoService } from '../../account/app-info/app-info-service';
import { MainTabChangedEvent } from '../../account/global-options';
import { UserBlockedEvent } from '../../account/user-events';
import { RouteObserversTypeEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import { registry } from '../../core/registry';
import { reportAppLifecycle } from '../../platform/app-lifecycle';
import { RouteChangedEvent } from '../../platform/navigator/route-changed-event';
import { BoxStorage, KeyValueStore } from '../../store/key-value-store';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { GreetingSentEvent } from '../../chat';
import { PagingStatus } from '../../ui/page/paging-controller';
import { MomentDeletedEvent, PostLikeChangedEvent } from '../moment-events';
import {
  MOMENT_RECOMMEND_LAST_REQUEST_KEY,
  MomentListController,
  type MomentListDeps,
} from './moment-list-controller';
import { MomentListType } from './moment-list-type';

/**
 * The signed-in user of the backend tests.
 */
const A = '10001';
/**
 * Another user, author of the first and last of the backend's default posts.
 */
const B = '10002';

/** Lets the bus deliver what was fired. */
const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the controller's dependencies with a settable clock and a storage in memory. The absence
 * of a main page is written as 'none' because passing undefined would select the default, tab 1.
 */
function fakes(mainTab: number | 'none' = 1) {
  const stored = new Map<string, number>();
  // Tests that leave the clock alone see this value, and one below expects it in the storage.
  let now = 10_000_000;
  const deps: MomentListDeps = {
    now: () => now,
    mainTabIndex: () => (mainTab === 'none' ? undefined : mainTab),
    storage: () => ({
      // A key that was never stored reads as 0, so a feed that has made no request counts as last
      // loaded at time 0.
      storageGetInt: (key: string) => stored.get(key) ?? 0,
      storagePutInt: (key: string, value: number) => Promise.resolve(void stored.set(key, value)),
    }),
  };
  // deps.now reads the variable on each call, so setNow also affects controllers that already
  // exist.
  return { deps, stored, setNow: (ms: number) => (now = ms) };
}

const controllers: MomentListController[] = [];
/**
 * Calls onInit by hand, as no page does it here, and registers the controller for closing.
 */
function feed(type: MomentListType, deps: MomentListDeps): MomentListController {
  const controller = new MomentListController(type, deps);
  controller.onInit();
  controllers.push(controller);
  return controller;
}
afterEach(() => {
  // splice(0) empties the list while handing over its content, so a controller closed here or by
  // the backend group's own hook is not closed twice.
  for (const controller of controllers.splice(0)) controller.close();
});

describe('autoRefreshMomentRecommend', () => {
  // The limit is exclusive: exactly 300000 ms since the last request does not refresh, one more
  // does. The remaining rows keep the time past the limit and break one other condition each.
  it.each<[string, MomentListType, number | 'none', number, boolean]>([
    ['exactly 300000 ms', MomentListType.Recommend, 1, 300_000, false],
    ['300001 ms', MomentListType.Recommend, 1, 300_001, true],
    ['the main page on another tab', MomentListType.Recommend, 0, 300_001, false],
    ['no main page', MomentListType.Recommend, 'none', 300_001, false],
    ['the Following list', MomentListType.Following, 1, 300_001, false],
  ])('%s', (_name, type, mainTab, elapsed, refreshes) => {
    const { deps, stored, setNow } = fakes(mainTab);
    // Stored before the controller is created; with the clock below, the difference is exactly the
    // row's elapsed time.
    stored.set(MOMENT_RECOMMEND_LAST_REQUEST_KEY, 5_000_000);
    setNow(5_000_000 + elapsed);
    const controller = feed(type, deps);
    // Replaced by an empty function, so only the decision to refresh is tested and no request is
    // sent.
    const pull = vi.spyOn(controller.list, 'pullToRefresh').mockImplementation(() => {});
    controller.autoRefreshMomentRecommend();
    expect(pull).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('runs when the main page shows the moments tab, not another one', async () => {
    const { deps, setNow } = fakes(1);
    // With nothing stored the last request counts as 0, so 400000 ms have passed and a refresh is
    // due.
    setNow(400_000);
    const controller = feed(MomentListType.Recommend, deps);
    const pull = vi.spyOn(controller.list, 'pullToRefresh').mockImplementation(() => {});
    // The first number is the tab now shown. The fake main page reports tab 1 throughout, so this
    // event has to be ignored on its own content, and the single refresh comes from the next one.
    fireEvent(new MainTabChangedEvent(2, 1));
    fireEvent(new MainTabChangedEvent(1, 2));
    // The bus delivers later than the call that fires, so checking at once would see no refresh.
    await delivered();
    expect(pull).toHaveBeenCalledTimes(1);
  });
});

describe('the events that run the automatic refresh check', () => {
  const { didPop, didPush } = RouteObserversTypeEnum;
  // Each row gives an event, the number of refreshes it should cause and the foreground flag
  // expected afterwards. Only resumed, inactive and paused write the flag; hidden and detached
  // leave it as it was.
  it.each<[string, () => void, number, boolean | 'unchanged']>([
    ['the moments tab shown', () => fireEvent(new MainTabChangedEvent(1, 0)), 1, 'unchanged'],
    ['another tab shown', () => fireEvent(new MainTabChangedEvent(2, 1)), 0, 'unchanged'],
    ['the app resumed', () => reportAppLifecycle('resumed'), 1, true],
    ['the app inactive', () => reportAppLifecycle('inactive'), 0, false],
    ['the app paused', () => reportAppLifecycle('paused'), 0, false],
    ['the app hidden', () => reportAppLifecycle('hidden'), 0, 'unchanged'],
    ['the app detached', () => reportAppLifecycle('detached'), 0, 'unchanged'],
    ['a pop that uncovers "/main"', () => fireEvent(new RouteChangedEvent(didPop, '/ranking', '/main')), 1, 'unchanged'],
    ['a pop that uncovers another page', () => fireEvent(new RouteChangedEvent(didPop, '/ranking', '/vip')), 0, 'unchanged'],
    ['a push over "/main"', () => fireEvent(new RouteChangedEvent(didPush, '/ranking', '/main')), 0, 'unchanged'],
  ])('%s', async (_name, happen, refreshes, foreground) => {
    // Registered before the controller is made, so that the lifecycle reports have a snapshot to
    // update.
    const info = registry.put(
      AppInfoService,
      new AppInfoService({
        keyValue: new KeyValueStore(new BoxStorage()),
        attributionId: async () => '',
        getBlackBox: async () => '',
        setHostOverrides: () => {},
      }),
    );
    // Rows marked 'unchanged' are compared with this value instead of a fixed one.
    const before = info.snapshot.isAppForeground;
    const { deps, setNow } = fakes(1);
    // Makes a refresh due in all rows, so a count of 0 means that the event was ignored, not that
    // it came too early.
    setNow(400_000);
    const controller = feed(MomentListType.Recommend, deps);
    const pull = vi.spyOn(controller.list, 'pullToRefresh').mockImplementation(() => {});
    happen();
    await delivered();
    expect(pull).toHaveBeenCalledTimes(refreshes);
    expect(info.snapshot.isAppForeground).toBe(foreground === 'unchanged' ? before : foreground);
    // The next row registers a service of its own.
    registry.delete(AppInfoService);
  });
});

describe('the feeds against the local backend', () => {
  // Replaced before each test, so changes made to the backend in one test are not seen by the
  // next.
  let h: RestHarness;
  const account = new RecordingAccount();

  // The entry readers load with the first call; loaded here, a page's answer is not held up by it.
  beforeAll(() => import('../models/moment-feed-item'));

  // The order matters: the harness creates the backend and the sessions, the routes are installed
  // on that backend, and only then can a token be issued for A. The account object is shared, so
  // its token is renewed for each new harness.
  beforeEach(async () => {
    h = await startRestHarness(account);
    new MomentRoutes(h.backend, h.core, true).install();
    account.token = h.sessions.issue(A).token;
  });
  afterEach(async () => {
    // Controllers are closed while the backend still runs, so none is left listening when it goes
    // away.
    for (const controller of controllers.splice(0)) controller.close();
    await h.close();
  });

  // Posts to the backend's test routes, which reset or seed posts and make the reply of a given
  // path fail or wait.
  const hook = (path: string, body: Record<string, unknown>) =>
    fetch(`${h.backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json() as Promise<{ code: number }>);

  /** Asks for the next page and waits until its answer is in. */
  async function nextPage(controller: MomentListController): Promise<void> {
    // Read before the request, so that even a quick answer counts as a change. The version is
    // compared and not the status, because a further page can leave the status the same.
    const version = controller.list.paging.version;
    controller.list.paging.requestNextPage();
    await vi.waitFor(() => expect(controller.list.paging.version).toBeGreaterThan(version));
  }

  // The page size is 20. With 19 posts the page is short and the list is complete; with 20 it is
  // full, so the feed has to ask again to learn whether more follow.
  it.each([
    ['19 posts end the list', 19, PagingStatus.Completed],
    ['20 posts ask for one more page', 20, PagingStatus.Ongoing],
  ])('%s', async (_name, count, status) => {
    // Clears the default posts first; otherwise the number of items would not equal the seeded
    // count.
    await hook('/__test/moments/reset', {});
    await hook('/__test/moments/seed', { count, userId: B });
    const controller = feed(MomentListType.Recommend, fakes().deps);
    await nextPage(controller);
    expect(controller.items).toHaveLength(count);
    expect(controller.list.paging.status).toBe(status);
  });

  it('notes the Recommend request time, loads its banners with page 1; the Following list does neither', async () => {
    const recommend = fakes();
    const banners = vi.fn(async () => []);
    const controller = feed(MomentListType.Recommend, { ...recommend.deps, fetchBanners: banners });
    await nextPage(controller);
    // Equals the start value of the fake clock, so the time comes from deps.now and not from the
    // system.
    expect(recommend.stored.get(MOMENT_RECOMMEND_LAST_REQUEST_KEY)).toBe(10_000_000);
    expect(banners).toHaveBeenCalledTimes(1);
    // The four default posts in the order of the feed; later tests rely on this order and number.
    expect(controller.items.map((item) => item.userInfo?.userId)).toEqual([B, A, '10003', B]);

    const following = fakes();
    const followed = feed(MomentListType.Following, { ...following.deps, fetchBanners: banners });
    await nextPage(followed);
    // Checks for the key itself, since a read through the fake storage would give 0 for a missing
    // one.
    expect(following.stored.has(MOMENT_RECOMMEND_LAST_REQUEST_KEY)).toBe(false);
    // Both controllers share the spy, so the count staying at 1 means the Following list did not
    // call it.
    expect(banners).toHaveBeenCalledTimes(1);
    expect(followed.list.paging.status).toBe(PagingStatus.NoItemsFound);
  });

  it('a failed first page shows the error state and its toast; the retry loads it', async () => {
    // Makes the next answer of this path fail; the retry further down gets the normal four posts.
    await hook('/__test/moments/reply', { path: '/portal/posts/recommend/list', fail: true });
    const controller = feed(MomentListType.Recommend, fakes().deps);
    await nextPage(controller);
    expect(controller.list.paging.status).toBe(PagingStatus.FirstPageError);
    expect(h.toasts).toEqual(['The server is busy, please try again']);
    controller.list.retryFromStart();
    await vi.waitFor(() => expect(controller.items).toHaveLength(4));
  });

  it('likes an entry without "isMeLike": sends true, ends liked with one more like, and the backend keeps it', async () => {
    const controller = feed(MomentListType.Recommend, fakes().deps);
    await nextPage(controller);
    // Picks an entry where the flag is absent, not false, to show that an unknown state is treated
    // as not liked.
    const index = controller.items.findIndex((item) => item.isMeLike === undefined);
    const before = controller.items[index]!;
    await controller.likeFromList(index);
    expect(controller.items[index]).toMatchObject({ isMeLike: true, postInfo: { likesQuantity: 1 } });

    // A second controller loads the posts anew, so the like it sees comes from the backend and not
    // from the first one's items.
    const again = feed(MomentListType.Recommend, fakes().deps);
    await nextPage(again);
    expect(again.items.find((item) => item.id === before.id)).toMatchObject({
      isMeLike: true,
      postInfo: { likesQuantity: 1 },
    });
  });

  it('a second like tap while the first request runs sends nothing; a failed like leaves the entry and toasts', async () => {
    const controller = feed(MomentListType.Recommend, fakes().deps);
    await nextPage(controller);
    const sent = vi.spyOn(controller.api, 'likePost');
    // Holds the answer back for 100 ms, long enough for the second tap to fall into the running
    // request.
    await hook('/__test/moments/reply', { path: '/portal/posts/like', delayMs: 100 });
    // Not awaited here, or the request would be over before the second tap.
    const first = controller.likeFromList(0);
    await controller.likeFromList(0);
    await first;
    expect(sent).toHaveBeenCalledTimes(1);
    expect(controller.items[0]?.isMeLike).toBe(true);

    // Keeps the object itself: after a failed like the row must hold the very same entry, not an
    // equal copy.
    const shown = controller.items[0];
    await hook('/__test/moments/reply', { path: '/portal/posts/like', fail: true });
    await controller.likeFromList(0);
    expect(controller.items[0]).toBe(shown);
    expect(h.toasts).toContain('The server is busy, please try again');
  });

  it('applies the changes other pages announce to the rows that hold them', async () => {
    const controller = feed(MomentListType.Recommend, fakes().deps);
    await nextPage(controller);
    const [first, second] = controller.items;
    // Rows are memoized on their entry, so a like on one post must leave the objects of the others
    // in place.
    const untouched = controller.items[1];

    fireEvent(new PostLikeChangedEvent(first!.id!, true));
    await delivered();
    expect(controller.items[0]).toMatchObject({ isMeLike: true, postInfo: { likesQuantity: 1 } });
    expect(controller.items[1]).toBe(untouched);
    // An id that is in no row has to pass without an error.
    fireEvent(new PostLikeChangedEvent('no-such-post', true));
    await delivered();

    // B wrote two of the four posts, and one event has to mark both.
    fireEvent(new GreetingSentEvent(B));
    await delivered();
    expect(
      controller.items
        .filter((item) => item.userInfo?.userId === B)
        .every((item) => item.userInfo?.hasGreeted),
    ).toBe(true);

    // Removes A's post, which leaves three: two by B and one by 10003.
    fireEvent(new MomentDeletedEvent(second!.id!));
    await delivered();
    expect(controller.items.map((item) => item.id)).not.toContain(second!.id);

    // Blocking removes all rows of the author, here two at once, so only the post of 10003
    // remains.
    fireEvent(new UserBlockedEvent(B));
    await delivered();
    expect(controller.items.some((item) => item.userInfo?.userId === B)).toBe(false);
    expect(controller.items).toHaveLength(1);
  });

  it('insertPost puts a published entry first', async () => {
    const controller = feed(MomentListType.Recommend, fakes().deps);
    await nextPage(controller);
    // Publishing only returns the entry; it enters the feed through insertPost, which makes five
    // out of the four loaded posts.
    const entry = await controller.api.publishPost('Fresh', [`${h.backend.url}/files/moments/p1.svg`]);
    controller.insertPost(entry!);
    expect(controller.items[0]).toMatchObject({
      postInfo: { content: 'Fresh', mediaUrls: [`${h.backend.url}/files/moments/p1.svg`] },
    });
    expect(controller.items).toHaveLength(5);
  });
});
