import type { MicGameType } from '../../core/enums';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';

/**
 * A seat's mic-emoji layer, as the seat's router uses it. The layer registers itself in the service
 * registry under this class and the seat tag while it is on screen.
 */
export abstract class SeatMicEmojiLayer {
  abstract readonly isPlaying: boolean;
  abstract stop(): void;
  abstract playMicEmojiAnimation(url: string): void;
}

/** A seat's dice or lucky-number result layer, registered like the emoji layer. */
export abstract class SeatGameResultLayer {
  abstract readonly isShowing: boolean;
  /** Stops the animation and clears the result. */
  abstract reset(): void;
  abstract startGameResultAnimation(text: string, kind: MicGameType): void;
}

/**
 * Hands one seat's effects to the layers registered under its tag; a layer that is not there is skipped.
 * An emoji first clears what the seat shows, so a new emoji never plays over an old one or a result.
 */
export class SeatEffectRouter {
  constructor(readonly seatTag: string) {}

  playMicEmoji(url: string): void {
    logDebug(`playMicEmoji: ${url}`);
    const emoji = registry.tryFind(SeatMicEmojiLayer, this.seatTag);
    const result = registry.tryFind(SeatGameResultLayer, this.seatTag);
    if (emoji?.isPlaying) emoji.stop();
    if (result?.isShowing) result.reset();
    // The emoji layer plays SVGA movies only.
    if (url.endsWith('.svga')) emoji?.playMicEmojiAnimation(url);
  }

  showGameResult(text: string, kind: MicGameType): void {
    registry.tryFind(SeatGameResultLayer, this.seatTag)?.startGameResultAnimation(text, kind);
  }
}
