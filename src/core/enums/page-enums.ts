/*
 * Declares fixed vocabularies with defineEnum and pairs each constant with a type alias of the
 * same name, so a single import gives both the members at run time and their type. Where a member
 * needs nothing but its name, the names go through plainMembers; elsewhere the fields are spelled
 * out, such as value, label or tabPosition. A spelled-out value may differ from the member's name,
 * so text or numbers from outside have to be matched against the value and not against the name.
 * The string passed first repeats the constant's name, and a rename has to change the constant,
 * that string and the alias together.
 */
import { textKey } from '../text-key';
import { defineEnum, plainMembers, type MemberType } from './define-enum';

/** Page, navigation and list-state vocabularies. */
export const BottomNavigateEnum = defineEnum(
  'BottomNavigateEnum',
  plainMembers('Home', 'Moment', 'Party', 'Message', 'Mine'),
);
/**
 * TypeScript keeps types and values in separate namespaces, which is why the alias can reuse the
 * constant's name. Deriving it from the constant means a member added above reaches the type
 * without a second edit.
 */
export type BottomNavigateEnum = MemberType<typeof BottomNavigateEnum>;

export const AlbumPageOperationEnum = defineEnum('AlbumPageOperationEnum', plainMembers('change', 'delete'));
export type AlbumPageOperationEnum = MemberType<typeof AlbumPageOperationEnum>;

export const ChatCenterTipsType = defineEnum(
  'ChatCenterTipsType',
  plainMembers('backHome', 'backMessage', 'toAvatarAuth'),
);
export type ChatCenterTipsType = MemberType<typeof ChatCenterTipsType>;

export const ChatCenterRadarEnum = defineEnum('ChatCenterRadarEnum', plainMembers('polygon'));
export type ChatCenterRadarEnum = MemberType<typeof ChatCenterRadarEnum>;

export const PersonalHomepagePageOperation = defineEnum(
  'PersonalHomepagePageOperation',
  plainMembers('block', 'follow', 'report'),
);
export type PersonalHomepagePageOperation = MemberType<typeof PersonalHomepagePageOperation>;

/**
 * The names are lower case here and capitalised in LoadStatusEnum, and init exists only here. Text
 * such as 'loading' therefore does not equal 'Loading', and a state of one vocabulary has to be
 * mapped by hand to the other.
 */
export const SearchPageLoadingStatus = defineEnum(
  'SearchPageLoadingStatus',
  plainMembers('init', 'loading', 'success', 'empty', 'loadFail'),
);
export type SearchPageLoadingStatus = MemberType<typeof SearchPageLoadingStatus>;

/**
 * Shares change and delete with AlbumPageOperationEnum and adds edit. The two are declared
 * separately, so a member added to one does not appear in the other.
 */
export const ActionEnum = defineEnum('ActionEnum', plainMembers('change', 'delete', 'edit'));
export type ActionEnum = MemberType<typeof ActionEnum>;

export const LoadStatusEnum = defineEnum(
  'LoadStatusEnum',
  plainMembers('Loading', 'Success', 'Empty', 'LoadFail'),
);
export type LoadStatusEnum = MemberType<typeof LoadStatusEnum>;

export const MediaSourceEnum = defineEnum('MediaSourceEnum', plainMembers('Camera', 'Photo'));
export type MediaSourceEnum = MemberType<typeof MediaSourceEnum>;

export const MoreActionEnum = defineEnum('MoreActionEnum', plainMembers('clearHistory', 'delete', 'report'));
export type MoreActionEnum = MemberType<typeof MoreActionEnum>;

export const RateSettingTypeEnum = defineEnum(
  'RateSettingTypeEnum',
  plainMembers('chatMessage', 'voiceCall', 'videoCall'),
);
export type RateSettingTypeEnum = MemberType<typeof RateSettingTypeEnum>;

export const RouteObserversTypeEnum = defineEnum('RouteObserversTypeEnum', plainMembers('didPush', 'didPop'));
export type RouteObserversTypeEnum = MemberType<typeof RouteObserversTypeEnum>;

export const ProfilePart = defineEnum('ProfilePart', plainMembers('profile', 'balance', 'backpack'));
export type ProfilePart = MemberType<typeof ProfilePart>;

export const TaskEntryScene = defineEnum('TaskEntryScene', plainMembers('home', 'message'));
export type TaskEntryScene = MemberType<typeof TaskEntryScene>;

export const RechargePageEnum = defineEnum(
  'RechargePageEnum',
  plainMembers('rechargePage', 'rechargeDialog', 'oneTimeOfferDialog'),
);
export type RechargePageEnum = MemberType<typeof RechargePageEnum>;

export const AdWatchStatusEnum = defineEnum('AdWatchStatusEnum', plainMembers('init', 'success', 'fail'));
export type AdWatchStatusEnum = MemberType<typeof AdWatchStatusEnum>;

export const FloatScene = defineEnum('FloatScene', plainMembers('chat', 'liveRoom', 'voiceMatch'));
export type FloatScene = MemberType<typeof FloatScene>;

export const NickNameDisplayType = defineEnum(
  'NickNameDisplayType',
  plainMembers(
    'gender',
    'country',
    'wealthLevel',
    'charmLevel',
    'vip',
    'avatarAuth',
    'livenessAuth',
    'privilege',
  ),
);
export type NickNameDisplayType = MemberType<typeof NickNameDisplayType>;

/**
 * tabPosition counts from zero and is written out, so it does not follow the order of declaration.
 * Inserting a tab before charm means renumbering by hand, and two members must not share a
 * position.
 */
