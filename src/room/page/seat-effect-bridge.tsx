import { useEffect, type ComponentProps, type ReactNode } from 'react';
import type { MicGameType } from '../../core/enums';
import { registry } from '../../core/registry';
import { SeatEffectLayers, SeatEmojiPlayer, SeatGameResultController } from '../../gift';
import { SeatGameResultLayer, SeatMicEmojiLayer } from '../seats/seat-effect-router';

/** The seat's emoji layer as the seat's router asks for it: the gift effects' emoji player of that seat. */
class SeatEmojiBridge extends SeatMicEmojiLayer {
  constructor(private readonly seatTag: string) {
    super();
  }

  private get player(): SeatEmojiPlayer | undefined {
    return registry.tryFind(SeatEmojiPlayer, this.seatTag);
  }

  get isPlaying(): boolean {
    return this.player?.isPlaying ?? false;
  }

  stop(): void {
    this.player?.stop();
  }

  playMicEmojiAnimation(url: string): void {
    this.player?.playMicEmojiAnimation(url);
  }
}

/** The seat's result layer as the seat's router asks for it: the gift effects' result layer of that seat. */
class SeatResultBridge extends SeatGameResultLayer {
  constructor(private readonly seatTag: string) {
    super();
  }

  private get layer(): SeatGameResultController | undefined {
    return registry.tryFind(SeatGameResultController, this.seatTag);
  }

  get isShowing(): boolean {
    return this.layer?.isShowing ?? false;
  }

  reset(): void {
    this.layer?.reset();
  }

  startGameResultAnimation(text: string, kind: MicGameType): void {
    this.layer?.startGameResultAnimation(text, kind);
  }
}

/**
 * A seat's effect layers, drawn by the gift effects, and reachable by the seat's router under the seat's
 * tag while the cell is on screen.
 */
export function SeatEffects(props: ComponentProps<typeof SeatEffectLayers>): ReactNode {
  const { seatTag } = props;
  useEffect(() => {
    const emoji = registry.put(SeatMicEmojiLayer, new SeatEmojiBridge(seatTag), seatTag);
    const result = registry.put(SeatGameResultLayer, new SeatResultBridge(seatTag), seatTag);
    return () => {
      if (registry.tryFind(SeatMicEmojiLayer, seatTag) === emoji) registry.delete(SeatMicEmojiLayer, seatTag);
      if (registry.tryFind(SeatGameResultLayer, seatTag) === result)
        registry.delete(SeatGameResultLayer, seatTag);
    };
  }, [seatTag]);
  return <SeatEffectLayers {...props} />;
}
