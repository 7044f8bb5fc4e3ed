/*
 * Checks when the Recommend list refreshes itself, which app events start that check, and what a
 * page request stores. The first two groups run on an in-memory store and a settable clock, with
 * the refresh or the check replaced by a spy. The last group goes through the REST harness with a
 * signed-in account. Each test puts its controller in one shared variable, which a common hook
 * closes afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainTabChangedEvent } from '../../account/global-options';
import { fireEvent } from '../../core/event-bus';
import { reportAppLifecycle } from '../../platform/app-lifecycle';
import { RouteChangedEvent, RouteEventKind } from '../../platform/navigator/route-changed-event';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import {
  PARTY_RECOMMEND_LAST_REQUEST_KEY,
  PartyListController,
  PartyListTab,
  type PartyListDeps,
} from './party-list-controller';

/** A key-value store of ints, and a clock the test sets. */
function fakes(mainTab: number | 'none' = 2) {
  // A missing key reads as 0 through the fake storage, and a put is visible at once, before its
  // promise is awaited.
  const stored = new Map<string, number>();
  let now = 1_000_000;
  const deps: PartyListDeps = {
    now: () => now,
    mainTabIndex: () => (mainTab === 'none' ? undefined : mainTab),
    storage: () => ({
      storageGetInt: (key: string) => stored.get(key) ?? 0,
      storagePutInt: (key: string, value: number) => Promise.resolve(void stored.set(key, value)),
    }),
  };
  return { deps, stored, setNow: (ms: number) => (now = ms) };
}

let controller: PartyListController;
// The test that closes the controller itself reaches this hook too, so close must tolerate a
// second call.
afterEach(() => controller.close());

describe('checkPartyRecommendRefresh', () => {
  // The columns are the list, the main tab, the time since the last request and whether a refresh
  // is due. The limit itself is not enough: stored at 5,000,000, a clock of 5,300,000 gives
  // 300,000 and no pull, while 5,300,001 gives one.
  it.each<[string, PartyListTab, number | 'none', number, boolean]>([
    ['exactly five minutes', PartyListTab.Recommend, 2, 300_000, false],
    ['five minutes and 1 ms', PartyListTab.Recommend, 2, 300_001, true],
    ['another main tab', PartyListTab.Recommend, 0, 300_001, false],
    ['no main page', PartyListTab.Recommend, 'none', 300_001, false],
    ['the Following list', PartyListTab.Following, 2, 300_001, false],
  ])('%s', (_name, tab, mainTab, elapsed, refreshes) => {
    const { deps, stored, setNow } = fakes(mainTab);
    stored.set(PARTY_RECOMMEND_LAST_REQUEST_KEY, 5_000_000);
    setNow(5_000_000 + elapsed);
    controller = new PartyListController(tab, deps);
    // Replacing the pull keeps the test to the decision alone, with no request sent.
    const pull = vi.spyOn(controller.list, 'pullToRefresh').mockImplementation(() => {});
    controller.checkPartyRecommendRefresh();
    expect(pull).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });
});

describe('PartyListController triggers', () => {
  beforeEach(() => {
    controller = new PartyListController(PartyListTab.Recommend, fakes().deps);
    // The constructor registers no listeners; onInit does, so without this call no trigger would
    // arrive.
    controller.onInit();
  });

  // The number is how many checks the trigger alone should cause. The tab event takes the new
  // index first, and a pop counts only when the uncovered route is "/main".
  it.each<[string, () => void, number]>([
    ['the party tab chosen', () => fireEvent(new MainTabChangedEvent(2, 0)), 1],
    ['another tab chosen', () => fireEvent(new MainTabChangedEvent(1, 2)), 0],
    ['the app resumed', () => reportAppLifecycle('resumed'), 1],
    ['the app paused', () => reportAppLifecycle('paused'), 0],
    ['a pop back to "/main"', () => fireEvent(new RouteChangedEvent(RouteEventKind.didPop, '/audioRoomV2', '/main')), 1],
    ['a pop to another page', () => fireEvent(new RouteChangedEvent(RouteEventKind.didPop, '/x', '/party')), 0],
    ['a push of "/main"', () => fireEvent(new RouteChangedEvent(RouteEventKind.didPush, '/main', '/login')), 0],
  ])('%s', async (_name, trigger, checks) => {
    // The spy works although onInit has already run, because the listeners look the method up on
    // the controller when an event arrives.
    const check = vi.spyOn(controller, 'checkPartyRecommendRefresh').mockImplementation(() => {});
    trigger();
    // A known trigger after it: once its check is in, the one before has had its chance too.
    fireEvent(new MainTabChangedEvent(2, 0));
    // For a pause, which expects 0, this waits for one call and the next line demands exactly one;
    // a wrongly counted pause would make it two. A resume expects two in the same way.
    await vi.waitFor(() => expect(check.mock.calls.length).toBeGreaterThan(checks));
    expect(check).toHaveBeenCalledTimes(checks + 1);
  });

  it('lets go of its triggers when it closes', () => {
    const check = vi.spyOn(controller, 'checkPartyRecommendRefresh').mockImplementation(() => {});
    controller.close();
    fireEvent(new MainTabChangedEvent(2, 0));
    reportAppLifecycle('resumed');
    expect(check).not.toHaveBeenCalled();
  });
});

describe('fetchPartyRoomPage', () => {
  // The room reader loads with the first page; its modules load here, not inside the timed test.
  beforeAll(() => import('../models/room-detail'));
  let h: RestHarness;
  beforeEach(async () => {
    const account = new RecordingAccount();
    // The harness comes first because it issues the token that the account then carries.
    h = await startRestHarness(account);
    account.token = h.sessions.issue('10001').token;
  });
  afterEach(() => h.close());

  it('stores the time of a Recommend request that failed, and gives no page', async () => {
    const { deps, stored, setNow } = fakes();
    setNow(7_000_000);
    controller = new PartyListController(PartyListTab.Recommend, { ...deps, fetchBanners: () => Promise.resolve(null) });
    expect(await controller.fetchPartyRoomPage('')).toBeNull();
    // The stored value is the test clock's time, proving the write happens although the request
    // gave no page. The banners stay null because their fetcher returned null.
    expect(stored.get(PARTY_RECOMMEND_LAST_REQUEST_KEY)).toBe(7_000_000);
    expect(controller.banners).toBeNull();
  });

  it('stores nothing for the other tabs', async () => {
    const { deps, stored } = fakes();
    controller = new PartyListController(PartyListTab.Recently, deps);
    expect(await controller.fetchPartyRoomPage('')).toBeNull();
    // Only the Recommend list writes the time, so a request from Recently must leave the store
    // empty and not delay a Recommend refresh.
    expect(stored.size).toBe(0);
  });
});
