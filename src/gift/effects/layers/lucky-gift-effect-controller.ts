import { logDebug } from '../../../core/log';
import { Controller } from '../../../platform/controller';
import { readGiftEffect, type EffectMessage, type GiftEffectContent } from '../effect-message';
import type { LayerFeed, LuckyGiftLayer } from '../effect-layer-ports';

export const LUCKY_GIFT_PART = 'gift';

export interface LuckyGiftItem extends GiftEffectContent {
  /** The gift message's id; keys the banner. */
  readonly id: string;
}

/** The stack of lucky-gift banners; the queue's ticker adds them, each leaves after its own motion. */
export class LuckyGiftEffectController extends Controller implements LuckyGiftLayer {
  private list: readonly LuckyGiftItem[] = [];

  constructor(private readonly queue: LayerFeed<EffectMessage>) {
    super();
  }

  get items(): readonly LuckyGiftItem[] {
    return this.list;
  }

  addLuckyGiftItem(message: EffectMessage): void {
    const content = readGiftEffect(message);
    if (!content) return;
    this.list = [...this.list, { ...content, id: message.id }];
    this.update([LUCKY_GIFT_PART]);
  }

  /** One banner has ended: the oldest leaves (the banners end in the order they came). */
  finishLuckyGiftItem(): void {
    logDebug(`screenController.queue.isNotEmpty = ${this.queue.isNotEmpty}`);
    if (this.list.length === 0 || this.isClosed) return;
    this.list = this.list.slice(1);
    this.update([LUCKY_GIFT_PART]);
  }
}
