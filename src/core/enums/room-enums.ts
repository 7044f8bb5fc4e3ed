/*
 * Declares the vocabularies of a voice room in the same constant-and-alias form as the page
 * vocabularies. Some members are bare names, some carry codes, and the room labels carry display
 * data as well. The codes differ in type from one vocabulary to the next: up is the text '1' in
 * VoiceRoomOperationMicEnum, while ROOM_MIC_STATUS_LOCK is the number 1. Equal codes also recur
 * with other meanings, so a code can be read only together with its own vocabulary, field and
 * type.
 */
import { textKey } from '../text-key';
import { defineEnum, plainMembers, type MemberType } from './define-enum';

/** Voice room vocabularies: seats, roles, tools, commands, music and room labels. */
export const MicGameType = defineEnum('MicGameType', plainMembers('dice', 'luckyNumber'));
export type MicGameType = MemberType<typeof MicGameType>;

export const RoomAdminItemButtonType = defineEnum(
  'RoomAdminItemButtonType',
  plainMembers('none', 'invite', 'block'),
);
export type RoomAdminItemButtonType = MemberType<typeof RoomAdminItemButtonType>;

export const RoomToolsEnum = defineEnum(
  'RoomToolsEnum',
  plainMembers('Music', 'Sound', 'Effects', 'CleanChat', 'Setting', 'MicCalculator', 'Dice', 'Number'),
);
export type RoomToolsEnum = MemberType<typeof RoomToolsEnum>;

export const RoomEffectEnum = defineEnum('RoomEffectEnum', plainMembers('gift', 'entry', 'vehicle'));
export type RoomEffectEnum = MemberType<typeof RoomEffectEnum>;

export const VoiceRoomBottomSheetOperationEnum = defineEnum(
  'VoiceRoomBottomSheetOperationEnum',
  plainMembers('upMic', 'downMic', 'userManager'),
);
export type VoiceRoomBottomSheetOperationEnum = MemberType<typeof VoiceRoomBottomSheetOperationEnum>;

export const RoomConnectStateEnum = defineEnum(
  'RoomConnectStateEnum',
  plainMembers('connecting', 'connected', 'reconnecting', 'disconnect', 'connectFailed'),
);
export type RoomConnectStateEnum = MemberType<typeof RoomConnectStateEnum>;

export const RoomBlocklistSubType = defineEnum('RoomBlocklistSubType', {
  kickOut: { value: 'kickOut' },
  block: { value: 'block' },
});
export type RoomBlocklistSubType = MemberType<typeof RoomBlocklistSubType>;

export const RoomSystemMessageType = defineEnum('RoomSystemMessageType', {
  unknown: { value: 'unknown' },
  calculatorAutoStop: { value: 'calculatorAutoStop' },
});
export type RoomSystemMessageType = MemberType<typeof RoomSystemMessageType>;

/** A room member's role: its text and its code (the codes do not follow the positions). */
export const VoiceRoomUserRoleEnum = defineEnum('VoiceRoomUserRoleEnum', {
  Viewer: { value: 'viewer', code: 0 },
  Manager: { value: 'manager', code: 2 },
  Owner: { value: 'owner', code: 1 },
});
/**
 * Roles cannot be ranked by code: Owner has 1 and Manager has 2, so a check like code >= 2 would
 * admit the manager and turn away the owner. Compare with the members instead.
 */
export type VoiceRoomUserRoleEnum = MemberType<typeof VoiceRoomUserRoleEnum>;

/**
 * The codes are alternatives and not bits to be combined: 1 and 2 together would give 3, which has
 * no member. One value therefore cannot say that a seat is both locked and muted. Normal is 0,
 * which is falsy, so test for undefined when asking whether a status is present.
 */
export const RoomMIcStatusEnum = defineEnum('RoomMIcStatusEnum', {
  ROOM_MIC_STATUS_NORMAL: { value: 0 },
  ROOM_MIC_STATUS_LOCK: { value: 1 },
  ROOM_MIC_STATUS_MUTE: { value: 2 },
});
export type RoomMIcStatusEnum = MemberType<typeof RoomMIcStatusEnum>;

/**
 * These small numbers overlap with RoomMIcStatusEnum: 1 means the owner flag here and a locked
 * seat there. Mixing up the two fields would still find a member, just the wrong one.
 */
