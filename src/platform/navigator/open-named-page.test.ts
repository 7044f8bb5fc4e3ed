/*
 * Drives openNamedPage and goToNamed under fake timers and reads the outcome from the tracker's
 * list of names and the navigator's top route. The functions under test take neither object as an
 * argument; they reach both through routeTracker(), so a new pair is built before each test. A
 * table of stacks covers which open page gives way to which, single tests cover the pause,
 * controllers, results and late routes, and a property test tries random sequences of names.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, type ServiceType } from '../../core/registry';
import type { Controller } from '../controller';
import { goToNamed, openNamedPage, REOPEN_DELAY_MS } from './open-named-page';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { isDialogOrSheetRouteName, matchesPrefixAtBoundary } from './route-names';
import type { RouteTracker } from './route-tracker';
import { freshRoutes, pushAll, signInRoutesOnly } from '../../app/routes/test-support';
import { FEATURE_MODULES } from '../../app/routes/feature-modules';
import { installRouteTable } from '../../app/routes/route-table';
import { NOT_FOUND_ROUTE } from '../../app/routes/not-found-page';
import type { Navigator } from '.';

let tracker: RouteTracker;
let navigator: Navigator;

/**
 * The promise of openNamedPage settles only when the opened page closes, so awaiting it here would
 * hang. The fake clock is moved by the full pause instead, which also lets pending promise
 * callbacks run.
 */
async function open(
  name: string,
  args?: Record<string, unknown>,
  type?: ServiceType<Controller>,
): Promise<void> {
  void openNamedPage(name, args, type);
  await vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  ({ tracker, navigator } = freshRoutes());
});
afterEach(() => vi.useRealTimers());

