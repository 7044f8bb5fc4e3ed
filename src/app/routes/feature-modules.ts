import type { ComponentType } from 'react';
import {
  LoginPage,
  LoginPageController,
  TestLoginPage,
  TestLoginPageController,
  RegisterPage,
  RegisterPageController,
} from '../../login';
import { HomePageController, PartyListController, MainPageController } from '../../home';
import { MessageTabPageState } from '../../chat';
import { MomentTabController } from '../../moment';
import { MinePageController } from '../../profile';
import { RoomMusicPlayerController } from '../../room';
import { BrowserPage } from '../../ui/browser/browser-page';
import { bindController, type RouteBinding } from '../../platform/navigator';
import * as C from './page-controllers';
import { PlaceholderPage } from './placeholder-page';
import type { RouteEntry, RouteTracker } from '../../platform/navigator/route-tracker';

/** A feature's share of the route table: its routes, then what it adds to the tracker's route lists. */
export interface FeatureModule {
  readonly name: string;
  readonly routes: readonly RouteEntry[];
  addRouteLists?(tracker: RouteTracker): void;
}

function route(
  name: string,
  binding?: RouteBinding,
  argumentKeys?: readonly string[],
  page: ComponentType = PlaceholderPage,
): RouteEntry {
  return { name, page, binding, argumentKeys };
}

/** The five tab controllers live with the main page; the tab routes share them while it is open. */
const mainBinding = bindController(MainPageController, (register) => {
  register(HomePageController, () => new HomePageController());
  register(MomentTabController, () => new MomentTabController());
  register(PartyListController, () => new PartyListController());
  register(MessageTabPageState, () => new MessageTabPageState());
  register(MinePageController, () => new MinePageController());
});

const roomV1Binding = bindController(C.RoomPageController, (register) =>
  register(RoomMusicPlayerController, () => new RoomMusicPlayerController()),
);
const roomV1Arguments = ['roomId', 'token', 'isFirstCreate'];
const roomV2Arguments = ['roomId', 'token', 'isFirstCreate', 'isRecover', 'needSwitchLudo'];

