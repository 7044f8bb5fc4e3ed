/*
 * Drives a real main page controller with fake ports and real events, and checks the unread badge,
 * the tabs, the message banner and the reaction to route changes. A shared helper starts the
 * controller, queues the unread counts and records tab events and bottom bar rebuilds. Events and
 * counts arrive asynchronously, so the tests fire, let pending work finish, then look at the
 * state. Controllers and listeners are torn down after each test, so that none hears the next
 * test's events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainTabChangedEvent } from '../account/global-options';
import { eventsOf, fireEvent } from '../core/event-bus';
import { ImConnectedEvent, ImMessageReceivedEvent, UnreadCountClearedEvent } from '../net/im/im-events';
import type { ImMessage } from '../platform/im/im-types';
import { RouteChangedEvent, RouteEventKind } from '../platform/navigator/route-changed-event';
import {
  BOTTOM_NAV_ID,
  MainPageController,
  routePushEffects,
  type MainPagePorts,
} from './main-page-controller';
import { unreadBadgeText } from './unread-badge';

interface Harness {
  controller: MainPageController;
  ports: MainPagePorts & { counts: (number | undefined)[] };
  tabEvents: MainTabChangedEvent[];
  /**
   * A function and not a number, so a test reads the current count and not the one at creation.
   */
  rebuilds: () => number;
}

/** A started main page whose unread counts come from the queue (undefined: no answer in time). */
function openMainPage(counts: (number | undefined)[] = []): Harness {
  // Each unread request shifts one count off the queue. An exhausted queue also gives undefined,
  // the same as no answer in time.
  const ports = {
    counts,
    fetchUnreadCount: vi.fn(async () => counts.shift()),
    haptic: vi.fn(),
    closePagesAboveMain: vi.fn(),
    startSession: vi.fn(),
    dismissPopup: vi.fn(),
    resetMatchState: vi.fn(),
    offerMessageBanner: vi.fn(),
  };
  const controller = new MainPageController(ports);
  // Started before the listeners below are attached, so the tests record only what happens after
  // the start.
  controller.onInit();
  const tabEvents: MainTabChangedEvent[] = [];
  const subscription = eventsOf(MainTabChangedEvent).listen((event) => tabEvents.push(event));
  let rebuilt = 0;
  controller.subscribe(BOTTOM_NAV_ID, () => (rebuilt += 1));
  // Some tests close the controller themselves, so close has to bear a second call here.
  cleanups.push(() => {
    subscription.cancel();
    controller.close();
  });
  return { controller, ports, tabEvents, rebuilds: () => rebuilt };
}

const cleanups: (() => void)[] = [];
// splice(0) empties the list as it hands the entries over, so a cleanup does not run again after a
// later test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * A zero timeout runs after the pending microtasks, so settled promises have been handled by the
 * time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const message = { conversationType: 'private', targetId: 'u2', messageType: 'text' } as ImMessage;

