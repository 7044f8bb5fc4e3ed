import { asJsonMap, readIntOr, type JsonMap } from '../../core/json';
import { errorMessage, logDebug } from '../../core/log';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { giftInfoFromJson, type GiftInfo } from '../gift-info';

/**
 * A queue item of the gift banner, lucky-gift and fan-out queues: a custom chat message that never
 * leaves the device. Its author has an empty id; its metadata says what to show.
 */
export interface EffectMessage {
  readonly kind: 'custom';
  readonly authorId: '';
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  /** The gift message's id. */
  readonly id: string;
  readonly metadata: JsonMap;
}

export const GIFT_MESSAGE_TYPE = 'gift';

/** A gift effect message; "messageType" is always "gift". */
export function giftEffectMessage(id: string, metadata: JsonMap, now = Date.now()): EffectMessage {
  return {
    kind: 'custom',
    authorId: '',
    createdAt: Math.floor(now),
    id,
    metadata: { messageType: GIFT_MESSAGE_TYPE, ...metadata },
  };
}

/** What a banner shows, read from an effect message. */
export interface GiftEffectContent {
  readonly gift: GiftInfo;
  readonly sender: UserProfileModel;
  readonly target: UserProfileModel;
  readonly totalMultiplier: number;
}

const mapAt = (metadata: JsonMap, key: string): JsonMap => asJsonMap(metadata[key]) ?? {};

/**
 * The banner content of a gift effect message; undefined for any other message (another kind, empty
 * metadata, another "messageType", or a gift map that cannot be read). Missing maps read as empty ones
 * and a missing multiplier as 0.
 */
export function readGiftEffect(message: EffectMessage | undefined): GiftEffectContent | undefined {
  if (message?.kind !== 'custom') return undefined;
  const metadata = message.metadata;
  if (Object.keys(metadata).length === 0 || metadata.messageType !== GIFT_MESSAGE_TYPE) return undefined;
  try {
    return {
      gift: giftInfoFromJson(mapAt(metadata, 'giftInfo')),
      sender: UserProfileModel.fromJson(mapAt(metadata, 'senderUser')),
      target: UserProfileModel.fromJson(mapAt(metadata, 'targetUser')),
      totalMultiplier: readIntOr(metadata, 'totalMultiplier', 0),
    };
  } catch (error) {
    logDebug(`gift effect message ${message.id} unreadable: ${errorMessage(error)}`);
    return undefined;
  }
}
