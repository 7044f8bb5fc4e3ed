import { MicGameType } from '../../../core/enums/room-enums';
import { diceImage, luckyNumberImages } from '../../../ui/lifecycle/result-listeners';

/** The pictures of a seat game result. */
export interface GameResultImages {
  readonly dice: string | undefined;
  readonly digits: readonly string[];
}

/**
 * A dice result shows one face ("1" to "6", none otherwise); a lucky-number result one picture per
 * digit, other characters dropped.
 */
export function gameResultImages(text: string, kind: MicGameType): GameResultImages {
  if (kind === MicGameType.dice) return { dice: diceImage(text), digits: [] };
  return { dice: undefined, digits: luckyNumberImages(text) };
}

export const GAME_RESULT_ANIMATIONS: Readonly<Record<MicGameType['name'], string>> = {
  dice: 'assets/lottie/room_game_dice.json',
  luckyNumber: 'assets/lottie/room_game_number.json',
};