describe('unreadBadgeText', () => {
  it.each([
    ['no unread message shows no badge', 0, undefined],
    ['one message', 1, '1'],
    ['the last count shown as it is', 98, '98'],
    ['99 and more are capped', 99, '99+'],
    ['far more', 1500, '99+'],
    ['a negative count shows nothing', -3, undefined],
    ['not a number shows nothing', Number.NaN, undefined],
  ])('%s', (_name, count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('the message banner', () => {
  it('hears of every received private message from the main page, and of nothing else', async () => {
    const { ports } = openMainPage([1]);
    const event = new ImMessageReceivedEvent(message, false, 1);
    fireEvent(event);
    // A cleared count is an event the controller also follows, yet it must not reach the banner.
    fireEvent(new UnreadCountClearedEvent('u2', false));
    await settle();
    expect(ports.offerMessageBanner).toHaveBeenCalledTimes(1);
    expect(ports.offerMessageBanner).toHaveBeenCalledWith(event);
  });
});

describe('the unread badge', () => {
  it('follows the IM total on a message, a cleared count and the first connection only', async () => {
    // The counts are used in order: the message takes 3, the cleared count 0, and the first
    // connection 7.
    const { controller, ports } = openMainPage([3, 0, 7]);
    fireEvent(new ImMessageReceivedEvent(message, false, 1));
    await settle();
    expect(controller.state.unreadCount).toBe(3);
    fireEvent(new UnreadCountClearedEvent('u2', false));
    await settle();
    expect(controller.state.unreadCount).toBe(0);
    // The event carries 2, a reconnection: it must not ask for the count, so the fetches stay at
    // two and the 7 is left for the next event.
    fireEvent(new ImConnectedEvent(2));
    await settle();
    expect(ports.fetchUnreadCount).toHaveBeenCalledTimes(2);
    fireEvent(new ImConnectedEvent(1));
    await settle();
    expect(controller.state.unreadCount).toBe(7);
  });

  it('keeps the badge as it was when the count does not come in time', async () => {
    const { controller, rebuilds } = openMainPage([5, undefined]);
    controller.refreshMainUnreadBadge();
    await settle();
    controller.refreshMainUnreadBadge();
    await settle();
    expect(controller.state.unreadCount).toBe(5);
    // Only the first refresh, which brought 5, rebuilds the bar; the unanswered one changes
    // nothing and redraws nothing.
    expect(rebuilds()).toBe(1);
  });

  it('drops a count that answers after the page closed', async () => {
    let answer: (count: number) => void = () => {};
    const { controller, ports, rebuilds } = openMainPage();
    // Holds the answer back so that the page can be closed while the request is still open.
    vi.mocked(ports.fetchUnreadCount).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    controller.refreshMainUnreadBadge();
    controller.close();
    answer(4);
    await settle();
    expect(controller.state.unreadCount).toBe(0);
    expect(rebuilds()).toBe(0);
  });
});

describe('bottom tabs', () => {
  it('a tap storm fires one event per real change, with the previous tab, and a light tap each time', async () => {
    const { controller, ports, tabEvents } = openMainPage();
    // The page starts on tab 0, so the first tap changes nothing. The taps on 3, 4 and the final 0
    // are the three real changes; the repeats in between fire no event.
    for (const index of [0, 3, 3, 3, 4, 4, 0]) controller.onMainTabTapped(index);
    await settle();
    expect(tabEvents.map((event) => [event.newIndex, event.previousIndex])).toEqual([
      [3, 0],
      [4, 3],
      [0, 4],
    ]);
    // The light tap follows every touch of the bar, changed tab or not, hence seven for three
    // events.
    expect(ports.haptic).toHaveBeenCalledTimes(7);
    expect(controller.selectedTab).toBe('Home');
  });

  it('keeps every tab shown once, and a tap outside the bar changes nothing', async () => {
    const { controller, tabEvents } = openMainPage();
    expect([0, 1, 2, 3, 4].map((index) => controller.isTabShown(index))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    controller.onMainTabTapped(2);
    controller.onMainTabTapped(0);
    // Index 9 lies outside the five tabs: no event follows, leaving the two from 0 to 2 and back.
    controller.onMainTabTapped(9);
    await settle();
    // Tab 2 stays marked as shown after the return to 0.
    expect([0, 1, 2, 3, 4].map((index) => controller.isTabShown(index))).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(tabEvents).toHaveLength(2);
  });

  it('switchBottomTab selects without an event and always closes the pages above the main page', async () => {
    const { controller, ports, tabEvents } = openMainPage();
    controller.switchBottomTab('Message');
    // The repeated call does not change the tab but must still close the pages above, so the port
    // is called twice.
    controller.switchBottomTab('Message');
    await settle();
    expect(controller.selectedTab).toBe('Message');
    expect(controller.isTabShown(3)).toBe(true);
    expect(tabEvents).toEqual([]);
    expect(ports.closePagesAboveMain).toHaveBeenCalledTimes(2);
  });
});

describe('route pushes', () => {
  it.each([
    ['a call page resets the match and dismisses the match window', '/callAudio', true, true],
    ['a voice room does the same', '/audioRoomV2/r1', true, true],
    ['the match call page only dismisses the window', '/matchCall', false, true],
    ['a chat page does nothing', '/chat/u2', false, false],
  ])('%s', (_name, route, resetMatchState, dismissVoiceMatch) => {
    // The function only decides from the route; the next test checks that the controller acts on
    // its answer.
    expect(routePushEffects(route)).toEqual({ resetMatchState, dismissVoiceMatch });
  });

  it('carries out the effects of a push, and a pop does nothing', async () => {
    const { ports } = openMainPage();
    fireEvent(new RouteChangedEvent(RouteEventKind.didPush, '/callVideo', '/main'));
    // The same route is popped, so each effect counted once below can only come from the push.
    fireEvent(new RouteChangedEvent(RouteEventKind.didPop, '/callVideo', '/main'));
    await settle();
    expect(ports.resetMatchState).toHaveBeenCalledTimes(1);
    expect(ports.dismissPopup).toHaveBeenCalledWith('voiceMatch');
    expect(ports.dismissPopup).toHaveBeenCalledTimes(1);
  });
});

it('the close step dismisses any popup and stops following events', async () => {
  const { controller, ports } = openMainPage([1]);
  controller.close();
  // The empty argument list matters: closing dismisses whichever popup is open, while a route push
  // names 'voiceMatch'.
  expect(ports.dismissPopup).toHaveBeenCalledWith();
  fireEvent(new ImMessageReceivedEvent(message, false, 1));
  await settle();
  // Checks the request and not the badge, since a late count would be dropped anyway and prove
  // nothing about the listener.
  expect(ports.fetchUnreadCount).not.toHaveBeenCalled();
});
