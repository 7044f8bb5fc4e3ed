/*
 * Turns account, build, language and reporting vocabularies into frozen objects through
 * `defineEnum`, each paired with a type of the same name made from its members. A member is an
 * object, so code compares it with `GenderEnum.Male` and reads `value` when it needs the plain
 * text or number. In the other direction, `enumFromValue` finds the member from a raw `value`, or
 * gives undefined. Positions come from the order of declaration, except in `EnvEnum`, which sets
 * its own. The members, their order and their carried values are pinned by the enumeration tests,
 * so an edit here needs the matching edit there.
 */
import { textKey } from '../text-key';
import { defineEnum, type MemberType } from './define-enum';

/** Build environment, platform, account and language vocabularies. */
export const EnvEnum = defineEnum(
  'EnvEnum',
  { Debug: { value: 'debug' }, Release: { value: 'release' } },
  { Debug: 1, Release: 2 },
);
/**
 * The type can share the constant's name because TypeScript keeps types and values apart. It is
 * the union of the two member objects, so the string 'debug' is not assignable to it. The third
 * argument above gives Debug index 1 and Release index 2; without it they would be 0 and 1.
 */
export type EnvEnum = MemberType<typeof EnvEnum>;

export const PlatformEnum = defineEnum('PlatformEnum', { Android: { value: 'android' } });
export type PlatformEnum = MemberType<typeof PlatformEnum>;

/**
 * Lookup by `value` is case-sensitive: 'male' finds the member Male, while the member's own name
 * 'Male' finds nothing.
 */
export const GenderEnum = defineEnum('GenderEnum', { Male: { value: 'male' }, Female: { value: 'female' } });
export type GenderEnum = MemberType<typeof GenderEnum>;

export const LoginChannelEnum = defineEnum('LoginChannelEnum', {
  Apple: { value: 'apple' },
  Google: { value: 'google' },
  Facebook: { value: 'facebook' },
});
export type LoginChannelEnum = MemberType<typeof LoginChannelEnum>;

export const LivenessTypeEnum = defineEnum('LivenessTypeEnum', {
  faceLiveness: { value: 'faceLiveness' },
  faceVerify: { value: 'faceVerify' },
});
export type LivenessTypeEnum = MemberType<typeof LivenessTypeEnum>;

/**
 * `cancelled` is a state of its own, so a test for "not `subscribed`" covers two members, not just
 * `notSubscribed`.
 */
export const VipSubscriptionStatus = defineEnum('VipSubscriptionStatus', {
  notSubscribed: { value: 'notSubscribed' },
  subscribed: { value: 'subscribed' },
  cancelled: { value: 'cancelled' },
});
export type VipSubscriptionStatus = MemberType<typeof VipSubscriptionStatus>;

/**
 * The level is `value`, not `index`, which runs one behind: Level_3 has value 3 and index 2. A
 * level outside 1 to 5, or the string '3', gives undefined from `enumFromValue`.
 */
export const CharmLevelEnum = defineEnum('CharmLevelEnum', {
  Level_1: { value: 1 },
  Level_2: { value: 2 },
  Level_3: { value: 3 },
  Level_4: { value: 4 },
  Level_5: { value: 5 },
});
export type CharmLevelEnum = MemberType<typeof CharmLevelEnum>;

/**
 * Same numbers as the charm levels but separate objects: `WealthLevelEnum.Level_1 ===
 * CharmLevelEnum.Level_1` is false, and the differing `enumName` literals keep the two types from
 * being mixed up.
 */
export const WealthLevelEnum = defineEnum('WealthLevelEnum', {
  Level_1: { value: 1 },
  Level_2: { value: 2 },
  Level_3: { value: 3 },
  Level_4: { value: 4 },
  Level_5: { value: 5 },
});
export type WealthLevelEnum = MemberType<typeof WealthLevelEnum>;

/**
 * `none` carries 0, yet the member itself is an object and therefore truthy. Test `member.value`
 * or compare with `RechargeBoughtEnum.none`; a bare `if (member)` only tells whether a member was
 * found.
 */
export const RechargeBoughtEnum = defineEnum('RechargeBoughtEnum', {
  none: { value: 0 },
  bought: { value: 1 },
});
export type RechargeBoughtEnum = MemberType<typeof RechargeBoughtEnum>;

/**
 * Matching is strict, so 0 finds `none` but false and '0' find no member.
 */
export const SayHiIgnoreEnum = defineEnum('SayHiIgnoreEnum', { none: { value: 0 }, ignore: { value: 1 } });
export type SayHiIgnoreEnum = MemberType<typeof SayHiIgnoreEnum>;

/**
 * Some values begin with another one, such as 'voiceRoom' and 'voiceRoomUser', so compare whole
 * values, not prefixes. A scene inserted in the middle would shift the index of those after it,
 * while their values stay the same.
 */
export const ReportScene = defineEnum('ReportScene', {
  privateChat: { value: 'privateChat' },
  userProfile: { value: 'userProfile' },
  posts: { value: 'posts' },
  postsComment: { value: 'postsComment' },
  voiceRoom: { value: 'voiceRoom' },
  voiceRoomUser: { value: 'voiceRoomUser' },
  voiceCall: { value: 'voiceCall' },
  voiceMatchCall: { value: 'voiceMatchCall' },
  videoCall: { value: 'videoCall' },
});
export type ReportScene = MemberType<typeof ReportScene>;

