import { registry, type ServiceType } from '../../core/registry';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { GiftInfo } from '../gift-info';
import type { EffectMessage } from './effect-message';

/**
 * Where an effect queue and its layer meet: the queue feeds the layer through the layer's interface, and
 * the layer takes its next item through the feed. Neither imports the other.
 */
export interface LayerFeed<T> {
  readonly isNotEmpty: boolean;
  /** Removes and gives the oldest item that may still show. */
  take(): T | undefined;
  /** The same, after the layer's finish line is logged. */
  takeNextAfterFinish(): T | undefined;
}

/** What a queue needs of the layer it feeds; the layer is looked up at every try, by tag. */
export interface FullScreenEffectLayer {
  readonly isPlaying: boolean;
  startAnimation(gift: GiftInfo): void;
}
export interface EntryEffectLayer {
  readonly isAnimating: boolean;
  startEntryAnimation(user: UserProfileModel): void;
}
/** The banner layers say whether they took a message: one that is not a gift message is dropped. */
export interface GiftBannerLayer {
  readonly hasFreeSlot: boolean;
  showGiftBanner(message: EffectMessage): boolean;
}
export interface FanoutBannerLayer {
  readonly isBusy: boolean;
  showFanoutBanner(message: EffectMessage): boolean;
}
export interface LuckyGiftLayer {
  addLuckyGiftItem(message: EffectMessage): void;
}

export type LayerLookup<L> = () => L | undefined;

/** Finds the layer registered under the type and tag at the moment of asking. */
export function registeredLayer<L>(type: ServiceType<L>, tag: string): LayerLookup<L> {
  return () => registry.tryFind(type, tag);
}
