/*
 * Drives HomePageController through fake ports and fake timers, covering the header fade, the
 * match number ticker, tab changes, the pending chat, the first load and closing. Two clocks are
 * involved: the fake timers decide when callbacks run, while world.now is the time the controller
 * compares for its throttles. Tests that depend on elapsed time must therefore move both. Side
 * effects are read from the world's log or from the mocked ports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainTabChangedEvent } from '../account/global-options';
import { eventsOf, fireEvent } from '../core/event-bus';
import { ImConnectedEvent } from '../net/im/im-events';
import {
  HOME_MATCH_NUMBER_LAST_REQUEST_KEY,
  HomePageController,
  headerOpacityAt,
  type HomePagePorts,
  type PendingChatTarget,
} from './home-page-controller';

/**
 * The surroundings the fake ports read on each call, so a test can change them after the
 * controller has been built. The log keeps side effects in the order they happened.
 */
interface World {
  now: number;
  mainTab: number | undefined;
  route: string;
  pending: PendingChatTarget | null;
  stored: Map<string, number>;
  log: string[];
}

/**
 * Runs onInit, which starts the ticker and the event listeners, but not onReady; the first-load
 * tests call that themselves. Overrides replace single ports.
 */
function homePage(world: World, overrides: Partial<HomePagePorts> = {}) {
  const ports: HomePagePorts = {
    now: () => world.now,
    // The highest possible draw: a tick asks for randomInt(9), gets 8 and adds 1, so the number
    // rises by 9 each time.
    randomInt: (bound) => bound - 1,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // A key that was never stored reads as 0, which puts the last reload far enough back for the
    // first tick on the home tab to reload.
    storageGetInt: (key) => world.stored.get(key) ?? 0,
    storagePutInt: (key, value) => void world.stored.set(key, value),
    mainTabIndex: () => world.mainTab,
    loadMatchCountryOptions: vi.fn(async () => void world.log.push('country options')),
    currentRouteName: () => world.route,
    pendingChat: () => world.pending,
    clearPendingChat: () => {
      world.log.push('cleared');
      world.pending = null;
    },
    openChat: vi.fn(async (target: PendingChatTarget) => void world.log.push(`chat ${target.userId}`)),
    initHomePage: vi.fn(async () => void world.log.push('initHomePage')),
    ...overrides,
  };
  const controller = new HomePageController(ports);
  controller.onInit();
  opened.push(controller);
  return { controller, ports };
}

const opened: HomePageController[] = [];
let world: World;

beforeEach(() => {
  vi.useFakeTimers();
  world = { now: 1_000_000, mainTab: 0, route: '/main', pending: null, stored: new Map(), log: [] };
});
afterEach(() => {
  // Closed while the fake timers are still installed, so that no ticker or event listener of one
  // test reacts in the next.
  opened.splice(0).forEach((controller) => controller.close());
  vi.useRealTimers();
});

// An offset of 20 gives 1 − 20 / 40 = 0.5. At 40 the division itself yields 0; beyond that the
// result is cut off at 0 instead of going negative.
describe('headerOpacityAt', () => {
  it.each([
    ['above the top', -5, 1],
    ['at the top', 0, 1],
    ['half way', 20, 0.5],
    ['at the fade distance', 40, 0],
    ['past it', 41, 0],
  ])('%s (%d)', (_name, offset, opacity) => {
    expect(headerOpacityAt(offset)).toBe(opacity);
  });
});

describe('the match number ticker', () => {
  /** Moves both the fake clock and the injected time by one tick. */
  async function tick(): Promise<void> {
    // Moved before the timers, because the tick callback reads this time while the clock advances.
    world.now += 10_000;
    await vi.advanceTimersByTimeAsync(10_000);
  }

  it('raises the number by the random draw plus one every 10 s', async () => {
    const { controller } = homePage(world);
    await tick();
    await tick();
    expect(controller.state.dailyMatchNumber).toBe(18);
  });

  it.each([
    ['on the home tab after more than a minute', 0, 60_001, true],
    ['exactly a minute after the last reload', 0, 60_000, false],
    ['on another bottom tab', 2, 600_000, false],
    ['without a main page', undefined, 600_000, false],
  ])('reloads the country options %s: %s', async (_name, mainTab, sinceLast, reloads) => {
    world.mainTab = mainTab;
    // Set relative to the coming tick: when it fires, now minus the stored time is exactly
    // sinceLast. The limit itself, 60,000, does not reload yet.
    world.stored.set(HOME_MATCH_NUMBER_LAST_REQUEST_KEY, world.now + 10_000 - sinceLast);
    const { controller, ports } = homePage(world);
    await tick();
    expect(ports.loadMatchCountryOptions).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The number rises either way.
    expect(controller.state.dailyMatchNumber).toBe(9);
    // The time of the request is stored, which starts the next minute.
    if (reloads) expect(world.stored.get(HOME_MATCH_NUMBER_LAST_REQUEST_KEY)).toBe(world.now);
  });

  it('asks at most once a minute, counted from the previous reload', async () => {
    const { ports } = homePage(world);
    for (let i = 0; i < 12; i++) await tick();
    // Reloads at 10 s (first, nothing stored), then at 80 s: 70 s is not yet more than a minute later.
    expect(ports.loadMatchCountryOptions).toHaveBeenCalledTimes(2);
  });
});

