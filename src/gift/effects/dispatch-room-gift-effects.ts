import { isRoomEffectOn, type RoomEffectSwitches } from '../../account/room-effect-switches';
import { errorMessage, logDebug } from '../../core/log';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { isSvgaPath } from '../../ui/images/picture-source';
import { GiftKind, giftKindOf } from '../gift-enums';
import { giftInfoToJson, type GiftInfo } from '../gift-info';
import { giftEffectMessage, type EffectMessage } from './effect-message';
import type { RoomEffectQueues } from './room-effect-queues';

/** A received room gift, as the room engine announces it. */
export interface ReceivedRoomGift {
  readonly id: string;
  readonly gift: GiftInfo;
  readonly sender: UserProfileModel;
  readonly targets: readonly UserProfileModel[];
  readonly isAll: boolean;
  readonly totalMultiplier: number;
  readonly fromOtherRoom: boolean;
}

export const FANOUT_MIN_MULTIPLIER = 100;
export const WHOLE_SEAT_NAME = 'whole seat';
/**
 * The most full-screen plays one received gift queues: the largest quantity the gift panel sends. The
 * count comes from another user's message, so it is bounded before the queue is filled.
 */
export const MAX_FULL_SCREEN_PLAYS = 777;

export function fullScreenPlayCount(selectSize: number): number {
  if (!Number.isFinite(selectSize)) return 1;
  return Math.min(MAX_FULL_SCREEN_PLAYS, Math.max(1, Math.floor(selectSize)));
}

export interface RoomGiftDispatchOptions {
  /** The second room page generation logs with its own prefix. */
  readonly logPrefix?: string;
  readonly now?: number;
  /** The signed-in user: their own gifts and gifts to them are never dropped from the queues. */
  readonly selfId?: string | null;
}

/** Whether the user sent the gift or is one of its receivers. */
export function giftConcernsUser(event: ReceivedRoomGift, selfId: string | null | undefined): boolean {
  if (!selfId) return false;
  return event.sender.userId === selfId || event.targets.some((target) => target.userId === selfId);
}

/**
 * Turns one received gift into the room page's effects: lucky banner and fan-out for lucky gifts, one
 * gift banner per target (or one for the whole seat), and the full-screen plays while the gift effects
 * switch is on. An announcement from another room gives only the fan-out of a big lucky win.
 */
export function dispatchRoomGiftEffects(
  queues: RoomEffectQueues,
  event: ReceivedRoomGift,
  switches: RoomEffectSwitches,
  options: RoomGiftDispatchOptions = {},
): void {
  const { logPrefix = '', now = Date.now() } = options;
  try {
    const kept = { concernsUser: giftConcernsUser(event, options.selfId) };
    logDebug(`${logPrefix}targetUsers = ${event.targets.length}`);
    const giftJson = giftInfoToJson(event.gift);
    const senderJson = UserProfileModel.toJson(event.sender);
    const message = (extra: Record<string, unknown>): EffectMessage =>
      giftEffectMessage(event.id, { giftInfo: giftJson, senderUser: senderJson, ...extra }, now);

    if (giftKindOf(event.gift.type) === GiftKind.lucky) {
      const lucky = message({ totalMultiplier: event.totalMultiplier });
      if (!event.fromOtherRoom && event.totalMultiplier > 0) queues.luckyGifts.addAll([lucky], kept);
      if (event.totalMultiplier >= FANOUT_MIN_MULTIPLIER) queues.fanouts.addAll([lucky], kept);
    }
    if (event.fromOtherRoom) return;

    const targets = event.isAll
      ? [UserProfileModel.fromJson({ userId: '', userName: WHOLE_SEAT_NAME })]
      : event.targets;
    queues.giftBanners.addAll(
      targets.map((target) => message({ targetUser: UserProfileModel.toJson(target) })),
      kept,
    );

    if (isSvgaPath(event.gift.sourceUrl ?? '') && isRoomEffectOn(switches.isGiftEffectOn)) {
      const plays = fullScreenPlayCount(event.gift.selectSize);
      queues.fullScreenGifts.addAll(
        Array.from({ length: plays }, () => event.gift),
        kept,
      );
    }
  } catch (error) {
    logDebug(`dispatchRoomGiftEffects error: ${errorMessage(error)}`);
  }
}

/**
 * The first-generation page's half: the same effects on the same queues, but the user's own gifts never
 * come through here (they play from the send itself), so none is kept for being the user's.
 */
export function dispatchRoomGiftEffectsV1(
  queues: RoomEffectQueues,
  event: ReceivedRoomGift,
  switches: RoomEffectSwitches,
  options: Omit<RoomGiftDispatchOptions, 'logPrefix'> = {},
): void {
  if (options.selfId && event.sender.userId === options.selfId) return;
  dispatchRoomGiftEffects(queues, event, switches, { ...options, logPrefix: 'RoomV1 -> ' });
}