/** The reasons of a report: the English text, the server key and the text's translation key. */
export const ReportType = defineEnum('ReportType', {
  REPORT_TYPE_PORNOGRAPHY: {
    text: 'Pornography and vulgar content',
    value: 'pornography',
    translationKey: textKey('report_page_select_pornography'),
  },
  REPORT_TYPE_MINOR_EXPLOITATION: {
    text: 'Minors (Inappropriate Content or Exploitation)',
    value: 'minorExploitation',
    translationKey: textKey('report_page_select_minors'),
  },
  REPORT_TYPE_CHILD_ABUSE: {
    text: 'Child sexual abuse and exploitation',
    value: 'childAbuse',
    translationKey: textKey('report_page_select_child_sexual'),
  },
  REPORT_TYPE_HARASSMENT: {
    text: 'Malicious harassment and Bullying',
    value: 'harassment',
    translationKey: textKey('report_page_select_malicious'),
  },
  REPORT_TYPE_HATE_SPEECH: {
    text: 'Hate Speech and Discrimination',
    value: 'hateSpeech',
    translationKey: textKey('report_page_select_hate'),
  },
  REPORT_TYPE_MISINFORMATION: {
    text: 'Misinformation and False Claims',
    value: 'misinformation',
    translationKey: textKey('report_page_select_misinformation'),
  },
  REPORT_TYPE_PRIVACY_VIOLATION: {
    text: 'Privacy Violations',
    value: 'privacyViolation',
    translationKey: textKey('report_page_select_privacy'),
  },
  REPORT_TYPE_SPAM: {
    text: 'Spam and Malicious Contents',
    value: 'spam',
    translationKey: textKey('report_page_select_spam'),
  },
  REPORT_TYPE_INFRINGEMENT: {
    text: 'Misappropriated or Infringing Content',
    value: 'infringement',
    translationKey: textKey('report_page_select_misappropriated'),
  },
  REPORT_TYPE_POLITICAL_VIOLENCE: {
    text: 'Political and Violent Content',
    value: 'politicalViolence',
    translationKey: textKey('report_page_select_political'),
  },
  REPORT_TYPE_ILLEGAL_TRADE: {
    text: 'Illegal transactions',
    value: 'illegalTrade',
    translationKey: textKey('report_page_select_illegal'),
  },
  REPORT_TYPE_GAMBLING_FRAUD: {
    text: 'Gambling or fraudulent behavior',
    value: 'gamblingFraud',
    translationKey: textKey('report_page_select_gambling'),
  },
  REPORT_TYPE_DEFAMATION: {
    text: 'Insults and defamation',
    value: 'defamation',
    translationKey: textKey('report_page_select_insults'),
  },
  REPORT_TYPE_GENDER_ISSUES: {
    text: 'Gender disparity',
    value: 'genderIssues',
    translationKey: textKey('report_page_select_gender'),
  },
  REPORT_TYPE_OTHER: {
    text: 'Other partying',
    value: 'other',
    translationKey: textKey('report_page_select_other'),
  },
});
/**
 * A union of the fifteen reasons, each carrying `text`, `value` and `translationKey`. Look a
 * reason up by `value`: 'spam' gives REPORT_TYPE_SPAM, whereas the member name or the English text
 * would not match that field.
 */
export type ReportType = MemberType<typeof ReportType>;

/** Languages: the code, the name shown to the user and the locale tag. The app offers EN and AR. */
export const LocaleEnum = defineEnum('LocaleEnum', {
  EN: { value: 'en', displayName: 'English', localeTag: 'en_US' },
  AR: { value: 'ar', displayName: 'العربية', localeTag: 'ar_SA' },
  TR: { value: 'tr', displayName: 'Türkçe', localeTag: '' },
  ES: { value: 'es', displayName: 'Español', localeTag: 'es_ES' },
  PT: { value: 'pt', displayName: 'Português', localeTag: 'pt_PT' },
  HU: { value: 'hu', displayName: 'Magyar', localeTag: 'hu_HU' },
  FR: { value: 'fr', displayName: 'Français', localeTag: 'fr_FR' },
  DE: { value: 'de', displayName: 'Deutsch', localeTag: 'de_DE' },
  JA: { value: 'ja', displayName: '日本語', localeTag: 'ja_JP' },
  KO: { value: 'ko', displayName: '한국어', localeTag: 'ko_KR' },
  IT: { value: 'it', displayName: 'Italiano', localeTag: 'it_IT' },
  RU: { value: 'ru', displayName: 'Русский', localeTag: 'ru_RU' },
  HI: { value: 'hi', displayName: 'हिन्दी', localeTag: 'hi_IN' },
  TH: { value: 'th', displayName: 'ไทย', localeTag: 'th_TH' },
  VI: { value: 'vi', displayName: 'Tiếng Việt', localeTag: 'vi_VI' },
  EL: { value: 'el', displayName: 'Ελληνικά', localeTag: 'el_EL' },
  SV: { value: 'sv', displayName: 'Svenska', localeTag: 'sv_SV' },
  NL: { value: 'nl', displayName: 'Nederlands', localeTag: 'nl_NL' },
  DA: { value: 'da', displayName: 'Dansk', localeTag: 'da_DA' },
  PL: { value: 'pl', displayName: 'Polski', localeTag: 'pl_PL' },
  HE: { value: 'he', displayName: 'עברית', localeTag: 'he_HE' },
});
/**
 * The type admits all the languages above, not just the offered ones; `isOfferedLanguageCode`
 * makes that distinction. The entries repeat `APP_LANGUAGES` in the same order with nothing
 * linking the two, so a change belongs in both. Lookups differ too: `languageByCode('iw')` maps to
 * 'he' first, while `enumFromValue` on `value` finds nothing for 'iw'.
 */
export type LocaleEnum = MemberType<typeof LocaleEnum>;
