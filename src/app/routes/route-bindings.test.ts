import { beforeEach, describe, expect, it } from 'vitest';
import { HomePageController, PartyListController, MainPageController } from '../../home';
import { MessageTabPageState } from '../../chat';
import { MomentTabController } from '../../moment';
import { MinePageController } from '../../profile';
import { RoomMusicPlayerController } from '../../room';
import { registry } from '../../core/registry';
import { callControllerFind } from '../../call';
import type { Navigator } from '../../platform/navigator';
import { NotFoundPage, NotFoundPageController } from './not-found-page';
import * as C from './page-controllers';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { freshRoutes } from './test-support';
import { LoginPageController, TestLoginPageController, RegisterPageController } from '../../login';

let tracker: RouteTracker;
let navigator: Navigator;
beforeEach(() => ({ tracker, navigator } = freshRoutes()));

const TAB_TYPES = [
  HomePageController,
  MomentTabController,
  PartyListController,
  MessageTabPageState,
  MinePageController,
];

describe('route table', () => {
  it('holds the 69 routes in registration order and fills the two route lists', () => {
    expect(tracker.routeTable).toHaveLength(69);
    expect(tracker.routeTable[0]?.name).toBe('/browser');
    expect(tracker.routeTable[68]?.name).toBe('/shop/:params');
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
    expect(new Set(tracker.routeTable.map((entry) => entry.name)).size).toBe(69);
  });

  it.each([
    ['/login', LoginPageController],
    ['/testLogin', TestLoginPageController],
    ['/register', RegisterPageController],
    ['/chat/42', C.ChatPeerController],
    ['/personalHomepage/9', C.PersonalHomepageController],
    ['/backpack/frame', C.BackpackPageController],
    ['/levelCenter/wealth', C.LevelCenterController],
    ['/vip', C.LegalLinksController],
    ['/audioRoom/5', C.RoomPageController],
    ['/audioRoomV2/5', C.RoomPageControllerV2],
    ['/roomPlaylist/local', C.LocalSongsController],
    ['/matchCall', C.MatchPageController],
    ['/shop/gift', C.ShopPageController],
    ['/authentication/liveness', C.LivenessPageController],
  ])('%s opens with its controller', (name, type) => {
    expect(tracker.resolve(name)?.binding?.controllerType).toBe(type);
  });

  it('sets the request tags its factories give', () => {
    expect(new C.LevelCenterController().requestTag).toBe('level_center_page');
    expect(new C.PersonalHomepageController().requestTag).toBe('person_home_page');
    expect(new MinePageController().requestTag).toBe('mine_page');
  });
});

describe('route bindings', () => {
  it('creates the page controller once and closes it with its route', () => {
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/recharge');
    const controller = registry.find(C.RechargePageController);
    void navigator.pushNamed('/shop');
    expect(registry.find(C.RechargePageController)).toBe(controller);
    navigator.removeRoute(navigator.routes[1]!);
    expect(registry.isRegistered(C.RechargePageController)).toBe(false);
    expect(controller.isClosed).toBe(true);
  });

  it('"/main" registers its five tab controllers, which "/home" then shares', () => {
    void navigator.pushNamed('/main');
    const tabs = TAB_TYPES.map((type) => registry.find(type));
    void navigator.pushNamed('/home');
    expect(registry.find(HomePageController)).toBe(tabs[0]);
    navigator.pop();
    expect(tabs.every((tab) => !tab.isClosed)).toBe(true);
    void navigator.replaceAllNamed('/login');
    expect(tabs.every((tab) => tab.isClosed)).toBe(true);
    expect(
      TAB_TYPES.some((type) => registry.isRegistered(type)) || registry.isRegistered(MainPageController),
    ).toBe(false);
  });

  it.each(['/callAudio', '/callVideo', '/matchCall'])('%s holds the app-wide call controller', (name) => {
    const call = callControllerFind();
    void navigator.pushNamed('/main');
    void navigator.pushNamed(name);
    const type = tracker.resolve(name)?.binding?.controllerType;
    expect(type && (registry.find(type) as unknown as { callController: unknown }).callController).toBe(call);
    navigator.pop();
    expect(call.isClosed).toBe(false);
  });

  it('a variant A room page brings the room music player controller and takes it away', () => {
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/audioRoom/3');
    const player = registry.find(RoomMusicPlayerController);
    navigator.pop();
    expect(player.isClosed).toBe(true);
    expect(registry.isRegistered(RoomMusicPlayerController)).toBe(false);
  });

  it.each(['/browser', '/webGame', '/browserGame'])('%s registers no controller', (name) => {
    void navigator.pushNamed('/main');
    const before = navigator.top?.owned.length;
    void navigator.pushNamed(name, { url: 'https://example.org/' });
    expect(before).toBe(6);
    expect(navigator.top?.owned).toEqual([]);
  });

  it('an unknown name opens the "/404" page with its controller', () => {
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/nowhere');
    expect(navigator.top?.pageComponent).toBe(NotFoundPage);
    expect(registry.isRegistered(NotFoundPageController)).toBe(true);
  });
});
