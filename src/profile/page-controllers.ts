export { BlacklistPageController } from './blacklist/blacklist-page-controller';
export { ChatCallSettingController } from './settings/chat-call-setting-controller';
export { GreetingSettingsPageState } from './greeting/greeting-settings-page-state';
import { timerSource } from '../platform/clock/timer-source';
import type { UserProfileModel } from '../store/models/user-profile-model';
import { LoadStatus } from '../ui/page/load-status';
import { PlaceholderPageController, placeholderController } from '../ui/page/placeholder-controller';

/*
 * Controllers of the profile and settings pages not built yet: each its own type, named as the page's
 * controller will be, with the request tag its factory sets. Building a page replaces its entry here.
 */
export const FeedbackPageController = placeholderController('FeedbackPageController');
export const VoiceShowController = placeholderController('VoiceShowController');
export const RateSettingController = placeholderController('RateSettingController');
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
export const GreetingPhotoSettingController = placeholderController('GreetingPhotoSettingController');
/** Where a user search stands. */
export enum SearchStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  loadFail = 'loadFail',
}

export const SEARCH_KEYWORD_ID = 'searchKeywordId';

/** How long the search page waits after its first frame before the field takes the keyboard. */
export const SEARCH_FOCUS_DELAY_MS = 250;

/** The user search page: nothing searched yet, and the keyword follows the search field. */
export class SearchPageController extends PlaceholderPageController {
  /** The search field's focus; the page's view sets it when it draws the field. */
  focusSearchField: () => void = () => {};
  status = SearchStatus.init;
  users: UserProfileModel[] = [];
  rooms: unknown[] = [];
  viewStatus = LoadStatus.Success;
  keyword = '';

  /** The ready step: the keyboard comes up a moment after the page shows, not in its first frame. */
  override onReady(): void {
    this.own(timerSource().after(SEARCH_FOCUS_DELAY_MS, () => this.focusSearchField()));
  }

  /** The search field's listener: every change of its text. */
  onSearchTextChanged(text: string): void {
    this.keyword = text;
    this.update([SEARCH_KEYWORD_ID]);
  }
}
