import { registry, type ServiceRegistry, type ServiceType } from '../../../core/registry';
import {
  ENTRY_ANIMATION_TAG,
  FANOUT_ANIMATION_TAG,
  FULL_SCREEN_GIFT_TAG,
  FULL_SCREEN_VEHICLE_TAG,
  GIFT_ANIMATION_TAG,
  LUCKY_GIFT_ANIMATION_TAG,
} from '../effect-layer-tags';
import { EntryEffectController } from '../entry/entry-effect-controller';
import { FanoutAnimationViewController } from '../layers/fanout-animation-view-controller';
import { FullScreenEffectPlayerController } from '../layers/full-screen-effect-player-controller';
import { GiftEffectController } from '../layers/gift-effect-controller';
import { LuckyGiftEffectController } from '../layers/lucky-gift-effect-controller';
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
  readonly fullScreenGifts: FullScreenEffectQueue;
  readonly fullScreenVehicles: FullScreenEffectQueue;
  readonly entries: EntryAnimationQueue;
  readonly giftBanners: GiftAnimationQueue;
  readonly luckyGifts: LuckyGiftAnimationQueue;
  readonly fanouts: FanoutAnimationQueue;

  constructor(services: ServiceRegistry = registry) {
    const find =
      <T>(type: ServiceType<T>, tag: string) =>
      (): T | undefined =>
        services.tryFind(type, tag);
    this.fullScreenGifts = new FullScreenEffectQueue(
      FULL_SCREEN_GIFT_TAG,
      find(FullScreenEffectPlayerController, FULL_SCREEN_GIFT_TAG),
    );
    this.fullScreenVehicles = new FullScreenEffectQueue(
      FULL_SCREEN_VEHICLE_TAG,
      find(FullScreenEffectPlayerController, FULL_SCREEN_VEHICLE_TAG),
    );
    this.entries = new EntryAnimationQueue(
      ENTRY_ANIMATION_TAG,
      find(EntryEffectController, ENTRY_ANIMATION_TAG),
    );
    this.giftBanners = new GiftAnimationQueue(
      GIFT_ANIMATION_TAG,
      find(GiftEffectController, GIFT_ANIMATION_TAG),
    );
    this.luckyGifts = new LuckyGiftAnimationQueue(
      LUCKY_GIFT_ANIMATION_TAG,
      find(LuckyGiftEffectController, LUCKY_GIFT_ANIMATION_TAG),
    );
    this.fanouts = new FanoutAnimationQueue(
      FANOUT_ANIMATION_TAG,
      find(FanoutAnimationViewController, FANOUT_ANIMATION_TAG),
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
