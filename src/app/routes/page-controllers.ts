/*
 * Creates a separate controller class for each page listed, so a route can bind to a type before
 * the page's real controller exists. Most entries come straight from placeholderController; the
 * call and match pages go through callPageController, which extends such a class with a
 * callController field. All the classes are built once, when the module loads, while that field is
 * filled per instance.
 */
import { callControllerFind, type CallController } from '../../call';
import { placeholderController, type PlaceholderPageController } from './placeholder-controller';

/** A call or match page's controller holds the app-wide call controller, found or made on creation. */
function callPageController(
  name: string,
): new () => PlaceholderPageController & { readonly callController: CallController } {
  // A new class is made on every call, so the pages that use this helper never share a type. The
  // explicit return type above tells callers about the added field, which placeholderController's
  // own type lacks.
  const type = class extends placeholderController(name) {
    /**
     * A field initialiser runs when an instance is constructed, not when the class is defined, so
     * loading this module does not look up the call controller.
     */
    readonly callController = callControllerFind();
  };
  // Without this the class would take its name from the constant it is assigned to, and every call
  // page would report "type". A class's name property is read-only but configurable, so plain
  // assignment would throw in a module, while redefining it works.
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

/*
 * Controllers of the pages that later features build. Each is its own type, named as the feature names
 * it, with the request tag its factory sets; a feature replaces its entry here with its real controller.
 */
export const FeedbackPageController = placeholderController('FeedbackPageController');
/**
 * The text and the exported constant are written separately here and below; renaming one does not
 * rename the other.
 */
export const ReportPageController = placeholderController('ReportPageController');
/**
 * The second argument is the request tag. Four entries pass one: this one, the moment notification
 * page, the personal homepage and the level centre.
 */
export const MomentDetailController = placeholderController('MomentDetailController', 'moment_detail_page');
export const MomentNotifyController = placeholderController('MomentNotifyController', 'moment_notify_page');
export const MomentPublishController = placeholderController('MomentPublishController');
export const PartyCreateController = placeholderController('PartyCreateController');
export const UnrepliedMessageController = placeholderController('UnrepliedMessageController');
export const ChatPeerController = placeholderController('ChatPeerController');
export const ChatSettingsPageState = placeholderController('ChatSettingsPageState');
export const PersonalHomepageController = placeholderController(
  'PersonalHomepageController',
  'person_home_page',
);
export const EditProfileController = placeholderController('EditProfileController');
export const PhotoAlbumController = placeholderController('PhotoAlbumController');
export const VoiceShowController = placeholderController('VoiceShowController');
export const BackpackPageController = placeholderController('BackpackPageController');
export const ChatCenterPageController = placeholderController('ChatCenterPageController');
export const LevelCenterController = placeholderController('LevelCenterController', 'level_center_page');
export const LegalLinksController = placeholderController('LegalLinksController');
export const VipOrderRecordsController = placeholderController('VipOrderRecordsController');
export const VisitorsPageController = placeholderController('VisitorsPageController');
export const RateSettingController = placeholderController('RateSettingController');
export const SettingsPageController = placeholderController('SettingsPageController');
export const AccountSafetyController = placeholderController('AccountSafetyController');
export const LanguagePageController = placeholderController('LanguagePageController');
export const BlacklistPageController = placeholderController('BlacklistPageController');
export const AboutUsController = placeholderController('AboutUsController');
export const DeleteAccountController = placeholderController('DeleteAccountController');
export const ChatCallSettingController = placeholderController('ChatCallSettingController');
export const GreetingSettingsPageState = placeholderController('GreetingSettingsPageState');
export const GreetingPhotoSettingController = placeholderController('GreetingPhotoSettingController');
export const BeautifySettingController = placeholderController('BeautifySettingController');
export const RechargePageController = placeholderController('RechargePageController');
export const RechargeRecordController = placeholderController('RechargeRecordController');
export const RoomPageController = placeholderController('RoomPageController');
export const RoomSettingController = placeholderController('RoomSettingController');
export const VoicePlaylistController = placeholderController('VoicePlaylistController');
export const LocalSongsController = placeholderController('LocalSongsController');
export const PlaylistNoticeController = placeholderController('PlaylistNoticeController');
export const RoomBlocklistController = placeholderController('RoomBlocklistController');
/**
 * Built on its own rather than derived from RoomPageController, so an instance of one room variant
 * does not pass as an instance of the other.
 */
export const RoomPageControllerV2 = placeholderController('RoomPageControllerV2');
export const RoomSettingApiController = placeholderController('RoomSettingApiController');
export const RankingTitleController = placeholderController('RankingTitleController');
/**
 * Made by the helper above, so constructing this controller also runs callControllerFind.
 */
export const VoiceCallPageController = callPageController('VoiceCallPageController');
export const VideoCallPageController = callPageController('VideoCallPageController');
export const SearchPageController = placeholderController('SearchPageController');
export const AuthenticationPageController = placeholderController('AuthenticationPageController');
export const AvatarVerifyPageController = placeholderController('AvatarVerifyPageController');
export const LivenessPageController = placeholderController('LivenessPageController');
export const LudoMatchingPageController = placeholderController('LudoMatchingPageController');
/**
 * The only match entry with a callController; the Ludo matching and call record controllers beside
 * it are plain placeholders without that field.
 */
export const MatchPageController = callPageController('MatchPageController');
export const MatchCallRecordController = placeholderController('MatchCallRecordController');
export const ShopPageController = placeholderController('ShopPageController');
