/** The picture of a dice result "1" to "6"; none for anything else. */
export function diceImage(result: string): string | undefined {
  return /^[1-6]$/.test(result) ? `assets/images/room/dice_${result}.png` : undefined;
}

/** The digit pictures of a lucky number, in reading order; characters other than digits are dropped. */
export function luckyNumberImages(result: string): string[] {
  return [...result]
    .filter((char) => /^[0-9]$/.test(char))
    .map((digit) => `assets/images/room/number_${digit}.png`);
}

export const DICE_ANIMATION = 'assets/lottie/room_game_dice.json';
export const NUMBER_ANIMATION = 'assets/lottie/room_game_number.json';
