export { BlacklistPageController } from './blacklist/blacklist-page-controller';
export { ChatCallSettingController } from './settings/chat-call-setting-controller';
export { GreetingSettingsPageState } from './greeting/greeting-settings-page-state';
export { RateSettingController } from './price/rate-setting-controller';
export { GreetingPhotoSettingController } from './greeting/greeting-photo-controller';
import { LoadStatus } from '../ui/page/load-status';
import { PlaceholderPageController, placeholderController } from '../ui/page/placeholder-controller';

/*
 * Controllers of the profile and settings pages not built yet: each its own type, named as the page's
 * controller will be, with the request tag its factory sets. Building a page replaces its entry here.
 */
export const FeedbackPageController = placeholderController('FeedbackPageController');
/** The account-safety page: it starts shown. */
export class AccountSafetyController extends PlaceholderPageController {
  viewStatus = LoadStatus.Success;
}
export const LanguagePageController = placeholderController('LanguagePageController');
/** The about page: no entries yet (they are filled by the page), shown. */
export class AboutUsController extends PlaceholderPageController {
  entries: unknown[] = [];
  viewStatus = LoadStatus.Success;
}
export const DeleteAccountController = placeholderController('DeleteAccountController');
