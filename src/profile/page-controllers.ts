import { placeholderController } from '../ui/page/placeholder-controller';

/*
 * Controllers of the profile and settings pages not built yet: each its own type, named as the page's
 * controller will be, with the request tag its factory sets. Building a page replaces its entry here.
 */
export const FeedbackPageController = placeholderController('FeedbackPageController');
export const ReportPageController = placeholderController('ReportPageController');
export const EditProfileController = placeholderController('EditProfileController');
/** The album page binds `PhotoAlbumController` (album/) once it is built. */
export const PhotoAlbumController = placeholderController('PhotoAlbumController');
export const VoiceShowController = placeholderController('VoiceShowController');
export const RateSettingController = placeholderController('RateSettingController');
export const AccountSafetyController = placeholderController('AccountSafetyController');
export const LanguagePageController = placeholderController('LanguagePageController');
export const BlacklistPageController = placeholderController('BlacklistPageController');
export const AboutUsController = placeholderController('AboutUsController');
export const DeleteAccountController = placeholderController('DeleteAccountController');
export const ChatCallSettingController = placeholderController('ChatCallSettingController');
export const GreetingSettingsPageState = placeholderController('GreetingSettingsPageState');
export const GreetingPhotoSettingController = placeholderController('GreetingPhotoSettingController');
export const SearchPageController = placeholderController('SearchPageController');
