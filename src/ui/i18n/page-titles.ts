/*
 * Maps pages and relation lists to translation keys and looks up the text when a title is asked
 * for. Only keys are held at module level, so a title follows the language in force at the time of
 * the call. A component that shows one must render again after a language change to pick up the
 * new text.
 */
import { rootLocale } from './root-locale';
import { textKey, translate } from './translate';

/** The title key of each page; a page's title is `translate` of its key ("" before the root view exists). */
export const PAGE_TITLE_KEYS = {
  about: textKey('about_page_title'),
  accountSafe: textKey('account_safe_page_title'),
  authAvatar: textKey('auth_avatar_page_title'),
  authLiveness: textKey('auth_liveness_page_title'),
  auth: textKey('auth_page_title'),
  backpack: textKey('backpack_page_title'),
  block: textKey('block_page_title'),
  callRate: textKey('chat_call_rate_page_title'),
  chatCenter: textKey('chat_center_page_title'),
  chatSetting: textKey('chat_setting_page_title'),
  coinsRecord: textKey('coins_record_page_title'),
  deleteAccount: textKey('delete_account_page_title'),
  editProfile: textKey('edit_profile_page_title'),
  feedback: textKey('feedback_page_title'),
  greeting: textKey('greeting_page_title'),
  greetingPhoto: textKey('greeting_photo_page_title'),
  language: textKey('lang_page_title'),
  matchCallRecord: textKey('match_call_record_page_title'),
  momentDetail: textKey('moment_detail_page_title'),
  momentNotify: textKey('moment_notify_page_title'),
  momentPublish: textKey('moment_publish_page_title'),
  partyCreate: textKey('party_create_page_title'),
  photoAlbum: textKey('photo_album_page_title'),
  playListLocal: textKey('play_list_local_page_title'),
  playListNotice: textKey('play_list_notice_page_title'),
  playList: textKey('play_list_page_title'),
  ranking: textKey('ranking_page_title'),
  rateSetting: textKey('rate_setting_page_title'),
  recharge: textKey('recharge_page_title'),
  register: textKey('register_page_title'),
  report: textKey('report_page_title'),
  roomKickBlock: textKey('room_setting_page_text_kick_block'),
  roomSetting: textKey('room_setting_page_title'),
  setting: textKey('setting_page_title'),
  unanswered: textKey('message_page_un_answered'),
  vip: textKey('vip_page_title'),
  visitor: textKey('visitor_page_title'),
  voiceShow: textKey('voice_show_page_title'),
} as const;

/**
 * Derived from the table, so a new entry there becomes a valid page name and a misspelt name fails
 * to compile.
 */
export type TitledPage = keyof typeof PAGE_TITLE_KEYS;

/**
 * Translates on each call; keeping the returned string would freeze the title in the old language.
 */
export function pageTitle(page: TitledPage): string {
  return translate(PAGE_TITLE_KEYS[page]);
}

/** The order records page keeps this title in every language. */
export const ORDER_RECORDS_TITLE = 'Order Records';

/**
 * Adding a kind here makes the key table below fail to compile until it has an entry for it.
 */
export type RelationKind = 'friend' | 'follower' | 'following';

/**
 * Typed as a full record, so a lookup by kind needs no fallback.
 */
const RELATION_TITLE_KEYS: Record<RelationKind, string> = {
  friend: textKey('message_related_page_tab_friend'),
  follower: textKey('message_related_page_tab_follower'),
  following: textKey('message_related_page_tab_following'),
};

/** The relations list title by its kind; absent before the root view exists. */
export function relationPageTitle(kind: RelationKind): string | undefined {
  // Checks the locale itself because translate alone would give an empty text: before the root
  // view exists, 'friend' yields undefined here, which a caller can tell apart from a title that
  // is really empty.
  return rootLocale() === undefined ? undefined : translate(RELATION_TITLE_KEYS[kind]);
}
