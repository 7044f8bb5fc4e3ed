/*
 * Checks the exported enumerations against a written-out table, so that a changed member, position
 * or carried value shows up as a failing test. The enumerations are collected at run time from the
 * index module, and each is flattened into one line of text by `describeEnumeration`. `PLAIN` and
 * `CARRIED` hold the expected lines and are merged into `EXPECTED`, which drives both the check of
 * names and one test per enumeration. The last tests cover the text form, freezing and
 * `enumFromValue`. Adding an enumeration takes an entry in one of the two tables and a new total.
 */
import { describe, expect, it } from 'vitest';
import * as enums from './index';
import { CallType, enumFromValue, type EnumMember, VoiceRoomLabelEnum, VoiceRoomUserRoleEnum } from './index';

/**
 * The loosest shape shared by the enumerations. Each has its own exact member type, so they can
 * only be walked in one list through the general `EnumMember`.
 */
type AnyEnumeration = { readonly enumName: string; readonly values: readonly EnumMember[] };

/**
 * The index module also exports functions such as `enumFromValue`; the `typeof` test drops them,
 * and the null test must come before `in`, which throws on null. Types leave nothing at run time.
 * A new enumeration is picked up here without being listed, and then fails the name check until it
 * has an expected entry.
 */
const ALL = (Object.values(enums) as unknown[]).filter(
  (value): value is AnyEnumeration => typeof value === 'object' && value !== null && 'values' in value,
);

/**
 * The fields `defineEnum` adds to each member itself. `toString` is among them because it is an
 * own, enumerable property there and would otherwise be printed as a carried value. A further
 * field added by `defineEnum` has to be listed here too, or it would appear in the text of each
 * member.
 */
const OWN_FIELDS = new Set(['enumName', 'name', 'index', 'toString']);
/**
 * Writes numbers above 0xffffff in hexadecimal, so colours with a leading alpha byte read as they
 * are usually written: 4294049023 becomes FFF1FCFF. Smaller and negative numbers stay decimal,
 * such as 750 or -999. Arrays are shown item by item and joined with ">", which gives
 * FFF1FCFF>FFB9FDF0 for a pair of colours.
 */
const show = (value: unknown): string =>
  Array.isArray(value)
    ? value.map(show).join('>')
    : typeof value === 'number' && value > 0xffffff
      ? value.toString(16).toUpperCase()
      : String(value);

/** "position:name(carried|values)" for each member, in declared order. */
function describeEnumeration(enumeration: AnyEnumeration): string {
  // `values` keeps the order of declaration, and the position is printed from `index` instead of
  // being counted here. That is how gaps become visible: MessageTypeEnum goes from 1:Image
  // straight to 3:Gift.
  return enumeration.values
    .map((member) => {
      // Carried values come out in the order they were written in the declaration, and without
      // their field names. Swapping two fields that differ in value therefore changes the text,
      // while renaming a field does not; the `enumFromValue` rows below are what rely on the names
      // `value`, `modeCode` and `code`.
      const carried = Object.entries(member)
        .filter(([key]) => !OWN_FIELDS.has(key))
        .map(([, value]) => show(value));
      // Parentheses appear only when something is carried. `CallType.matchVoice` gives
      // "2:matchVoice(matchVoice_v5)", and `CallInitiation.invited` just "1:invited".
      return `${member.index}:${member.name}${carried.length > 0 ? `(${carried.join('|')})` : ''}`;
    })
    .join(' ');
}