describe('openNamedPage', () => {
  // Each row gives the stack before, the name opened and the stack after, oldest first. In the
  // homepage row the walk starts at '/recharge', leaves it as a different page, removes
  // '/personalHomepage/1', and the push then puts '/personalHomepage/2' last.
  it.each([
    [
      'an open page is moved to the top, pages between stay',
      ['/main', '/recharge', '/shop'],
      '/recharge',
      ['/main', '/shop', '/recharge'],
    ],
    [
      'dialogs above the old instance go with it',
      ['/main', '/recharge', 'confirm_dialog', 'room_user_bottom_sheet'],
      '/recharge',
      ['/main', '/recharge'],
    ],
    [
      'the page on top is replaced by a fresh instance',
      ['/main', '/recharge'],
      '/recharge',
      ['/main', '/recharge'],
    ],
    ['another peer’s chat replaces the open chat', ['/main', '/chat/A'], '/chat/B', ['/main', '/chat/B']],
    [
      '"/chat" does not match "/chatSettings"',
      ['/main', '/chatSettings'],
      '/chat/B',
      ['/main', '/chatSettings', '/chat/B'],
    ],
    [
      'a variant B room replaces another variant B room',
      ['/main', '/audioRoomV2/1'],
      '/audioRoomV2/2',
      ['/main', '/audioRoomV2/2'],
    ],
    [
      'a variant A room replaces a variant B room',
      ['/main', '/audioRoomV2/1'],
      '/audioRoom/2',
      ['/main', '/audioRoom/2'],
    ],
    [
      'a variant B room replaces a variant A room',
      ['/main', '/audioRoom/1'],
      '/audioRoomV2/2',
      ['/main', '/audioRoomV2/2'],
    ],
    [
      'a level kind replaces the level centre',
      ['/main', '/levelCenter'],
      '/levelCenter/wealth',
      ['/main', '/levelCenter/wealth'],
    ],
    ['a shop category page is the same shop', ['/main', '/shop/frame'], '/shop', ['/main', '/shop']],
    [
      'a homepage below other pages is taken out',
      ['/main', '/personalHomepage/1', '/recharge'],
      '/personalHomepage/2',
      ['/main', '/recharge', '/personalHomepage/2'],
    ],
    [
      'a page that is neither open nor single-instance is pushed',
      ['/main', '/moment/detail'],
      '/moment',
      ['/main', '/moment/detail', '/moment'],
    ],
    [
      '"/shop" does not match "/shopping" (no such route: the unknown page opens)',
      ['/main', '/shop'],
      '/shopping',
      ['/main', '/shop', '/shopping'],
    ],
  ])('%s', async (_case, before, name, after) => {
    pushAll(navigator, before, isDialogOrSheetRouteName);
    const oldTop = navigator.top;
    await open(name);
    expect(tracker.routeNameStack).toEqual(after);
    // Names alone cannot show a replacement: opening '/recharge' over '/main', '/recharge' gives
    // the same list, so the route object itself has to differ.
    expect(navigator.top).not.toBe(oldTop);
  });

  it('opens the route of a level kind with its path parameter', async () => {
    pushAll(navigator, ['/main'], isDialogOrSheetRouteName);
    await open('/levelCenter/wealth');
    expect(navigator.top?.params).toEqual({ params: 'wealth' });
  });

  it('waits before pushing the new instance after taking out the old one', async () => {
    pushAll(navigator, ['/main', '/recharge'], isDialogOrSheetRouteName);
    void openNamedPage('/recharge');
    // At 49 ms the old page is gone and nothing has replaced it; the next millisecond fires the 50
    // ms timer and the push follows.
    await vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS - 1);
    expect(tracker.routeNameStack).toEqual(['/main']);
    await vi.advanceTimersByTimeAsync(1);
    expect(tracker.routeNameStack).toEqual(['/main', '/recharge']);
  });

  it('builds the controller afresh when its type is given', async () => {
    pushAll(navigator, ['/main', '/recharge'], isDialogOrSheetRouteName);
    const type = tracker.resolve('/recharge')?.binding?.controllerType as ServiceType<Controller>;
    // Read before reopening, since the registry then holds the new instance under the same type. A
    // push reuses a controller that is still registered, so a different second instance proves the
    // first had left.
    const first = registry.find(type);
    await open('/recharge', undefined, type);
    const second = registry.find(type);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
  });

  it('answers the result the opened page closes with', async () => {
    pushAll(navigator, ['/main'], isDialogOrSheetRouteName);
    const user = UserProfileModel.new({ userId: '7' });
    const result = openNamedPage<'/chatSettings', string>('/chatSettings', { userId: '7', user });
    // No time has to pass here: '/chatSettings' is neither open nor a match for the '/chat'
    // prefix, so openNamedPage pushes within the call itself.
    expect(navigator.top?.arguments).toEqual({ userId: '7', user });
    navigator.pop('clearHistory');
    await expect(result).resolves.toBe('clearHistory');
  });

  it('goToNamed does nothing when the name is the current page', async () => {
    pushAll(navigator, ['/main', '/vip', 'confirm_dialog'], isDialogOrSheetRouteName);
    // The current name skips overlays, so '/vip' counts as current under the dialog; the call
    // resolves at once and leaves the dialog up.
    await expect(goToNamed('/vip', {})).resolves.toBeUndefined();
    expect(tracker.routeNameStack).toEqual(['/main', '/vip', 'confirm_dialog']);
  });

  it('keeps every page and every single-instance page at most once, whatever is opened', async () => {
    const names = [
      '/recharge',
      '/shop',
      '/shop/frame',
      '/chat/1',
      '/chat/2',
      '/chatSettings',
      '/audioRoom/1',
      '/audioRoomV2/2',
      '/levelCenter',
      '/levelCenter/wealth',
      '/vip',
      'confirm_dialog',
    ];
    await fc.assert(
      fc.asyncProperty(fc.array(fc.constantFrom(...names), { maxLength: 12 }), async (opened) => {
        // beforeEach runs once for the whole property, so each of its runs needs a new stack.
        ({ tracker, navigator } = freshRoutes());
        pushAll(navigator, ['/main'], isDialogOrSheetRouteName);
        for (const name of opened) {
          if (isDialogOrSheetRouteName(name)) pushAll(navigator, [name], isDialogOrSheetRouteName);
          else await open(name);
        }
        const pages = tracker.routeNameStack.filter((name) => !isDialogOrSheetRouteName(name));
        expect(new Set(pages).size).toBe(pages.length);
        // Distinct names can still be one page: '/chat/1' and '/chat/2' must not be open together.
        // Both room prefixes form one group because a room of either variant replaces the other.
        for (const group of [['/chat'], ['/shop'], ['/levelCenter'], ['/audioRoom', '/audioRoomV2']]) {
          expect(
            pages.filter((page) => group.some((prefix) => matchesPrefixAtBoundary(page, prefix))).length,
          ).toBeLessThanOrEqual(1);
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('a name whose route is still on its way', () => {
  it.each([
    ['openNamedPage', () => void openNamedPage('/setting')],
    ['goToNamed', () => void goToNamed('/setting')],
  ])('%s opens it once the rest of the table has landed', async (_name, openIt) => {
    ({ tracker, navigator } = signInRoutesOnly());
    let land = (): void => {};
    tracker.expectRoutes(new Promise<void>((resolve) => (land = resolve)));
    openIt();
    await vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS);
    expect(tracker.routeNameStack.at(-1)).toBe('/login');
    // Has to be in place when the promise resolves: the waiting call then looks the name up again,
    // and a table still lacking it would lead to the unknown route.
    installRouteTable(tracker, FEATURE_MODULES);
    land();
    await vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS);
    expect(tracker.routeNameStack.at(-1)).toBe('/setting');
    // pushUnlessCurrent calls itself again after waiting, so this undefined is what ends the
    // repetition.
    expect(tracker.routesFor('/setting')).toBeUndefined();
  });

  it('opens a route the table holds at once, and the unknown route once a failed load has settled', async () => {
    ({ tracker, navigator } = signInRoutesOnly());
    let fail = (): void => {};
    tracker.expectRoutes(
      new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('offline')))),
    );
    expect(tracker.routesFor('/login')).toBeUndefined();
    void openNamedPage('/setting');
    fail();
    await vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS);
    // The wait is chained without a rejection handler, so the page opens only because the promise
    // from routesFor resolves even though the load rejected. The route keeps the opened name but
    // takes its page from the unknown route.
    expect(navigator.top?.name).toBe('/setting');
    expect(navigator.top?.pageComponent).toBe(NOT_FOUND_ROUTE.page);
  });
});