export const LevelCenterPageTab = defineEnum('LevelCenterPageTab', {
  wealth: { value: 'wealth', tabPosition: 0 },
  charm: { value: 'charm', tabPosition: 1 },
});
export type LevelCenterPageTab = MemberType<typeof LevelCenterPageTab>;

export const MomentListTypeEnum = defineEnum('MomentListTypeEnum', {
  Recommend: { value: 'Recommend' },
  Following: { value: 'Following' },
});
export type MomentListTypeEnum = MemberType<typeof MomentListTypeEnum>;

/**
 * homeList is the one member whose value differs from its name: it holds 'indexPage'. Searching
 * the values for 'homeList' finds nothing.
 */
export const BannerSceneEnum = defineEnum('BannerSceneEnum', {
  homeList: { value: 'indexPage' },
  moment: { value: 'moment' },
  voiceRoom: { value: 'voiceRoom' },
  recharge: { value: 'recharge' },
});
export type BannerSceneEnum = MemberType<typeof BannerSceneEnum>;

/**
 * The value cannot be computed from the name. Recently lower-cased gives 'recently', which fits,
 * but Following gives 'following' while the value is 'follow'. MomentListTypeEnum also has a
 * Following member, with the value 'Following', so the two values must not be exchanged.
 */
export const PartyRelateEnum = defineEnum('PartyRelateEnum', {
  Recommend: { value: 'recommend' },
  Following: { value: 'follow' },
  Recently: { value: 'recently' },
});
export type PartyRelateEnum = MemberType<typeof PartyRelateEnum>;

export const RedirectTypeEnum = defineEnum('RedirectTypeEnum', {
  Native: { value: 'native' },
  H5: { value: 'h5' },
});
export type RedirectTypeEnum = MemberType<typeof RedirectTypeEnum>;

export const ShareTypeEnum = defineEnum('ShareTypeEnum', {
  copy: { value: 'copy' },
  facebook: { value: 'facebook' },
  whatsApp: { value: 'whatsApp' },
});
export type ShareTypeEnum = MemberType<typeof ShareTypeEnum>;

export const UserInfoSceneEnum = defineEnum('UserInfoSceneEnum', {
  userProfile: { value: 'userProfile' },
  none: { value: 'none' },
});
export type UserInfoSceneEnum = MemberType<typeof UserInfoSceneEnum>;

/**
 * value, label and translationKey serve separate uses. The label is fixed English text that stays
 * the same in any language, while the key names a translated text, so logic should compare the
 * value and leave both texts to display.
 */
export const UserReferenceEnum = defineEnum('UserReferenceEnum', {
  friend: { value: 'friend', label: 'Friend', translationKey: textKey('message_related_page_tab_friend') },
  follower: {
    value: 'follower',
    label: 'Follower',
    translationKey: textKey('message_related_page_tab_follower'),
  },
  following: {
    value: 'following',
    label: 'Following',
    translationKey: textKey('message_related_page_tab_following'),
  },
});
export type UserReferenceEnum = MemberType<typeof UserReferenceEnum>;

/**
 * Both banner (-999) and unknown (-1) are negative, which keeps them apart from the positive codes
 * of user and room. A test such as value < 0 therefore catches banners as well as unknown entries;
 * compare with the exact member instead.
 */
export const HomeMixinDataType = defineEnum('HomeMixinDataType', {
  user: { value: 1 },
  room: { value: 2 },
  banner: { value: -999 },
  unknown: { value: -1 },
});
export type HomeMixinDataType = MemberType<typeof HomeMixinDataType>;

/** Order of the dialog queue: a larger value is shown first. */
export const DialogPriority = defineEnum(
  'DialogPriority',
  { normal: { value: 500 }, high: { value: 750 } },
  { normal: 2, high: 3 },
);
export type DialogPriority = MemberType<typeof DialogPriority>;

/**
 * The numbers are neither positions nor a full range: 8 and 9 have no member, so a lookup by those
 * values has nothing to match.
 */
export const GameScreenEnum = defineEnum('GameScreenEnum', {
  full: { value: 10 },
  seven: { value: 7 },
  six: { value: 6 },
  halt: { value: 5 },
});
export type GameScreenEnum = MemberType<typeof GameScreenEnum>;

/**
 * number is neither an index nor unique across vocabularies: Weekly has 4 here, and
 * RankTypeEnum.RoomUser has 4 as well. Keep it together with the vocabulary it came from.
 */
export const RankTimeEnum = defineEnum('RankTimeEnum', {
  Daily: { value: 'Daily', label: 'Daily', tabKey: textKey('ranking_page_tab_daily'), number: 5 },
  Weekly: { value: 'Weekly', label: 'Weekly', tabKey: textKey('ranking_page_tab_weekly'), number: 4 },
});
export type RankTimeEnum = MemberType<typeof RankTimeEnum>;

/**
 * Name, value and label can all differ, so choose the field on purpose. Room has the value
 * 'AllRoom' and the label 'Room', RoomUser has the value 'InRoom', and Charming is labelled
 * 'Charm'. Matching a label against the values would find Wealth and miss the other three.
 */
export const RankTypeEnum = defineEnum('RankTypeEnum', {
  Wealth: { value: 'Wealth', label: 'Wealth', tabKey: textKey('ranking_page_tab_wealth'), number: 1 },
  Charming: { value: 'Charming', label: 'Charm', tabKey: textKey('ranking_page_tab_charm'), number: 2 },
  Room: { value: 'AllRoom', label: 'Room', tabKey: textKey('ranking_page_tab_room'), number: 3 },
  RoomUser: { value: 'InRoom', label: 'RoomUser', tabKey: '', number: 4 },
});
export type RankTypeEnum = MemberType<typeof RankTypeEnum>;