/** Member names without carried values, in the order the app declares them. */
const PLAIN: Record<string, string> = {
  BottomNavigateEnum: 'Home Moment Party Message Mine',
  AlbumPageOperationEnum: 'change delete',
  ChatCenterTipsType: 'backHome backMessage toAvatarAuth',
  ChatCenterRadarEnum: 'polygon',
  PersonalHomepagePageOperation: 'block follow report',
  MicGameType: 'dice luckyNumber',
  RoomAdminItemButtonType: 'none invite block',
  SearchPageLoadingStatus: 'init loading success empty loadFail',
  ActionEnum: 'change delete edit',
  CallInitiation: 'initiated invited',
  CallPageType: 'initial outgoing incoming inCall',
  LoadStatusEnum: 'Loading Success Empty LoadFail',
  MediaSourceEnum: 'Camera Photo',
  MoreActionEnum: 'clearHistory delete report',
  RateSettingTypeEnum: 'chatMessage voiceCall videoCall',
  RoomToolsEnum: 'Music Sound Effects CleanChat Setting MicCalculator Dice Number',
  RoomEffectEnum: 'gift entry vehicle',
  RouteObserversTypeEnum: 'didPush didPop',
  RtcType: 'call liveRoom',
  RtcRoleType: 'audience broadcaster',
  VoiceRoomBottomSheetOperationEnum: 'upMic downMic userManager',
  RoomConnectStateEnum: 'disconnect connecting connected reconnecting connectFailed',
  ProfilePart: 'profile balance backpack',
  TaskEntryScene: 'home message',
  RechargePageEnum: 'rechargePage rechargeDialog oneTimeOfferDialog',
  AdWatchStatusEnum: 'init success fail',
  FloatScene: 'chat liveRoom voiceMatch',
  NickNameDisplayType: 'gender country wealthLevel charmLevel vip avatarAuth livenessAuth privilege',
};

/**
 * Full lines in the format of `describeEnumeration`, for enumerations whose members carry values.
 * Positions are written out because some do not start at 0 or do not run on: EnvEnum starts at 1
 * and DialogPriority at 2. Position and carried code can also disagree, as with Manager (position
 * 1, code 2) and Owner (position 2, code 1), so neither may be derived from the other.
 */
