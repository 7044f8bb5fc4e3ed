import { Controller } from '../../../platform/controller';
import { readGiftEffect, type EffectMessage, type GiftEffectContent } from '../effect-message';
import type { FanoutBannerLayer, LayerFeed } from '../effect-layer-ports';

export const FANOUT_PART = 'gift';

/** The fan-out banner of big lucky wins: one at a time, the next taken when one ends. */
export class FanoutAnimationViewController extends Controller implements FanoutBannerLayer {
  private current: GiftEffectContent | undefined;
  private busy = false;
  private runs = 0;

  constructor(private readonly queue: LayerFeed<EffectMessage>) {
    super();
  }

  get item(): GiftEffectContent | undefined {
    return this.current;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  get run(): number {
    return this.runs;
  }

  /** Shows the message; false while a banner plays or when it is no gift message. */
  showFanoutBanner(message: EffectMessage): boolean {
    if (this.busy) return false;
    const content = readGiftEffect(message);
    if (!content) return false;
    this.busy = true;
    this.current = content;
    this.runs += 1;
    this.update([FANOUT_PART]);
    return true;
  }

  finishFanoutBanner(): void {
    if (!this.busy || this.isClosed) return;
    this.current = undefined;
    this.busy = false;
    this.update([FANOUT_PART]);
    // A message the layer cannot show is dropped, so the ones behind it still come.
    let next = this.queue.takeNextAfterFinish();
    while (next && !this.showFanoutBanner(next)) next = this.queue.take();
  }
}
