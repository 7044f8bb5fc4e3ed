import type { MicGameType } from '../../core/enums';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import { SeatEmojiPlayer, RoomGameResultAnimator } from '../../gift/index';

/** What the router asks of a seat's mic-emoji layer. */
export interface SeatEmojiLayer {
  readonly isPlaying: boolean;
  stop(): void;
  playMicEmojiAnimation(url: string): void;
}

/** What the router asks of a seat's dice or lucky-number result layer. */
export interface SeatResultLayer {
  readonly isShowing: boolean;
  /** Stops the animation and clears the result. */
  resetRoomGameResult(): void;
  startGameResultAnimation(text: string, kind: MicGameType): void;
}

/** Finds the layers on screen under a seat tag. */
export interface SeatLayerLookup {
  emoji(seatTag: string): SeatEmojiLayer | undefined;
  result(seatTag: string): SeatResultLayer | undefined;
}

/** The seat layers of the room's effects, registered in the service registry under the seat tag. */
export const registeredSeatLayers: SeatLayerLookup = {
  emoji: (seatTag) => registry.tryFind(SeatEmojiPlayer, seatTag),
  result: (seatTag) => registry.tryFind(RoomGameResultAnimator, seatTag),
};

/**
 * Hands one seat's effects to the layers found under its tag; a layer that is not there is skipped.
 * An emoji first clears what the seat shows, so a new emoji never plays over an old one or a result.
 */
export class SeatEffectRouter {
  constructor(
    readonly seatTag: string,
    private readonly layers: SeatLayerLookup = registeredSeatLayers,
  ) {}

  playMicEmoji(url: string): void {
    logDebug(`playMicEmoji: ${url}`);
    const emoji = this.layers.emoji(this.seatTag);
    const result = this.layers.result(this.seatTag);
    if (emoji?.isPlaying) emoji.stop();
    if (result?.isShowing) result.resetRoomGameResult();
    // The emoji layer plays SVGA movies only.
    if (url.endsWith('.svga')) emoji?.playMicEmojiAnimation(url);
  }

  showGameResult(text: string, kind: MicGameType): void {
    this.layers.result(this.seatTag)?.startGameResultAnimation(text, kind);
  }
}
