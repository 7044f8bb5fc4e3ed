import { registry } from '../../../core/registry';
import { SeatEmojiPlayer } from './seat-emoji-player';
import { SeatGameResultController } from './seat-game-result-controller';

/**
 * The seat layers on screen, found under a seat tag: what a seat's effect router hands mic emojis and
 * game results to. A seat whose layers are not mounted gives nothing.
 */
export const seatEffectLayers = {
  emoji: (seatTag: string): SeatEmojiPlayer | undefined => registry.tryFind(SeatEmojiPlayer, seatTag),
  result: (seatTag: string): SeatGameResultController | undefined =>
    registry.tryFind(SeatGameResultController, seatTag),
};