export const RoomMicFlagEnum = defineEnum('RoomMicFlagEnum', {
  ROOM_MIC_FLAG_NONE: { value: 0 },
  ROOM_MIC_FLAG_OWNER: { value: 1 },
});
export type RoomMicFlagEnum = MemberType<typeof RoomMicFlagEnum>;

/**
 * Exactly one state at a time. Kick is 3, which equals block | mute (1 | 2), so a bit test such as
 * value & 1 would also be true for a kicked user.
 */
export const RoomUserBanEnum = defineEnum('RoomUserBanEnum', {
  ROOM_USER_BAN_NORMAL: { value: 0 },
  ROOM_USER_BAN_BLOCK: { value: 1 },
  ROOM_USER_BAN_MUTE: { value: 2 },
  ROOM_USER_BAN_KICK: { value: 3 },
});
export type RoomUserBanEnum = MemberType<typeof RoomUserBanEnum>;

/** Seat operations; the code travels as text. */
export const VoiceRoomOperationMicEnum = defineEnum('VoiceRoomOperationMicEnum', {
  up: { value: '1' },
  down: { value: '2' },
  mute: { value: '3' },
  unMute: { value: '4' },
  lock: { value: '5' },
  unLock: { value: '6' },
  invite: { value: '7' },
  remove: { value: '8' },
  accept: { value: '9' },
});
/**
 * Since the codes are strings, a strict comparison with a number fails: '5' === 5 is false. Pass
 * the value on as it stands, without converting it.
 */
export type VoiceRoomOperationMicEnum = MemberType<typeof VoiceRoomOperationMicEnum>;

/**
 * playing is 0 and initialize is -1, so truthiness misleads: if (state.value) skips a playing
 * track and accepts one that is still initialising. The numbers do not follow the order of
 * declaration either, as initialize stands last with the lowest one.
 */
export const RoomMusicStateEnum = defineEnum('RoomMusicStateEnum', {
  playing: { value: 0 },
  paused: { value: 1 },
  stopped: { value: 2 },
  failed: { value: 3 },
  initialize: { value: -1 },
});
export type RoomMusicStateEnum = MemberType<typeof RoomMusicStateEnum>;

/**
 * The third argument is keyed by member name, so renaming loop means changing it in both objects.
 */
export const RoomMusicLoopType = defineEnum('RoomMusicLoopType', { loop: { value: 1 } }, { loop: 1 });
export type RoomMusicLoopType = MemberType<typeof RoomMusicLoopType>;

/**
 * Carries both a numeric code and a text. The code is not the position: stop is declared third but
 * has code 0, which is falsy, so a check for a missing code must not treat 0 as absent.
 */
export const RoomGameMicCalculatorOperationType = defineEnum('RoomGameMicCalculatorOperationType', {
  start: { code: 1, value: 'start' },
  reset: { code: 2, value: 'reset' },
  stop: { code: 0, value: 'stop' },
});
export type RoomGameMicCalculatorOperationType = MemberType<typeof RoomGameMicCalculatorOperationType>;

/**
 * The value is text because 'normal' is not a number: Number('9') gives 9, but Number('normal')
 * gives NaN. Check the member before calculating with it.
 */
export const RoomMicConfigNumEnum = defineEnum('RoomMicConfigNumEnum', {
  nine: { value: '9' },
  normal: { value: 'normal' },
});
export type RoomMicConfigNumEnum = MemberType<typeof RoomMicConfigNumEnum>;

/**
 * The value of micSkin is written with an underscore, 'mic_skin', so the member's name cannot
 * stand in for it.
 */
export const RoomDecorTypeEnum = defineEnum('RoomDecorTypeEnum', {
  micSkin: { value: 'mic_skin' },
  background: { value: 'background' },
});
export type RoomDecorTypeEnum = MemberType<typeof RoomDecorTypeEnum>;

export const RoomUnlockConditionTypeEnum = defineEnum('RoomUnlockConditionTypeEnum', {
  wealth: { value: 'wealth' },
  charm: { value: 'charm' },
});
export type RoomUnlockConditionTypeEnum = MemberType<typeof RoomUnlockConditionTypeEnum>;

