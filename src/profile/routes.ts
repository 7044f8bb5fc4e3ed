/*
 * Ties the profile area's route names to a page, a controller and the argument names each route
 * takes. Page modules sit behind import() functions given to lazyPage, while the controller
 * classes are imported directly and so load together with this table. The routes are exported in
 * several groups, one for each share of a module. A route's arguments appear twice, as a type in
 * RouteArgumentMap and as strings in argumentKeys, and the two have to agree.
 */
import { bindController, lazyPage, namedRoute, uniqueOpeningTag } from '../platform/navigator';
import { RelationListController } from './relations/relation-list-controller';
import type { RelationType } from './relations/relation-type';
import { PhotoAlbumController } from './album/photo-album-controller';
import { EditProfileController } from './edit/edit-profile-controller';
import { MinePageController } from './mine-page-controller';
import { SearchPageController } from './search/search-page-controller';
import { VoiceShowController } from './voice-show/voice-show-controller';
import { MineTabPage } from './mine-tab-page';
import * as C from './page-controllers';
import { PersonalHomepageController } from './homepage/personal-homepage-controller';
import { SettingsPageController } from './settings/settings-page-controller';
import { VisitorsPageController } from './visitors/visitors-page-controller';
import { ReportPageController } from './report/report-page-controller';
import type { ReportTarget } from './report/report-target';
import { FeedbackPageController } from './feedback/feedback-page-controller';
import { LanguagePageController } from './language/language-page-controller';
import { AboutUsController } from './about/about-us-controller';
import { DeleteAccountController } from './account/delete-account-controller';

/**
 * Merges these entries into the RouteArgumentMap interface declared elsewhere. This exists for the
 * type checker only and leaves nothing at run time, so an entry here does not register a route;
 * the namedRoute calls below do that. A new page needs both, under the same path, and its argument
 * names repeated in argumentKeys.
 */
declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    /** Where the feedback was asked for. */
    '/feedback': {
      /**
       * A closed set of literals: a new place that opens the feedback page has to be added here
       * before it compiles.
       */
      feedbackScene: 'login' | 'mine' | 'accountBanDialog' | 'deceiveBanDialog' | 'rechargeFailDialog';
    };
    '/report': { reportModel: ReportTarget };
    '/mine': NoArguments;
    /** Without a user id: the signed-in user's own homepage. */
    '/personalHomepage': { userId?: string };
    /** The id in the name wins over the argument. */
    '/personalHomepage/:userId': { userId?: string };
    '/editProfile': NoArguments;
    '/photoAlbum': NoArguments;
    /** Only-save mode hands a fresh clip back instead of changing the profile; uri and duration start with a clip. */
    '/voiceShow': { uri?: string; duration?: number; onlySave?: boolean };
    '/myVisitor': NoArguments;
    /** The mine tab's follow lists; each opening has a controller of its own. */
    '/relationList': { relationType: RelationType };
    '/rateSetting': NoArguments;
    '/setting': NoArguments;
    '/accountSafety': NoArguments;
    '/language': NoArguments;
    '/blacklist': NoArguments;
    '/aboutUs': NoArguments;
    '/deleteAccount': NoArguments;
    '/chatCallSetting': NoArguments;
    '/greetingSetting': NoArguments;
    '/greetingSettingPhoto': { filePath: string };
    '/search': NoArguments;
  }
}

/**
 * The import() sits inside a function, so evaluating this line does not request the page's module
 * by itself; lazyPage gets the means to load it. The then step picks the named export out of the
 * module. Two routes, with and without a user id in the path, use this one constant and the same
 * controller class.
 */
const PersonalHomepagePage = lazyPage('PersonalHomepagePage', () =>
  import('./homepage/personal-homepage-page').then((m) => m.PersonalHomepagePage),
);
const EditProfilePage = lazyPage('EditProfilePage', () =>
  import('./edit/edit-profile-page').then((m) => m.EditProfilePage),
);
const PhotoAlbumPage = lazyPage('PhotoAlbumPage', () =>
  import('./album/photo-album-page').then((m) => m.PhotoAlbumPage),
);
const SearchPage = lazyPage('SearchPage', () => import('./search/search-page').then((m) => m.SearchPage));
/**
 * All three of its arguments are optional, so the page has to work when it is opened without a
 * clip.
 */
const VoiceShowPage = lazyPage('VoiceShowPage', () =>
  import('./voice-show/voice-show-page').then((m) => m.VoiceShowPage),
);
/**
 * The only page here whose binding is written out by hand; see its createController in
 * visitorRoutes.
 */
const RelationListPage = lazyPage('RelationListPage', () =>
  import('./relations/relation-list-page').then((m) => m.RelationListPage),
);
/**
 * Its controller comes from page-controllers through the C namespace, as do those of the chat
 * call, greeting, greeting photo, account safety and blacklist pages. The other controllers are
 * imported from modules of their own.
 */
const RateSettingPage = lazyPage('RateSettingPage', () =>
  import('./price/rate-setting-page').then((m) => m.RateSettingPage),
);
const ChatCallSettingPage = lazyPage('ChatCallSettingPage', () =>
  import('./settings/chat-call-setting-page').then((m) => m.ChatCallSettingPage),
);
/**
 * Bound to C.GreetingSettingsPageState, which fills the controller's place despite its name.
 */
const GreetingSettingsPage = lazyPage('GreetingSettingsPage', () =>
  import('./greeting/greeting-settings-page').then((m) => m.GreetingSettingsPage),
);
/**
 * Its filePath argument is required, so whoever opens the page must already have a picture's path.
 */
