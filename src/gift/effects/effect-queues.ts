import { logDebug } from '../../core/log';
import { currentMillis } from '../../platform/clock/app-clock-service';
import { timerSource, type RunningTimer } from '../../platform/clock/timer-source';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { isSvgaPath } from '../../ui/images/picture-source';
import type { GiftInfo } from '../gift-info';
import type { EffectMessage } from './effect-message';
import type {
  EntryEffectLayer,
  FanoutBannerLayer,
  FullScreenEffectLayer,
  GiftBannerLayer,
  LayerFeed,
  LayerLookup,
  LuckyGiftLayer,
} from './effect-layer-ports';
import { boundWaiting, type EffectQueueBound, type WaitingEffect } from './effect-queue-bound';

export interface EffectQueueOptions<T> {
  readonly bound: EffectQueueBound;
  /** Hears of the items the bound dropped. */
  readonly onDrop?: (dropped: readonly WaitingEffect<T>[]) => void;
}

export interface AddOptions {
  /** The user's own gift, a gift to the user, or the user's own arrival: kept past the bound. */
  readonly concernsUser?: boolean;
}

/** A first-in first-out list that drops, by its bound, the oldest items that do not concern the user. */
abstract class EffectQueue<T> implements LayerFeed<T> {
  private items: WaitingEffect<T>[] = [];

  constructor(
    readonly tag: string,
    private readonly options: EffectQueueOptions<T>,
  ) {}

  get length(): number {
    return this.items.length;
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  /** The waiting items, oldest first. */
  get pending(): readonly T[] {
    return this.items.map((entry) => entry.item);
  }

  /** When the oldest waiting item was queued (milliseconds since the epoch); undefined when none waits. */
  get oldestQueuedAt(): number | undefined {
    let oldest: number | undefined;
    for (const entry of this.items) oldest = Math.min(oldest ?? entry.queuedAt, entry.queuedAt);
    return oldest;
  }

  /** Removes and gives the oldest waiting item that may still show (it has not waited too long). */
  take(): T | undefined {
    this.applyBound({ ...this.options.bound, maxWaiting: Infinity });
    return this.items.shift()?.item;
  }

  clear(): void {
    this.items = [];
  }

  /** Logs the layer's finish line and gives the next item, if any. */
  takeNextAfterFinish(): T | undefined {
    logDebug(`screenController.queue.isNotEmpty = ${this.isNotEmpty}`);
    return this.take();
  }

  /**
   * Queues the items, lets `handOver` give the layer what it takes at once, then drops by the bound
   * what is left, so a batch is counted only for what has to wait.
   */
  protected queue(items: readonly T[], { concernsUser = false }: AddOptions, handOver: () => void): void {
    const queuedAt = currentMillis();
    for (const item of items) this.items.push({ item, queuedAt, concernsUser });
    handOver();
    this.applyBound(this.options.bound);
  }

  private applyBound(bound: EffectQueueBound): void {
    if (this.items.length === 0) return;
    const { waiting, dropped } = boundWaiting(this.items, bound, currentMillis());
    if (dropped.length === 0) return;
    this.items = waiting;
    logDebug(`${this.tag} queue dropped ${dropped.length}, ${waiting.length} waiting`);
    this.options.onDrop?.(dropped);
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
    options: EffectQueueOptions<T>,
  ) {
    super(tag, options);
  }

  addAll(items: readonly T[], options: AddOptions = {}): void {
    this.queue(items, options, () => this.tryStart());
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
  add(gift: GiftInfo, options: AddOptions = {}): void {
    if (!isSvgaPath(gift.sourceUrl ?? '')) return;
    this.addAll([gift], options);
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
  add(user: UserProfileModel, options: AddOptions = {}): void {
    this.addAll([user], options);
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
  protected isBusy(layer: FanoutBannerLayer): boolean {
    return layer.isBusy;
  }

  protected start(layer: FanoutBannerLayer, message: EffectMessage): boolean {
    return layer.showFanoutBanner(message);
  }
}

/** The gift banners: two lanes fed from one queue, so a batch of two or more tries twice. */
export class GiftAnimationQueue extends SingleLayerQueue<EffectMessage, GiftBannerLayer> {
  override addAll(messages: readonly EffectMessage[], options: AddOptions = {}): void {
    this.queue(messages, options, () => {
      this.tryStart();
      if (messages.length >= 2) this.tryStart();
    });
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
    private readonly lookup: LayerLookup<LuckyGiftLayer>,
    options: EffectQueueOptions<EffectMessage>,
  ) {
    super(tag, options);
  }

  get isTicking(): boolean {
    return this.ticker !== undefined;
  }

  addAll(messages: readonly EffectMessage[], options: AddOptions = {}): void {
    this.queue(messages, options, () => {
      if (this.ticker) return;
      this.handOverNext();
      this.ticker = timerSource().every(LUCKY_GIFT_INTERVAL_MS, () => this.onTick());
    });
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