/** Room command messages: the number is sent as the message name. */
export const RoomSignalEnum = defineEnum('RoomSignalEnum', {
  ROOM_REFRESH_USER_LIST_SIG: { value: 100 },
  ROOM_IDENTITY_CHANGE_SIG: { value: 101 },
  ROOM_MIC_CHANGE_SIG: { value: 102 },
  ROOM_MIC_INVITE_SIG: { value: 103 },
  ROOM_KICK_OUT_SIG: { value: 104 },
  ROOM_MUTE_SIG: { value: 105 },
  ROOM_PUBLIC_SCREEN_CLEAN_SIG: { value: 106 },
  ROOM_INFO_CHANGE_SIG: { value: 107 },
  ROOM_GIFT_SCROLLER_SIG: { value: 108 },
  ROOM_GIFT_SCROLLER_ALL_ROOM_SIG: { value: 109 },
  ROOM_USER_JOIN_EFFECTS_AND_VEHICLE_SIG: { value: 110 },
  ROOM_GAME_DICE_SIG: { value: 111 },
  ROOM_GAME_LUCKY_NUM_SIG: { value: 112 },
  ROOM_GAME_CALC_STATE_SIG: { value: 113 },
  ROOM_GAME_CALC_SCORE_SIG: { value: 114 },
  ROOM_GAME_CALC_RESULT_SIG: { value: 115 },
  ROOM_DECOR_CHANGE_SIG: { value: 116 },
  ROOM_USER_GAME_STATUS_SIG: { value: 117 },
  ROOM_SYSTEM_NOTIFY: { value: 502 },
  ROOM_GIFT_NOTICE: { value: 503 },
  ROOM_EMOJI_NOTICE: { value: 600 },
});
/**
 * Codes 100 to 117 are consecutive, but the last three are 502, 503 and 600, so a range check on
 * the first block would miss them. The values are numbers: a message name that arrives as the text
 * '104' has to be converted before it can equal ROOM_KICK_OUT_SIG.
 */
export type RoomSignalEnum = MemberType<typeof RoomSignalEnum>;

/** Room labels and modes; colours are alpha-red-green-blue numbers. */
export const VoiceRoomLabelEnum = defineEnum('VoiceRoomLabelEnum', {
  Chat: {
    modeCode: -1,
    label: 'Chat',
    translationKey: textKey('party_create_page_label_chat'),
    icon: 'assets/images/room/tag_chat.svg',
    gradient: [0xfff1fcff, 0xffb9fdf0],
    textColor: 0xff0b6b9c,
  },
  Music: {
    modeCode: -1,
    label: 'Music',
    translationKey: textKey('party_create_page_label_music'),
    icon: 'assets/images/room/tag_music.svg',
    gradient: [0xfff0fff7, 0xffccffbd],
    textColor: 0xff45b524,
  },
  Sing: {
    modeCode: -1,
    label: 'Sing',
    translationKey: textKey('party_create_page_label_sing'),
    icon: 'assets/images/room/tag_sing.svg',
    gradient: [0xfffefff1, 0xfffff4c2],
    textColor: 0xffa26514,
  },
  Dating: {
    modeCode: -1,
    label: 'Dating',
    translationKey: textKey('party_create_page_label_dating'),
    icon: 'assets/images/room/tag_dating.svg',
    gradient: [0xfffef4ff, 0xffffc6ec],
    textColor: 0xff971871,
  },
  Ludo: {
    modeCode: 1,
    label: 'Ludo',
    translationKey: textKey('party_create_page_mode_ludo'),
    icon: 'assets/images/room/tag_ludo.webp',
    gradient: [0xff24b1f0, 0xff2308c8],
    textColor: 0xffffffff,
  },
  Party: {
    modeCode: 0,
    label: 'Party',
    translationKey: textKey('party_create_page_mode_party'),
    icon: 'assets/images/room/tag_party.webp',
    gradient: [0xff102184, 0xff3a4dc4],
    textColor: 0xffffffff,
  },
});
/**
 * modeCode does not identify a label: Chat, Music, Sing and Dating all have -1, and just Party (0)
 * and Ludo (1) have a code of their own. Use label to tell them apart. The colours put alpha
 * first, so 0xfff1fcff is alpha ff, red f1, green fc, blue ff, whereas CSS hex puts alpha last.
 * They also exceed the signed 32-bit range, so extract alpha with >>> 24; with >> 24 the result
 * here would be -1.
 */
export type VoiceRoomLabelEnum = MemberType<typeof VoiceRoomLabelEnum>;
