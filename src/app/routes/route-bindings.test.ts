import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageController, PartyListController } from '../../home/tab-controllers';
import { MainPageController } from '../../home/main-page-controller';
import { MessageTabPageState } from '../../chat/message-tab-page-state';
import { MomentTabController } from '../../moment/moment-tab-controller';
import { MinePageController } from '../../profile/mine-page-controller';
import { RoomMusicPlayerController } from '../../room/music/room-music-player-controller';
import { registry } from '../../core/registry';
import { RechargePageEnum, VoiceRoomLabelEnum } from '../../core/enums';
import type { Controller } from '../../platform/controller';
import { openNamedPage, REOPEN_DELAY_MS } from '../../platform/navigator/open-named-page';
import { MomentDetailController, MomentNotifyController } from '../../moment/page-controllers';
import { callControllerFind } from '../../call/call-controller';
import type { Navigator } from '../../platform/navigator';
import { NotFoundPage, NotFoundPageController } from './not-found-page';
import { ChatPeerController } from '../../chat/page-controllers';
import { BackpackPageController } from '../../gift/page-controllers';
import { LegalLinksController, LevelCenterController } from '../../level/page-controllers';
import { MatchPageController } from '../../match/page-controllers';
import { LivenessPageController } from '../../media/page-controllers';
import { PersonalHomepageController } from '../../profile/page-controllers';
import {
  LocalSongsController,
  PartyCreateController,
  RoomPageController,
  RoomPageControllerV2,
} from '../../room/page-controllers';
import { RechargePageController, ShopPageController } from '../../wallet/page-controllers';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { freshRoutes } from './test-support';
import { LoginPageController } from '../../login/login/login-page-controller';
import { TestLoginPageController } from '../../login/login/test-login-page-controller';
import { RegisterPageController } from '../../login/register/register-page-controller';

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
    ['/chat/42', ChatPeerController],
    ['/personalHomepage/9', PersonalHomepageController],
    ['/backpack/frame', BackpackPageController],
    ['/levelCenter/wealth', LevelCenterController],
    ['/vip', LegalLinksController],
    ['/audioRoom/5', RoomPageController],
    ['/audioRoomV2/5', RoomPageControllerV2],
    ['/roomPlaylist/local', LocalSongsController],
    ['/matchCall', MatchPageController],
    ['/shop/gift', ShopPageController],
    ['/authentication/liveness', LivenessPageController],
  ])('%s opens with its controller', (name, type) => {
    expect(tracker.resolve(name)?.binding?.controllerType).toBe(type);
  });

  it('sets the request tags its factories give', () => {
    expect(new LevelCenterController().requestTag).toBe('level_center_page');
    expect(new PersonalHomepageController().requestTag).toBe('person_home_page');
    expect(new MinePageController().requestTag).toBe('mine_page');
  });

  it.each([
    ['/recharge', RechargePageController, { scene: RechargePageEnum.rechargePage }],
    ['/party/create', PartyCreateController, { roomLabel: VoiceRoomLabelEnum.Party }],
    ['/moment/detail', MomentDetailController, { requestTag: 'moment_detail_page' }],
    ['/moment/notify', MomentNotifyController, { requestTag: 'moment_notify_page' }],
    ['/levelCenter/charm', LevelCenterController, { requestTag: 'level_center_page' }],
    ['/personalHomepage', PersonalHomepageController, { requestTag: 'person_home_page' }],
  ] as const)(
    'reopening %s with its controller type builds the controller afresh, with its factory’s values',
    async (name, type, initial) => {
      vi.useFakeTimers();
      try {
        void navigator.pushNamed('/main');
        void navigator.pushNamed(name);
        const first = registry.find<Controller>(type);
        expect(first).toMatchObject(initial);
        Object.assign(first, { roomLabel: VoiceRoomLabelEnum.Ludo, scene: RechargePageEnum.rechargeDialog });
        void openNamedPage(name as string, {}, type);
        await vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS);
        const second = registry.find<Controller>(type);
        expect(second).not.toBe(first);
        expect(first.isClosed).toBe(true);
        expect(second).toMatchObject(initial);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('route bindings', () => {
  it('creates the page controller once and closes it with its route', () => {
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/recharge');
    const controller = registry.find(RechargePageController);
    void navigator.pushNamed('/shop');
    expect(registry.find(RechargePageController)).toBe(controller);
    navigator.removeRoute(navigator.routes[1]!);
    expect(registry.isRegistered(RechargePageController)).toBe(false);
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
