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

/**
 * The six effect queues of one room page, created with its controller. Each finds its layer in the
 * registry under its tag at every try, so queues and layers meet only there.
 */
export class RoomEffectQueues {
  readonly fullScreenGifts = new FullScreenEffectQueue(FULL_SCREEN_GIFT_TAG);
  readonly fullScreenVehicles = new FullScreenEffectQueue(FULL_SCREEN_VEHICLE_TAG);
  readonly entries = new EntryAnimationQueue(ENTRY_ANIMATION_TAG);
  readonly giftBanners = new GiftAnimationQueue(GIFT_ANIMATION_TAG);
  readonly luckyGifts = new LuckyGiftAnimationQueue(LUCKY_GIFT_ANIMATION_TAG);
  readonly fanouts = new FanoutAnimationQueue(FANOUT_ANIMATION_TAG);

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