describe('home tab changes', () => {
  // The calls come at 0, 400 and 1,000 ms. The second is dropped and does not move the throttle's
  // start, so the third is measured from the first and passes.
  it('fire one main tab event per 500 ms', async () => {
    const { controller } = homePage(world);
    const events: MainTabChangedEvent[] = [];
    const subscription = eventsOf(MainTabChangedEvent).listen((event) => events.push(event));
    controller.onHomeTabIndexChanged(0);
    world.now += 400;
    controller.onHomeTabIndexChanged(0);
    world.now += 600;
    controller.onHomeTabIndexChanged(0);
    await vi.advanceTimersByTimeAsync(0);
    subscription.cancel();
    expect(events.map((event) => [event.newIndex, event.previousIndex])).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });

  // The event at 6 s restarts the 10 s period, so nothing has ticked at 12 s and the first tick
  // comes at 16 s.
  it('a return to the home tab restarts the ticker period', async () => {
    const { controller } = homePage(world);
    await vi.advanceTimersByTimeAsync(6_000);
    fireEvent(new MainTabChangedEvent(0, 3));
    await vi.advanceTimersByTimeAsync(6_000);
    expect(controller.state.dailyMatchNumber).toBe(0);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(controller.state.dailyMatchNumber).toBe(9);
  });
});

describe('the pending chat step', () => {
  // The whole log can be compared because onReady is not called and the first tick is due only
  // after 10 s, so no country options entry gets in.
  it.each([
    [
      'on a normal page opens the chat, then clears the target and runs the prompts',
      '/main',
      ['chat u7', 'cleared', 'initHomePage'],
    ],
    ['on a call page only clears the target', '/callAudio', ['cleared']],
    ['on the update dialog only clears the target', '/version_update_dialog', ['cleared']],
  ])('%s', async (_name, route, log) => {
    world.pending = { userId: 'u7' };
    world.route = route;
    homePage(world);
    fireEvent(new ImConnectedEvent(1));
    await vi.advanceTimersByTimeAsync(999);
    expect(world.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.log).toEqual(log);
  });

  // The first sign-in uses up the listener even though no target is waiting, so the target set
  // afterwards is not opened by the second event.
  it('runs on the first IM sign-in only, and not at all without a target', async () => {
    const { ports } = homePage(world);
    fireEvent(new ImConnectedEvent(1));
    await vi.advanceTimersByTimeAsync(1_000);
    world.pending = { userId: 'u8' };
    fireEvent(new ImConnectedEvent(1));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(ports.openChat).not.toHaveBeenCalled();
  });
});

describe('the first load', () => {
  it('runs the prompts 250 ms after ready, once', async () => {
    const { controller, ports } = homePage(world);
    controller.onReady();
    // The country options are requested within onReady itself, without the 250 ms wait.
    expect(ports.loadMatchCountryOptions).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(249);
    expect(ports.initHomePage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ports.initHomePage).toHaveBeenCalledTimes(1);
    expect(controller.state.firstLoadPending).toBe(false);
  });

  // The step returns before it clears firstLoadPending, so the flag stays true and the prompts do
  // not run here.
  it('leaves the prompts to the pending chat step while a chat target waits', async () => {
    world.pending = { userId: 'u9' };
    const { controller, ports } = homePage(world);
    controller.onReady();
    await vi.advanceTimersByTimeAsync(250);
    expect(ports.initHomePage).not.toHaveBeenCalled();
    expect(controller.state.firstLoadPending).toBe(true);
  });
});

it('the close step disposes the exposure reporter and stops the ticker', async () => {
  const reporter = { recordVisible: vi.fn(), dispose: vi.fn() };
  const { controller } = homePage(world, { createExposureReporter: () => reporter });
  expect(controller.exposureReporter).toBe(reporter);
  controller.close();
  expect(reporter.dispose).toHaveBeenCalledTimes(1);
  expect(controller.exposureReporter).toBeUndefined();
  // Three tick periods; a ticker still running would have raised the number to 27.
  await vi.advanceTimersByTimeAsync(30_000);
  expect(controller.state.dailyMatchNumber).toBe(0);
});