const GreetingPhotoPage = lazyPage('GreetingPhotoPage', () =>
  import('./greeting/greeting-photo-page').then((m) => m.GreetingPhotoPage),
);
const VisitorsPage = lazyPage('VisitorsPage', () =>
  import('./visitors/visitors-page').then((m) => m.VisitorsPage),
);

const SettingsPage = lazyPage('SettingsPage', () =>
  import('./settings/settings-page').then((m) => m.SettingsPage),
);
const LanguagePage = lazyPage('LanguagePage', () =>
  import('./language/language-page').then((m) => m.LanguagePage),
);
const AboutUsPage = lazyPage('AboutUsPage', () => import('./about/about-us-page').then((m) => m.AboutUsPage));
const AccountSafetyPage = lazyPage('AccountSafetyPage', () =>
  import('./account/account-safety-page').then((m) => m.AccountSafetyPage),
);
/**
 * Unlike the account safety page from the same folder, this one has a controller module of its own
 * beside it.
 */
const DeleteAccountPage = lazyPage('DeleteAccountPage', () =>
  import('./account/delete-account-page').then((m) => m.DeleteAccountPage),
);
const BlacklistPage = lazyPage('BlacklistPage', () =>
  import('./blacklist/blacklist-page').then((m) => m.BlacklistPage),
);
const FeedbackPage = lazyPage('FeedbackPage', () =>
  import('./feedback/feedback-page').then((m) => m.FeedbackPage),
);

/** The "feedback" module of the route table. */
const ReportPage = lazyPage('ReportPage', () =>
  import('./report/report-page').then((module) => module.ReportPage),
);

/**
 * The key reportModel has to be the same in three places: the argument map, argumentKeys and
 * readTarget in the report controller. A caller passes { reportModel: reportTarget(scene, ids) }
 * and readTarget looks up args.reportModel; under another name it finds no target, and the report
 * page ends in its params error toast with nothing to submit.
 */
export const feedbackRoutes = [
  namedRoute('/feedback', {
    page: FeedbackPage,
    binding: bindController(FeedbackPageController),
    argumentKeys: ['feedbackScene'],
  }),
  namedRoute('/report', {
    page: ReportPage,
    binding: bindController(ReportPageController),
    argumentKeys: ['reportModel'],
  }),
];

/** The profile pages that open the "mine" module. */
export const mineRoutes = [
  namedRoute('/mine', { page: MineTabPage, binding: bindController(MinePageController) }),
  namedRoute('/personalHomepage', {
    page: PersonalHomepagePage,
    binding: bindController(PersonalHomepageController),
    argumentKeys: ['userId'],
  }),
  namedRoute('/personalHomepage/:userId', {
    page: PersonalHomepagePage,
    binding: bindController(PersonalHomepageController),
    argumentKeys: ['userId'],
  }),
  namedRoute('/editProfile', { page: EditProfilePage, binding: bindController(EditProfileController) }),
  namedRoute('/photoAlbum', { page: PhotoAlbumPage, binding: bindController(PhotoAlbumController) }),
  namedRoute('/voiceShow', {
    page: VoiceShowPage,
    binding: bindController(VoiceShowController),
    argumentKeys: ['uri', 'duration', 'onlySave'],
  }),
];

/** The visitors page, the last route of the "mine" module. */
export const visitorRoutes = [
  namedRoute('/myVisitor', { page: VisitorsPage, binding: bindController(VisitorsPageController) }),
  namedRoute('/relationList', {
    page: RelationListPage,
    binding: {
      controllerType: RelationListController,
      // A factory, so that a new instance can be made for each opening, and uniqueOpeningTag is
      // passed as a function and not called here. If two openings shared one controller, a list
      // opened over another with a different relationType would work on the same state.
      createController: () => new RelationListController(),
      openingTag: uniqueOpeningTag,
    },
    argumentKeys: ['relationType'],
  }),
];

/** The profile share of the "settings" module. */
export const settingRoutes = [
  namedRoute('/rateSetting', { page: RateSettingPage, binding: bindController(C.RateSettingController) }),
  namedRoute('/setting', { page: SettingsPage, binding: bindController(SettingsPageController) }),
  namedRoute('/accountSafety', { page: AccountSafetyPage, binding: bindController(C.AccountSafetyController) }),
  namedRoute('/language', { page: LanguagePage, binding: bindController(LanguagePageController) }),
  namedRoute('/blacklist', { page: BlacklistPage, binding: bindController(C.BlacklistPageController) }),
  namedRoute('/aboutUs', { page: AboutUsPage, binding: bindController(AboutUsController) }),
  namedRoute('/deleteAccount', { page: DeleteAccountPage, binding: bindController(DeleteAccountController) }),
  namedRoute('/chatCallSetting', {
    page: ChatCallSettingPage,
    binding: bindController(C.ChatCallSettingController),
  }),
  namedRoute('/greetingSetting', {
    page: GreetingSettingsPage,
    binding: bindController(C.GreetingSettingsPageState),
  }),
  namedRoute('/greetingSettingPhoto', {
    page: GreetingPhotoPage,
    binding: bindController(C.GreetingPhotoSettingController),
    argumentKeys: ['filePath'],
  }),
];

/** The "search" module. */
export const searchRoutes = [
  namedRoute('/search', { page: SearchPage, binding: bindController(SearchPageController) }),
];