const CARRIED: Record<string, string> = {
  LevelCenterPageTab: '0:wealth(wealth|0) 1:charm(charm|1)',
  MomentListTypeEnum: '0:Recommend(Recommend) 1:Following(Following)',
  RoomBlocklistSubType: '0:kickOut(kickOut) 1:block(block)',
  RoomSystemMessageType: '0:unknown(unknown) 1:calculatorAutoStop(calculatorAutoStop)',
  BannerSceneEnum: '0:homeList(indexPage) 1:moment(moment) 2:voiceRoom(voiceRoom) 3:recharge(recharge)',
  CallFeeRole: '0:none(0) 1:payer(1) 2:beneficiary(2)',
  CallType: '0:voice(voice) 1:video(video) 2:matchVoice(matchVoice_v5)',
  CharmLevelEnum: '0:Level_1(1) 1:Level_2(2) 2:Level_3(3) 3:Level_4(4) 4:Level_5(5)',
  WealthLevelEnum: '0:Level_1(1) 1:Level_2(2) 2:Level_3(3) 3:Level_4(4) 4:Level_5(5)',
  EnvEnum: '1:Debug(debug) 2:Release(release)',
  GameScreenEnum: '0:full(10) 1:seven(7) 2:six(6) 3:halt(5)',
  GenderEnum: '0:Male(male) 1:Female(female)',
  GiftSceneEnum: '0:PrivateChat(privateChat) 1:VoiceCall(voiceCall) 2:VoiceRoom(voiceRoom)',
  GiftType: '0:normal(1) 1:lucky(2)',
  LivenessTypeEnum: '0:faceLiveness(faceLiveness) 1:faceVerify(faceVerify)',
  LoginChannelEnum: '0:Apple(apple) 1:Google(google) 2:Facebook(facebook)',
  MatchGenderTypeEnum: '0:all(all) 1:female(female) 2:male(male)',
  MessageTypeEnum: '0:Text(text) 1:Image(image) 3:Gift(gift) 4:Voice(voice) 7:Reference(reference)',
  PartyRelateEnum: '0:Recommend(recommend) 1:Following(follow) 2:Recently(recently)',
  PlatformEnum: '0:Android(android)',
  RechargeBoughtEnum: '0:none(0) 1:bought(1)',
  RedirectTypeEnum: '0:Native(native) 1:H5(h5)',
  ReportScene:
    '0:privateChat(privateChat) 1:userProfile(userProfile) 2:posts(posts) 3:postsComment(postsComment) ' +
    '4:voiceRoom(voiceRoom) 5:voiceRoomUser(voiceRoomUser) 6:voiceCall(voiceCall) 7:voiceMatchCall(voiceMatchCall) ' +
    '8:videoCall(videoCall)',
  SayHiIgnoreEnum: '0:none(0) 1:ignore(1)',
  ShareTypeEnum: '0:copy(copy) 1:facebook(facebook) 2:whatsApp(whatsApp)',
  UserInfoSceneEnum: '0:userProfile(userProfile) 1:none(none)',
  UserReferenceEnum:
    '0:friend(friend|Friend|message_related_page_tab_friend) ' +
    '1:follower(follower|Follower|message_related_page_tab_follower) ' +
    '2:following(following|Following|message_related_page_tab_following)',
  VipSubscriptionStatus: '0:notSubscribed(notSubscribed) 1:subscribed(subscribed) 2:cancelled(cancelled)',
  VoiceRoomUserRoleEnum: '0:Viewer(viewer|0) 1:Manager(manager|2) 2:Owner(owner|1)',
  RoomMIcStatusEnum: '0:ROOM_MIC_STATUS_NORMAL(0) 1:ROOM_MIC_STATUS_LOCK(1) 2:ROOM_MIC_STATUS_MUTE(2)',
  RoomMicFlagEnum: '0:ROOM_MIC_FLAG_NONE(0) 1:ROOM_MIC_FLAG_OWNER(1)',
  GiftSourceEnum: '0:GIFT_SOURCE_PURCHASE(1) 1:GIFT_SOURCE_BACKPACK(2)',
  RoomUserBanEnum:
    '0:ROOM_USER_BAN_NORMAL(0) 1:ROOM_USER_BAN_BLOCK(1) 2:ROOM_USER_BAN_MUTE(2) 3:ROOM_USER_BAN_KICK(3)',
  RTCBeautyLighteningLevel: '0:lighteningLow(0) 1:lighteningNormal(1) 2:lighteningHigh(2)',
  VoiceRoomOperationMicEnum:
    '0:up(1) 1:down(2) 2:mute(3) 3:unMute(4) 4:lock(5) 5:unLock(6) 6:invite(7) 7:remove(8) 8:accept(9)',
  RoomMusicStateEnum: '0:playing(0) 1:paused(1) 2:stopped(2) 3:failed(3) 4:initialize(-1)',
  RoomMusicLoopType: '1:loop(1)',
  RoomGameMicCalculatorOperationType: '0:start(1|start) 1:reset(2|reset) 2:stop(0|stop)',
  RoomMicConfigNumEnum: '0:nine(9) 1:normal(normal)',
  RoomDecorTypeEnum: '0:micSkin(mic_skin) 1:background(background)',
  RoomUnlockConditionTypeEnum: '0:wealth(wealth) 1:charm(charm)',
  HomeMixinDataType: '0:user(1) 1:room(2) 2:banner(-999) 3:unknown(-1)',
  DialogPriority: '2:normal(500) 3:high(750)',
  CallVideoBeautyType:
    '0:contrast(0|2|1|2) 1:lightening(0|1|0|10) 2:smoothness(0|1|0|10) 3:redness(0|1|0|10) 4:sharpness(0|1|0|10)',
  BackpackItemType:
    '0:Gift(gift|Gift|backpack_page_tab_gift) 1:Vehicle(vehicle|Vehicle|backpack_page_tab_vehicle) ' +
    '2:AvatarFrame(avatar_frame|Avatar Frame|backpack_page_tab_avatar) ' +
    '3:EntryEffect(entry_effect|Entry effect|backpack_page_tab_entry) ' +
    '4:Bubble(bubble|Chat bubble|backpack_page_tab_bubble) ' +
    '5:Background(background|Room background|backpack_page_tab_room_background)',
  RankTimeEnum:
    '0:Daily(Daily|Daily|ranking_page_tab_daily|5) 1:Weekly(Weekly|Weekly|ranking_page_tab_weekly|4)',
  RankTypeEnum:
    '0:Wealth(Wealth|Wealth|ranking_page_tab_wealth|1) 1:Charming(Charming|Charm|ranking_page_tab_charm|2) ' +
    '2:Room(AllRoom|Room|ranking_page_tab_room|3) 3:RoomUser(InRoom|RoomUser||4)',
  LocaleEnum:
    '0:EN(en|English|en_US) 1:AR(ar|العربية|ar_SA) 2:TR(tr|Türkçe|) 3:ES(es|Español|es_ES) ' +
    '4:PT(pt|Português|pt_PT) 5:HU(hu|Magyar|hu_HU) 6:FR(fr|Français|fr_FR) 7:DE(de|Deutsch|de_DE) ' +
    '8:JA(ja|日本語|ja_JP) 9:KO(ko|한국어|ko_KR) 10:IT(it|Italiano|it_IT) 11:RU(ru|Русский|ru_RU) ' +
    '12:HI(hi|हिन्दी|hi_IN) 13:TH(th|ไทย|th_TH) 14:VI(vi|Tiếng Việt|vi_VI) 15:EL(el|Ελληνικά|el_EL) ' +
    '16:SV(sv|Svenska|sv_SV) 17:NL(nl|Nederlands|nl_NL) 18:DA(da|Dansk|da_DA) 19:PL(pl|Polski|pl_PL) ' +
    '20:HE(he|עברית|he_HE)',
  ReportType: [
    '0:REPORT_TYPE_PORNOGRAPHY(Pornography and vulgar content|pornography|report_page_select_pornography)',
    '1:REPORT_TYPE_MINOR_EXPLOITATION(Minors (Inappropriate Content or Exploitation)|minorExploitation|report_page_select_minors)',
    '2:REPORT_TYPE_CHILD_ABUSE(Child sexual abuse and exploitation|childAbuse|report_page_select_child_sexual)',
    '3:REPORT_TYPE_HARASSMENT(Malicious harassment and Bullying|harassment|report_page_select_malicious)',
    '4:REPORT_TYPE_HATE_SPEECH(Hate Speech and Discrimination|hateSpeech|report_page_select_hate)',
    '5:REPORT_TYPE_MISINFORMATION(Misinformation and False Claims|misinformation|report_page_select_misinformation)',
    '6:REPORT_TYPE_PRIVACY_VIOLATION(Privacy Violations|privacyViolation|report_page_select_privacy)',
    '7:REPORT_TYPE_SPAM(Spam and Malicious Contents|spam|report_page_select_spam)',
    '8:REPORT_TYPE_INFRINGEMENT(Misappropriated or Infringing Content|infringement|report_page_select_misappropriated)',
    '9:REPORT_TYPE_POLITICAL_VIOLENCE(Political and Violent Content|politicalViolence|report_page_select_political)',
    '10:REPORT_TYPE_ILLEGAL_TRADE(Illegal transactions|illegalTrade|report_page_select_illegal)',
    '11:REPORT_TYPE_GAMBLING_FRAUD(Gambling or fraudulent behavior|gamblingFraud|report_page_select_gambling)',
    '12:REPORT_TYPE_DEFAMATION(Insults and defamation|defamation|report_page_select_insults)',
    '13:REPORT_TYPE_GENDER_ISSUES(Gender disparity|genderIssues|report_page_select_gender)',
    '14:REPORT_TYPE_OTHER(Other partying|other|report_page_select_other)',
  ].join(' '),
  RoomSignalEnum:
    '0:ROOM_REFRESH_USER_LIST_SIG(100) 1:ROOM_IDENTITY_CHANGE_SIG(101) 2:ROOM_MIC_CHANGE_SIG(102) ' +
    '3:ROOM_MIC_INVITE_SIG(103) 4:ROOM_KICK_OUT_SIG(104) 5:ROOM_MUTE_SIG(105) 6:ROOM_PUBLIC_SCREEN_CLEAN_SIG(106) ' +
    '7:ROOM_INFO_CHANGE_SIG(107) 8:ROOM_GIFT_SCROLLER_SIG(108) 9:ROOM_GIFT_SCROLLER_ALL_ROOM_SIG(109) ' +
    '10:ROOM_USER_JOIN_EFFECTS_AND_VEHICLE_SIG(110) 11:ROOM_GAME_DICE_SIG(111) 12:ROOM_GAME_LUCKY_NUM_SIG(112) ' +
    '13:ROOM_GAME_CALC_STATE_SIG(113) 14:ROOM_GAME_CALC_SCORE_SIG(114) 15:ROOM_GAME_CALC_RESULT_SIG(115) ' +
    '16:ROOM_DECOR_CHANGE_SIG(116) 17:ROOM_USER_GAME_STATUS_SIG(117) 18:ROOM_SYSTEM_NOTIFY(502) ' +
    '19:ROOM_GIFT_NOTICE(503) 20:ROOM_EMOJI_NOTICE(600)',
  VoiceRoomLabelEnum: [
    '0:Chat(-1|Chat|party_create_page_label_chat|assets/images/room/tag_chat.svg|FFF1FCFF>FFB9FDF0|FF0B6B9C)',
    '1:Music(-1|Music|party_create_page_label_music|assets/images/room/tag_music.svg|FFF0FFF7>FFCCFFBD|FF45B524)',
    '2:Sing(-1|Sing|party_create_page_label_sing|assets/images/room/tag_sing.svg|FFFEFFF1>FFFFF4C2|FFA26514)',
    '3:Dating(-1|Dating|party_create_page_label_dating|assets/images/room/tag_dating.svg|FFFEF4FF>FFFFC6EC|FF971871)',
    '4:Ludo(1|Ludo|party_create_page_mode_ludo|assets/images/room/tag_ludo.webp|FF24B1F0>FF2308C8|FFFFFFFF)',
    '5:Party(0|Party|party_create_page_mode_party|assets/images/room/tag_party.webp|FF102184>FF3A4DC4|FFFFFFFF)',
  ].join(' '),
};