/** In the order start-up runs them; each module's routes are in registration order. */
export const FEATURE_MODULES: readonly FeatureModule[] = [
  {
    name: 'web pages',
    routes: [
      route('/browser', undefined, ['url'], BrowserPage),
      route('/webGame', undefined, ['url']),
      route('/browserGame', undefined, ['url']),
    ],
  },
  {
    name: 'login',
    routes: [
      route('/login', bindController(LoginPageController), ['showType'], LoginPage),
      route('/testLogin', bindController(TestLoginPageController), undefined, TestLoginPage),
      route('/register', bindController(RegisterPageController), ['registerUserModel'], RegisterPage),
    ],
  },
  {
    name: 'feedback',
    routes: [
      route('/feedback', bindController(C.FeedbackPageController), ['feedbackScene']),
      route('/report', bindController(C.ReportPageController), ['reportModel']),
    ],
  },
  { name: 'main', routes: [route('/main', mainBinding)] },
  { name: 'home', routes: [route('/home', bindController(HomePageController))] },
  {
    name: 'moments',
    routes: [
      route('/moment', bindController(MomentTabController)),
      route('/moment/detail', bindController(C.MomentDetailController), [
        'momentId',
        'momentDetailModel',
        'momentComeFromNotify',
      ]),
      route('/moment/notify', bindController(C.MomentNotifyController)),
      route('/moment/publish', bindController(C.MomentPublishController)),
    ],
  },
  {
    name: 'party',
    routes: [
      route('/party', bindController(PartyListController)),
      route('/party/create', bindController(C.PartyCreateController), ['mode', 'defaultMode']),
    ],
  },
  {
    name: 'messages',
    routes: [
      route('/message', bindController(MessageTabPageState)),
      route('/unRepliedMessage', bindController(C.UnrepliedMessageController)),
      route('/chat/:targetId', bindController(C.ChatPeerController), ['receiveUserId', 'receiveUser']),
      route('/chatSettings', bindController(C.ChatSettingsPageState), ['userId', 'user']),
    ],
    addRouteLists: (tracker) => tracker.singleInstancePrefixes.push('/chat'),
  },
  {
    name: 'mine',
    routes: [
      route('/mine', bindController(MinePageController)),
      route('/personalHomepage', bindController(C.PersonalHomepageController), ['userId']),
      route('/personalHomepage/:userId', bindController(C.PersonalHomepageController), ['userId']),
      route('/editProfile', bindController(C.EditProfileController)),
      route('/photoAlbum', bindController(C.PhotoAlbumController)),
      route('/voiceShow', bindController(C.VoiceShowController), ['uri', 'duration', 'onlySave']),
      route('/backpack', bindController(C.BackpackPageController)),
      route('/backpack/:params', bindController(C.BackpackPageController)),
      route('/chatCenter', bindController(C.ChatCenterPageController)),
      route('/levelCenter', bindController(C.LevelCenterController)),
      route('/levelCenter/:params', bindController(C.LevelCenterController)),
      route('/vip', bindController(C.LegalLinksController)),
      route('/vipOrderRecords', bindController(C.VipOrderRecordsController)),
      route('/myVisitor', bindController(C.VisitorsPageController)),
    ],
    addRouteLists: (tracker) =>
      tracker.singleInstancePrefixes.push('/personalHomepage', '/levelCenter', '/backpack'),
  },
  {
    name: 'settings',
    routes: [
      route('/rateSetting', bindController(C.RateSettingController)),
      route('/setting', bindController(C.SettingsPageController)),
      route('/accountSafety', bindController(C.AccountSafetyController)),
      route('/language', bindController(C.LanguagePageController)),
      route('/blacklist', bindController(C.BlacklistPageController)),
      route('/aboutUs', bindController(C.AboutUsController)),
      route('/deleteAccount', bindController(C.DeleteAccountController)),
      route('/chatCallSetting', bindController(C.ChatCallSettingController)),
      route('/greetingSetting', bindController(C.GreetingSettingsPageState)),
      route('/greetingSettingPhoto', bindController(C.GreetingPhotoSettingController), ['filePath']),
      route('/beautifySetting', bindController(C.BeautifySettingController)),
    ],
  },
  {
    name: 'recharge',
    routes: [
      route('/recharge', bindController(C.RechargePageController)),
      route('/recharge/record', bindController(C.RechargeRecordController)),
    ],
  },
  {
    name: 'rooms',
    routes: [
      route('/audioRoom', roomV1Binding, roomV1Arguments),
      route('/audioRoom/:roomId', roomV1Binding, roomV1Arguments),
      route('/roomSetting', bindController(C.RoomSettingController)),
      route('/roomPlaylist', bindController(C.VoicePlaylistController)),
      route('/roomPlaylist/local', bindController(C.LocalSongsController)),
      route('/roomPlaylist/notice', bindController(C.PlaylistNoticeController)),
      route('/roomBlocklist', bindController(C.RoomBlocklistController)),
      route('/audioRoomV2', bindController(C.RoomPageControllerV2), roomV2Arguments),
      route('/audioRoomV2/:roomId', bindController(C.RoomPageControllerV2), roomV2Arguments),
      route('/roomSettingV2', bindController(C.RoomSettingApiController)),
    ],
    addRouteLists: (tracker) => tracker.singleInstancePrefixes.push('/audioRoom', '/audioRoomV2'),
  },
  { name: 'ranking', routes: [route('/ranking', bindController(C.RankingTitleController), ['rankingType'])] },
  {
    name: 'calls',
    routes: [
      route('/callAudio', bindController(C.VoiceCallPageController)),
      route('/callVideo', bindController(C.VideoCallPageController)),
    ],
  },
  { name: 'search', routes: [route('/search', bindController(C.SearchPageController))] },
  {
    name: 'authentication',
    routes: [
      route('/authentication', bindController(C.AuthenticationPageController)),
      route('/authentication/avatar', bindController(C.AvatarVerifyPageController)),
      route('/authentication/liveness', bindController(C.LivenessPageController)),
    ],
  },
  {
    name: 'match',
    routes: [
      route('/ludoRoomMatching', bindController(C.LudoMatchingPageController)),
      route('/matchCall', bindController(C.MatchPageController)),
      route('/matchCallRecord', bindController(C.MatchCallRecordController)),
    ],
    addRouteLists: (tracker) =>
      tracker.callAndRoomRoutes.push('/matchCall', '/audioRoom', '/audioRoomV2', '/callAudio', '/callVideo'),
  },
  {
    name: 'shop',
    routes: [
      route('/shop', bindController(C.ShopPageController)),
      route('/shop/:params', bindController(C.ShopPageController)),
    ],
    addRouteLists: (tracker) => tracker.singleInstancePrefixes.push('/shop'),
  },
];

/**
 * Fills the tracker once: each module's routes, then its route lists, module by module. A second call
 * does nothing, so start-up and the app root may both ask for it.
 */
export function installRouteTable(
  tracker: RouteTracker,
  modules: readonly FeatureModule[] = FEATURE_MODULES,
): void {
  if (tracker.routeTable.length > 0) return;
  for (const module of modules) {
    tracker.addRoutes(module.routes);
    module.addRouteLists?.(tracker);
  }
}
