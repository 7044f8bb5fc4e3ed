export { BlacklistPageController } from './blacklist/blacklist-page-controller';
export { ChatCallSettingController } from './settings/chat-call-setting-controller';
export { GreetingSettingsPageState } from './greeting/greeting-settings-page-state';
export { RateSettingController } from './price/rate-setting-controller';
export { GreetingPhotoSettingController } from './greeting/greeting-photo-controller';
import { LoadStatus } from '../ui/page/load-status';
import { PlaceholderPageController } from '../ui/page/placeholder-controller';

/*
 * Controllers of the profile and settings pages not built yet: each its own type, named as the page's
 * controller will be, with the request tag its factory sets. Building a page replaces its entry here.
 */
/** The account-safety page: it starts shown. */
export class AccountSafetyController extends PlaceholderPageController {
  viewStatus = LoadStatus.Success;
}
