import { textKey } from '../text-key';
import { defineEnum, plainMembers, type MemberType } from './define-enum';

/** Call, match, RTC, gift, backpack and message vocabularies. */

/** Who pays: `initiated`, the caller; `invited`, the called user. */
export const CallInitiation = defineEnum('CallInitiation', plainMembers('initiated', 'invited'));
export type CallInitiation = MemberType<typeof CallInitiation>;

export const CallPageType = defineEnum(
  'CallPageType',
  plainMembers('initial', 'outgoing', 'incoming', 'inCall'),
);
export type CallPageType = MemberType<typeof CallPageType>;

/** In the RTC service's order: the two channel kinds, the two client roles. */
export const RtcType = defineEnum('RtcType', plainMembers('call', 'liveRoom'));
export type RtcType = MemberType<typeof RtcType>;

export const RtcRoleType = defineEnum('RtcRoleType', plainMembers('audience', 'broadcaster'));
export type RtcRoleType = MemberType<typeof RtcRoleType>;

export const CallFeeRole = defineEnum('CallFeeRole', {
  none: { value: 0 },
  payer: { value: 1 },
  beneficiary: { value: 2 },
});
export type CallFeeRole = MemberType<typeof CallFeeRole>;

export const CallType = defineEnum('CallType', {
  voice: { value: 'voice' },
  video: { value: 'video' },
  matchVoice: { value: 'matchVoice_v5' },
});
export type CallType = MemberType<typeof CallType>;

export const MatchGenderTypeEnum = defineEnum('MatchGenderTypeEnum', {
  all: { value: 'all' },
  female: { value: 'female' },
  male: { value: 'male' },
});
export type MatchGenderTypeEnum = MemberType<typeof MatchGenderTypeEnum>;

export const RTCBeautyLighteningLevel = defineEnum('RTCBeautyLighteningLevel', {
  lighteningLow: { value: 0 },
  lighteningNormal: { value: 1 },
  lighteningHigh: { value: 2 },
});
export type RTCBeautyLighteningLevel = MemberType<typeof RTCBeautyLighteningLevel>;

/** Video beauty options: slider bounds, default and number of steps. */
export const CallVideoBeautyType = defineEnum('CallVideoBeautyType', {
  contrast: { lower: 0, upper: 2.0, defaultValue: 1.0, steps: 2 },
  lightening: { lower: 0, upper: 1.0, defaultValue: 0, steps: 10 },
  smoothness: { lower: 0, upper: 1.0, defaultValue: 0, steps: 10 },
  redness: { lower: 0, upper: 1.0, defaultValue: 0, steps: 10 },
  sharpness: { lower: 0, upper: 1.0, defaultValue: 0, steps: 10 },
});
export type CallVideoBeautyType = MemberType<typeof CallVideoBeautyType>;

export const GiftSceneEnum = defineEnum('GiftSceneEnum', {
  PrivateChat: { value: 'privateChat' },
  VoiceCall: { value: 'voiceCall' },
  VoiceRoom: { value: 'voiceRoom' },
});
export type GiftSceneEnum = MemberType<typeof GiftSceneEnum>;

export const GiftType = defineEnum('GiftType', { normal: { value: 1 }, lucky: { value: 2 } });
export type GiftType = MemberType<typeof GiftType>;

export const GiftSourceEnum = defineEnum('GiftSourceEnum', {
  GIFT_SOURCE_PURCHASE: { value: 1 },
  GIFT_SOURCE_BACKPACK: { value: 2 },
});
export type GiftSourceEnum = MemberType<typeof GiftSourceEnum>;

/**
 * The backpack's item types, shared by the item shop: the server value, the English label and the tab's
 * translation key. Kept here so that both features read the one enumeration.
 */
export const BackpackItemType = defineEnum('BackpackItemType', {
  Gift: { value: 'gift', label: 'Gift', tabKey: textKey('backpack_page_tab_gift') },
  Vehicle: { value: 'vehicle', label: 'Vehicle', tabKey: textKey('backpack_page_tab_vehicle') },
  AvatarFrame: { value: 'avatar_frame', label: 'Avatar Frame', tabKey: textKey('backpack_page_tab_avatar') },
  EntryEffect: { value: 'entry_effect', label: 'Entry effect', tabKey: textKey('backpack_page_tab_entry') },
  Bubble: { value: 'bubble', label: 'Chat bubble', tabKey: textKey('backpack_page_tab_bubble') },
  Background: {
    value: 'background',
    label: 'Room background',
    tabKey: textKey('backpack_page_tab_room_background'),
  },
});
export type BackpackItemType = MemberType<typeof BackpackItemType>;

/** Message kinds; the positions the system does not use are left out. */
export const MessageTypeEnum = defineEnum(
  'MessageTypeEnum',
  {
    Text: { value: 'text' },
    Image: { value: 'image' },
    Gift: { value: 'gift' },
    Voice: { value: 'voice' },
    Reference: { value: 'reference' },
  },
  { Text: 0, Image: 1, Gift: 3, Voice: 4, Reference: 7 },
);
export type MessageTypeEnum = MemberType<typeof MessageTypeEnum>;
