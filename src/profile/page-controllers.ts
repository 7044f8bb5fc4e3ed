export { BlacklistPageController } from './blacklist/blacklist-page-controller';
export { ChatCallSettingController } from './settings/chat-call-setting-controller';
export { GreetingSettingsPageState } from './greeting/greeting-settings-page-state';
import { LoadStatus } from '../ui/page/load-status';
import { PlaceholderPageController, placeholderController } from '../ui/page/placeholder-controller';

/*
 * Controllers of the profile and settings pages not built yet: each its own type, named as the page's
 * controller will be, with the request tag its factory sets. Building a page replaces its entry here.
 */
export const RateSettingController = placeholderController('RateSettingController');
/** The account-safety page: it starts shown. */
export class AccountSafetyController extends PlaceholderPageController {
  viewStatus = LoadStatus.Success;
}
export const GreetingPhotoSettingController = placeholderController('GreetingPhotoSettingController');