/**
 * Expands each plain list by counting from 0: 'change delete edit' becomes "0:change 1:delete
 * 2:edit". An enumeration with positions of its own does not fit that form and has to be written
 * out in `CARRIED`. Since `CARRIED` is spread last, its line would win if a name stood in both
 * tables.
 */
const EXPECTED: Record<string, string> = {
  ...Object.fromEntries(
    Object.entries(PLAIN).map(([name, members]) => [
      name,
      members
        .split(' ')
        .map((member, position) => `${position}:${member}`)
        .join(' '),
    ]),
  ),
  ...CARRIED,
};

describe('app enumerations', () => {
  it('holds exactly the 79 enumerations of the vocabulary, each under its own name', () => {
    // Both sides are sorted because the order of the module's exports and that of the table have
    // nothing to do with each other. The comparison uses `enumName`, so a wrong name passed to
    // `defineEnum` fails here, and so does an enumeration exported twice.
    expect(ALL.map((e) => e.enumName).sort()).toEqual(Object.keys(EXPECTED).sort());
    // The total is 28 plain and 51 carrying enumerations. It catches what the name comparison
    // cannot: an enumeration removed together with its expected entry.
    expect(ALL).toHaveLength(79);
  });

  // Each pair becomes a test of its own, with the name filling %s, so one changed enumeration does
  // not hide the results of the rest.
  it.each(Object.entries(EXPECTED))('%s has its members, positions and carried values', (name, expected) => {
    const enumeration = ALL.find((e) => e.enumName === name);
    // When no enumeration has the name, the left side is undefined, and the test fails as a plain
    // mismatch instead of throwing inside `describeEnumeration`.
    expect(enumeration && describeEnumeration(enumeration)).toBe(expected);
  });

  it('gives "EnumName.member" as the text form and freezes its members', () => {
    // The text form uses the member's name, not what it carries: `matchVoice` here, although its
    // value is 'matchVoice_v5'.
    expect(String(CallType.matchVoice)).toBe('CallType.matchVoice');
    expect(`${VoiceRoomUserRoleEnum.Owner}`).toBe('VoiceRoomUserRoleEnum.Owner');
    // `Object.isFrozen` looks at one level only, so the member and the enumeration object are each
    // checked.
    expect(Object.isFrozen(CallType.voice) && Object.isFrozen(CallType)).toBe(true);
  });

  // The lookups run while the tests are being collected, and each row holds the result next to the
  // expected member. Four room labels carry mode code -1, and Chat wins as the first declared.
  // Code 1 must give Owner, though the member at position 1 is Manager. 'matchVoice' is a member's
  // name, not its carried value, so it finds nothing.
  it.each([
    ['a travelling text', enumFromValue(CallType, 'value', 'matchVoice_v5'), CallType.matchVoice],
    [
      'the first match in declared order',
      enumFromValue(VoiceRoomLabelEnum, 'modeCode', -1),
      VoiceRoomLabelEnum.Chat,
    ],
    [
      'a code that is not the position',
      enumFromValue(VoiceRoomUserRoleEnum, 'code', 1),
      VoiceRoomUserRoleEnum.Owner,
    ],
    ['an unknown value', enumFromValue(CallType, 'value', 'matchVoice'), undefined],
  ])('reads a member from %s', (_case, found, expected) => {
    // `toBe` compares identity: the lookup has to hand back the very object of the enumeration,
    // not an equal copy, because callers compare members with `===`.
    expect(found).toBe(expected);
  });
});
