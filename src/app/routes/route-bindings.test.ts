/*
 * Checks the app's route table against a real tracker, navigator and registry, which are rebuilt
 * before each test. The first suite reads the table itself: its size, order, route lists and the
 * controller type bound to a name. The second pushes, pops and replaces routes, then looks in the
 * registry to see which controllers a route created, shared or closed. Both go through the binding
 * that the tracker resolves for a name, so a changed route name, factory or controller type shows
 * up here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageController, MainPageController } from '../../home';
import { MessageTabPageState } from '../../chat';
import { MomentsPageController } from '../../moment';
import { MinePageController } from '../../profile';
import { PartyListController, RoomMusicPlayerController } from '../../room';
import { registry, type ServiceType } from '../../core/registry';
import { RechargePageEnum, VoiceRoomLabelEnum } from '../../core/enums';
import { callControllerFind } from '../../call';
import type { Controller } from '../../platform/controller';
import type { Navigator } from '../../platform/navigator';
import { openNamedPage, REOPEN_DELAY_MS } from '../../platform/navigator/open-named-page';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { LoginPageController, TestLoginPageController, RegisterPageController } from '../../login';
import { NotFoundPage, NotFoundPageController } from './not-found-page';
import { freshRoutes } from './test-support';

let tracker: RouteTracker;
let navigator: Navigator;
// `freshRoutes` also empties the registry, so a controller left open by one test can't be found by
// the next.
beforeEach(() => ({ tracker, navigator } = freshRoutes()));

/** The controller type a route's binding registers; the pages not built yet have theirs inside their feature. */
function controllerTypeOf(name: string): ServiceType<Controller> {
  // Takes a concrete path as well as a route name: "/shop/gift" resolves to the "/shop/:params"
  // entry. The throw makes a missing binding fail with the route's name instead of comparing
  // `undefined`.
  const type = tracker.resolve(name)?.binding?.controllerType;
  if (!type) throw new Error(`${name} has no binding`);
  return type;
}

/**
 * The order matters to the "/main" test, which compares `tabs[0]` with the home controller.
 */
const TAB_TYPES: readonly ServiceType<Controller>[] = [
  HomePageController,
  MomentsPageController,
  PartyListController,
  MessageTabPageState,
  MinePageController,
];

describe('route table', () => {
  it('holds the 70 routes in registration order and fills the two route lists', () => {
    // Length plus the first and last names pin the order at both ends; a route added to any module
    // changes the count here and in the uniqueness check below.
    expect(tracker.routeTable).toHaveLength(70);
    expect(tracker.routeTable[0]?.name).toBe('/browser');
    expect(tracker.routeTable[69]?.name).toBe('/shop/:params');
    expect(tracker.singleInstancePrefixes).toEqual([
      '/chat',
      '/personalHomepage',
      '/levelCenter',
      '/backpack',
      '/audioRoom',
      '/audioRoomV2',
      '/shop',
    ]);
    expect(tracker.callAndRoomRoutes).toEqual([
      '/matchCall',
      '/audioRoom',
      '/audioRoomV2',
      '/callAudio',
      '/callVideo',
    ]);
    // A Set drops duplicates, so a name registered twice would give 69 rather than 70.
    expect(new Set(tracker.routeTable.map((entry) => entry.name)).size).toBe(70);
  });

  it.each([
    ['/login', LoginPageController],
    ['/testLogin', TestLoginPageController],
    ['/register', RegisterPageController],
    ['/mine', MinePageController],
  ])('%s opens with its controller', (name, type) => {
    expect(controllerTypeOf(name)).toBe(type);
  });

  it.each([
    ['/chat/42', 'ChatPageController'],
    ['/personalHomepage/9', 'PersonalHomepageController'],
    ['/backpack/frame', 'BackpackPageController'],
    ['/levelCenter/wealth', 'LevelCentreController'],
    ['/vip', 'VipPageController'],
    ['/audioRoom/5', 'RoomPageController'],
    ['/audioRoomV2/5', 'RoomPageControllerV2'],
    ['/roomPlaylist/local', 'LocalSongsController'],
    ['/matchCall', 'MatchPageController'],
    ['/shop/gift', 'ShopPageController'],
    ['/authentication/liveness', 'LivenessVerifyController'],
  ])('%s opens with a controller type of its own, %s', (name, typeName) => {
    // Compared by class name because these types are not imported here, so renaming such a class
    // means changing its row too.
    expect(controllerTypeOf(name).name).toBe(typeName);
  });

  it('gives each page its own controller type, shared only by the routes of one page', () => {
    // A Map keeps insertion order, so the shared groups below come out in the order of the route
    // table, and so do the names within each group.
    const types = new Map<ServiceType<Controller>, string[]>();
    for (const entry of tracker.routeTable) {
      const type = entry.binding?.controllerType;
      if (type) types.set(type, [...(types.get(type) ?? []), entry.name]);
    }
    const shared = [...types.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([
      ['/personalHomepage', '/personalHomepage/:userId'],
      ['/backpack', '/backpack/:params'],
      ['/levelCenter', '/levelCenter/:params'],
      ['/audioRoom', '/audioRoom/:roomId'],
      ['/audioRoomV2', '/audioRoomV2/:roomId'],
      ['/shop', '/shop/:params'],
    ]);
  });

  it.each([
    ['/levelCenter', 'level_center_page'],
    ['/personalHomepage', 'person_home_page'],
    ['/mine', 'mine_page'],
  ])('the factory of %s sets the request tag %s', (name, tag) => {
    // Calls the factory directly, without pushing a page, so the tag has to come from the factory
    // itself.
    expect(tracker.resolve(name)?.binding?.createController()).toMatchObject({ requestTag: tag });
  });

  it.each([
    ['/recharge', { scene: RechargePageEnum.rechargePage }],
    ['/party/create', { roomLabel: VoiceRoomLabelEnum.Party }],
    ['/moment/detail', { requestTag: 'moment_detail_page' }],
    ['/moment/notify', { requestTag: 'moment_notify_page' }],
    ['/levelCenter/charm', { requestTag: 'level_center_page' }],
    ['/personalHomepage', { requestTag: 'person_home_page' }],
  ])(
    'reopening %s with its controller type builds the controller afresh, with its factory’s values',
    async (name, initial) => {
      // Reopening waits `REOPEN_DELAY_MS`; fake timers let the test step over that delay instead
      // of sleeping.
      vi.useFakeTimers();
      try {
        const type = controllerTypeOf(name);
        void navigator.pushNamed('/main');
        void navigator.pushNamed(name);
        const first = registry.find<Controller>(type);
        expect(first).toMatchObject(initial);
        // Overwrites the values so that a reused controller would be noticed: "/party/create"
        // starts with Party, is set to Ludo here, and must show Party again. Rows that check only
        // `requestTag` rely on the identity check below.
        Object.assign(first, { roomLabel: VoiceRoomLabelEnum.Ludo, scene: RechargePageEnum.rechargeDialog });
        void openNamedPage(name, {}, type);
        await vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS);
        const second = registry.find<Controller>(type);
        expect(second).not.toBe(first);
        expect(first.isClosed).toBe(true);
        expect(second).toMatchObject(initial);
      } finally {
        // Runs even when an expectation fails, so later tests get real timers back.
        vi.useRealTimers();
      }
    },
  );
});

