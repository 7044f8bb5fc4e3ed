/**
 * Paths of the animations played before a dice or number result.
 */
export const DICE_ANIMATION = 'assets/lottie/room_game_dice.json';
export const NUMBER_ANIMATION = 'assets/lottie/room_game_number.json';
