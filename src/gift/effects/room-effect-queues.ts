import type { EffectQueueBound, WaitingEffect } from './effect-queue-bound';
import { registeredLayer } from './effect-layer-ports';
import {
  ENTRY_ANIMATION_TAG,
  FANOUT_ANIMATION_TAG,
  FULL_SCREEN_GIFT_TAG,
  FULL_SCREEN_VEHICLE_TAG,
  GIFT_ANIMATION_TAG,
  LUCKY_GIFT_ANIMATION_TAG,
} from './effect-layer-tags';
import {
  EntryAnimationQueue,
  FanoutAnimationQueue,
  FullScreenEffectQueue,
  GiftAnimationQueue,
  LuckyGiftAnimationQueue,
} from './effect-queues';
import { EntryEffectController } from './entry/entry-effect-controller';
import { FanoutAnimationViewController } from './layers/fanout-animation-view-controller';
import { FullScreenEffectPlayerController } from './layers/full-screen-effect-player-controller';
import { GiftEffectController } from './layers/gift-effect-controller';
import { LuckyGiftEffectController } from './layers/lucky-gift-effect-controller';

/** A banner shown later than this after its gift tells the room nothing any more. */
export const MAX_BANNER_WAIT_MS = 5000;

/**
 * The bounds of a room's effect queues. A busy room sends more than the layers can show, so each queue
 * keeps about what its layer can still show in good time and drops the oldest of the rest (never the
 * user's own gifts or gifts to the user):
 * - full-screen gifts: one movie plays at a time (a few seconds each); ten waiting still lets one gift
 *   of ten play every time in a quiet room, and bounds the delay in a busy one to about ten movies;
 * - vehicles and arrivals: shows of who came in, stale within seconds; three and five waiting;
 * - gift banners: two lanes of 4.5 s each, so hardly more than two waiting can start within
 *   MAX_BANNER_WAIT_MS; six allow for a gift to a whole seat row before the wait limit drops them;
 * - lucky-gift banners: one handed over every 1.5 s, so three waiting start within 4.5 s;
 * - fan-outs: one at a time, 5.1 s each: at most one waiting can start in time, two are kept.
 */
export const EFFECT_QUEUE_BOUNDS = {
  fullScreenGifts: { maxWaiting: 10 },
  fullScreenVehicles: { maxWaiting: 3 },
  entries: { maxWaiting: 5 },
  giftBanners: { maxWaiting: 6, maxWaitMs: MAX_BANNER_WAIT_MS },
  luckyGifts: { maxWaiting: 3, maxWaitMs: MAX_BANNER_WAIT_MS },
  fanouts: { maxWaiting: 2, maxWaitMs: MAX_BANNER_WAIT_MS },
} as const satisfies Record<string, EffectQueueBound>;

export type EffectQueueName = keyof typeof EFFECT_QUEUE_BOUNDS;

export interface RoomEffectQueuesOptions {
  /** Hears of the items a queue's bound dropped, by queue. */
  readonly onDrop?: (queue: EffectQueueName, dropped: readonly WaitingEffect<unknown>[]) => void;
}

/**
 * The six effect queues of one room page, created with its controller. Each finds its layer in the
 * registry under its tag at every try, so queues and layers meet only there.
 */
export class RoomEffectQueues {
  readonly fullScreenGifts: FullScreenEffectQueue;
  readonly fullScreenVehicles: FullScreenEffectQueue;
  readonly entries: EntryAnimationQueue;
  readonly giftBanners: GiftAnimationQueue;
  readonly luckyGifts: LuckyGiftAnimationQueue;
  readonly fanouts: FanoutAnimationQueue;

  constructor({ onDrop }: RoomEffectQueuesOptions = {}) {
    const options = (name: EffectQueueName) => ({
      bound: EFFECT_QUEUE_BOUNDS[name],
      onDrop: onDrop && ((dropped: readonly WaitingEffect<unknown>[]) => onDrop(name, dropped)),
    });
    const layer = registeredLayer;
    this.fullScreenGifts = new FullScreenEffectQueue(
      FULL_SCREEN_GIFT_TAG,
      layer(FullScreenEffectPlayerController, FULL_SCREEN_GIFT_TAG),
      options('fullScreenGifts'),
    );
    this.fullScreenVehicles = new FullScreenEffectQueue(
      FULL_SCREEN_VEHICLE_TAG,
      layer(FullScreenEffectPlayerController, FULL_SCREEN_VEHICLE_TAG),
      options('fullScreenVehicles'),
    );
    this.entries = new EntryAnimationQueue(
      ENTRY_ANIMATION_TAG,
      layer(EntryEffectController, ENTRY_ANIMATION_TAG),
      options('entries'),
    );
    this.giftBanners = new GiftAnimationQueue(
      GIFT_ANIMATION_TAG,
      layer(GiftEffectController, GIFT_ANIMATION_TAG),
      options('giftBanners'),
    );
    this.luckyGifts = new LuckyGiftAnimationQueue(
      LUCKY_GIFT_ANIMATION_TAG,
      layer(LuckyGiftEffectController, LUCKY_GIFT_ANIMATION_TAG),
      options('luckyGifts'),
    );
    this.fanouts = new FanoutAnimationQueue(
      FANOUT_ANIMATION_TAG,
      layer(FanoutAnimationViewController, FANOUT_ANIMATION_TAG),
      options('fanouts'),
    );
  }

  /**
   * The page's close step: the full-screen, entry and gift banner queues are emptied. The lucky-gift
   * ticker ends by itself at its next tick (its items then find no layer) and the fan-out queue stays.
   */
  clearOnClose(): void {
    this.fullScreenGifts.clear();
    this.fullScreenVehicles.clear();
    this.entries.clear();
    this.giftBanners.clear();
  }
}
