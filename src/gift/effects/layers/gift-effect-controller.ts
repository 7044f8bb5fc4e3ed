import { Controller } from '../../../platform/controller';
import { readGiftEffect, type EffectMessage, type GiftEffectContent } from '../effect-message';
import type { GiftBannerLayer, LayerFeed } from '../effect-layer-ports';

/** One lane of the gift banners; `run` changes each time a banner starts, so the view restarts its motion. */
export interface GiftBannerSlot {
  readonly content: GiftEffectContent | undefined;
  readonly busy: boolean;
  readonly run: number;
}

export const GIFT_BANNER_PARTS = ['gift1', 'gift2'] as const;
export type GiftBannerLane = 0 | 1;

const FREE: GiftBannerSlot = { content: undefined, busy: false, run: 0 };

/** The two gift banner lanes, fed from one queue; each lane takes the next banner when its own ends. */
export class GiftEffectController extends Controller implements GiftBannerLayer {
  private readonly lanes: [GiftBannerSlot, GiftBannerSlot] = [FREE, FREE];

  constructor(private readonly queue: LayerFeed<EffectMessage>) {
    super();
  }

  slot(lane: GiftBannerLane): GiftBannerSlot {
    return this.lanes[lane];
  }

  get hasFreeSlot(): boolean {
    return !this.lanes[0].busy || !this.lanes[1].busy;
  }

  /** Shows the message in the first free lane; false when no lane is free or it is no gift message. */
  showGiftBanner(message: EffectMessage): boolean {
    if (!this.hasFreeSlot) return false;
    const content = readGiftEffect(message);
    if (!content) return false;
    const lane: GiftBannerLane = this.lanes[0].busy ? 1 : 0;
    this.lanes[lane] = { content, busy: true, run: this.lanes[lane].run + 1 };
    this.update([GIFT_BANNER_PARTS[lane]]);
    return true;
  }

  /** The lane's banner has finished its motion. */
  finishGiftBanner(lane: GiftBannerLane): void {
    if (!this.lanes[lane].busy || this.isClosed) return;
    this.lanes[lane] = { ...FREE, run: this.lanes[lane].run };
    this.update([GIFT_BANNER_PARTS[lane]]);
    // A message the lane cannot show is dropped, so the ones behind it still come.
    let next = this.queue.takeNextAfterFinish();
    while (next && !this.showGiftBanner(next)) next = this.queue.take();
  }
}
