/** Where a gift is sent from; the text goes as the catalogue's "scene". */
export enum GiftScene {
  PrivateChat = 'privateChat',
  VoiceCall = 'voiceCall',
  VoiceRoom = 'voiceRoom',
}

/** The kind of a gift and of the gift panel. */
export enum GiftKind {
  normal = 1,
  lucky = 2,
}

/** A stored kind value; none or an unknown one is a normal gift. */
export function giftKindOf(value: number | null | undefined): GiftKind {
  return value === GiftKind.lucky ? GiftKind.lucky : GiftKind.normal;
}

/** Sent as "giftSource" with room gifts. */
export enum GiftSource {
  GIFT_SOURCE_PURCHASE = 1,
  GIFT_SOURCE_BACKPACK = 2,
}