describe('route bindings', () => {
  it('creates the page controller once and closes it with its route', () => {
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/recharge');
    const type = controllerTypeOf('/recharge');
    const controller = registry.find(type);
    void navigator.pushNamed('/shop');
    expect(registry.find(type)).toBe(controller);
    // The stack is "/main", "/recharge", "/shop", so index 1 is the page under the top one. Its
    // controller must close though it is not being popped.
    navigator.removeRoute(navigator.routes[1]!);
    expect(registry.isRegistered(type)).toBe(false);
    expect(controller.isClosed).toBe(true);
  });

  it('"/main" registers its five tab controllers, which "/home" then shares', () => {
    void navigator.pushNamed('/main');
    const tabs = TAB_TYPES.map((type) => registry.find(type));
    void navigator.pushNamed('/home');
    expect(registry.find(HomePageController)).toBe(tabs[0]);
    // Popping "/home" must not close the tabs, because "/main" below still owns them; only
    // replacing the whole stack does.
    navigator.pop();
    expect(tabs.every((tab) => !tab.isClosed)).toBe(true);
    void navigator.replaceAllNamed('/login');
    expect(tabs.every((tab) => tab.isClosed)).toBe(true);
    expect(
      TAB_TYPES.some((type) => registry.isRegistered(type)) || registry.isRegistered(MainPageController),
    ).toBe(false);
  });

  it.each(['/callAudio', '/callVideo', '/matchCall'])('%s holds the app-wide call controller', (name) => {
    // Fetched before any page opens, so the page has to pick up this instance, and popping the
    // page must leave it open.
    const call = callControllerFind();
    void navigator.pushNamed('/main');
    void navigator.pushNamed(name);
    // The cast is needed because the general `Controller` type does not expose `callController`.
    expect(
      (registry.find(controllerTypeOf(name)) as unknown as { callController: unknown }).callController,
    ).toBe(call);
    navigator.pop();
    expect(call.isClosed).toBe(false);
  });

  it('a variant A room page brings the room music player controller and takes it away', () => {
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/audioRoom/3');
    // Kept in a variable because the registry no longer has it after the pop, while `isClosed` can
    // still be read.
    const player = registry.find(RoomMusicPlayerController);
    navigator.pop();
    expect(player.isClosed).toBe(true);
    expect(registry.isRegistered(RoomMusicPlayerController)).toBe(false);
  });

  it.each(['/browser', '/webGame', '/browserGame'])('%s registers no controller', (name) => {
    void navigator.pushNamed('/main');
    const before = navigator.top?.owned.length;
    void navigator.pushNamed(name, { url: 'https://example.org/' });
    // The main page's own: itself, the five tabs', the home list's and the party header's.
    expect(before).toBe(8);
    expect(navigator.top?.owned).toEqual([]);
  });

  it('an unknown name opens the "/404" page with its controller', () => {
    void navigator.pushNamed('/main');
    // No route has this name, so the tracker falls back to the `unknownRoute` that `freshRoutes`
    // sets.
    void navigator.pushNamed('/nowhere');
    expect(navigator.top?.pageComponent).toBe(NotFoundPage);
    expect(registry.isRegistered(NotFoundPageController)).toBe(true);
  });
});
