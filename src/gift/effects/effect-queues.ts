import { logDebug } from '../../core/log';
import { registry, type ServiceType } from '../../core/registry';
import { timerSource, type RunningTimer } from '../../platform/clock/timer-source';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { isSvgaPath } from '../../ui/images/picture-source';
import type { GiftInfo } from '../gift-info';
import type { EffectMessage } from './effect-message';
import { EntryEffectController } from './entry/entry-effect-controller';
import { FanoutAnimationViewController } from './layers/fanout-animation-view-controller';
import { FullScreenEffectPlayerController } from './layers/full-screen-effect-player-controller';
import { GiftEffectController } from './layers/gift-effect-controller';
import { LuckyGiftEffectController } from './layers/lucky-gift-effect-controller';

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

/** A first-in first-out list without capacity, priority or duplicate checks. */
abstract class EffectQueue<T> {
  protected readonly items: T[] = [];

  constructor(readonly tag: string) {}

  get length(): number {
    return this.items.length;
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  /** The waiting items, oldest first. */
  get pending(): readonly T[] {
    return this.items;
  }

  /** Removes and gives the oldest waiting item. */
  take(): T | undefined {
    return this.items.shift();
  }

  clear(): void {
    this.items.length = 0;
  }

  /** Logs the layer's finish line and gives the next item, if any. */
  takeNextAfterFinish(): T | undefined {
    logDebug(`screenController.queue.isNotEmpty = ${this.isNotEmpty}`);
    return this.take();
  }
}

/**
 * Feeds one layer that plays one item at a time. While the layer is not registered the items wait; when
 * it is busy they wait for its finish, which takes the next one itself.
 */
abstract class SingleLayerQueue<T, L> extends EffectQueue<T> {
  constructor(
    tag: string,
    private readonly lookup: LayerLookup<L>,
  ) {
    super(tag);
  }

  addAll(items: readonly T[]): void {
    this.items.push(...items);
    this.tryStart();
  }

  /**
   * Hands the head to the layer when one is registered and idle. A head the layer does not take (not a
   * gift message) is dropped and the next one is offered, so it cannot hold back the items behind it.
   */
  tryStart(): void {
    for (;;) {
      const layer = this.lookup();
      if (!layer) return;
      const busy = this.isBusy(layer);
      this.logBusy(busy);
      if (busy) return;
      const item = this.take();
      if (item === undefined || this.start(layer, item)) return;
    }
  }

  protected abstract isBusy(layer: L): boolean;
  /** Gives the item to the layer; false when the layer did not take it. */
  protected abstract start(layer: L, item: T): boolean;
  protected logBusy(_busy: boolean): void {}
}

/** The full-screen gift or vehicle animations: only SVGA sources are accepted one by one. */
export class FullScreenEffectQueue extends SingleLayerQueue<GiftInfo, FullScreenEffectLayer> {
  constructor(
    tag: string,
    lookup: LayerLookup<FullScreenEffectLayer> = registeredLayer(FullScreenEffectPlayerController, tag),
  ) {
    super(tag, lookup);
  }

  add(gift: GiftInfo): void {
    if (!isSvgaPath(gift.sourceUrl ?? '')) return;
    this.addAll([gift]);
  }

  protected isBusy(layer: FullScreenEffectLayer): boolean {
    return layer.isPlaying;
  }

  protected start(layer: FullScreenEffectLayer, gift: GiftInfo): boolean {
    layer.startAnimation(gift);
    return true;
  }

  protected override logBusy(busy: boolean): void {
    logDebug(`isPlaying = ${busy}`);
  }
}

export class EntryAnimationQueue extends SingleLayerQueue<UserProfileModel, EntryEffectLayer> {
  constructor(
    tag: string,
    lookup: LayerLookup<EntryEffectLayer> = registeredLayer(EntryEffectController, tag),
  ) {
    super(tag, lookup);
  }

  add(user: UserProfileModel): void {
    this.addAll([user]);
  }

  protected isBusy(layer: EntryEffectLayer): boolean {
    return layer.isAnimating;
  }

  protected start(layer: EntryEffectLayer, user: UserProfileModel): boolean {
    // An arrival without an effect ends at once, and its layer then starts the next one itself.
    layer.startEntryAnimation(user);
    return true;
  }

  protected override logBusy(busy: boolean): void {
    logDebug(`isAnimating = ${busy}`);
  }
}

export class FanoutAnimationQueue extends SingleLayerQueue<EffectMessage, FanoutBannerLayer> {
  constructor(
    tag: string,
    lookup: LayerLookup<FanoutBannerLayer> = registeredLayer(FanoutAnimationViewController, tag),
  ) {
    super(tag, lookup);
  }

  protected isBusy(layer: FanoutBannerLayer): boolean {
    return layer.isBusy;
  }

  protected start(layer: FanoutBannerLayer, message: EffectMessage): boolean {
    return layer.showFanoutBanner(message);
  }
}

/** The gift banners: two lanes fed from one queue, so a batch of two or more tries twice. */
export class GiftAnimationQueue extends SingleLayerQueue<EffectMessage, GiftBannerLayer> {
  constructor(
    tag: string,
    lookup: LayerLookup<GiftBannerLayer> = registeredLayer(GiftEffectController, tag),
  ) {
    super(tag, lookup);
  }

  override addAll(messages: readonly EffectMessage[]): void {
    this.items.push(...messages);
    this.tryStart();
    if (messages.length >= 2) this.tryStart();
  }

  protected isBusy(layer: GiftBannerLayer): boolean {
    return !layer.hasFreeSlot;
  }

  protected start(layer: GiftBannerLayer, message: EffectMessage): boolean {
    return layer.showGiftBanner(message);
  }
}

export const LUCKY_GIFT_INTERVAL_MS = 1500;

/**
 * Lucky-gift banners come out one every 1.5 s however long each shows: the queue's own ticker hands
 * them over, and the layer is never asked whether it is busy. An item with no layer registered is dropped.
 */
export class LuckyGiftAnimationQueue extends EffectQueue<EffectMessage> {
  private ticker: RunningTimer | undefined;

  constructor(
    tag: string,
    private readonly lookup: LayerLookup<LuckyGiftLayer> = registeredLayer(LuckyGiftEffectController, tag),
  ) {
    super(tag);
  }

  get isTicking(): boolean {
    return this.ticker !== undefined;
  }

  addAll(messages: readonly EffectMessage[]): void {
    this.items.push(...messages);
    if (this.ticker) return;
    this.handOverNext();
    this.ticker = timerSource().every(LUCKY_GIFT_INTERVAL_MS, () => this.onTick());
  }

  /** Stops the ticker at once (the page is gone for good). */
  stop(): void {
    this.ticker?.cancel();
    this.ticker = undefined;
  }

  private onTick(): void {
    if (this.isNotEmpty) this.handOverNext();
    else this.stop();
  }

  private handOverNext(): void {
    const message = this.take();
    if (message !== undefined) this.lookup()?.addLuckyGiftItem(message);
  }
}
