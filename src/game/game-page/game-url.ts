import { GameScreenEnum } from '../../core/enums';

/** The display mode of a "screenRatio": 10, 7, 6 and 5 have their own; anything else is the seven size. */
export function gameScreenOf(screenRatio: unknown): GameScreenEnum {
  return GameScreenEnum.values.find((mode) => mode.value === screenRatio) ?? GameScreenEnum.seven;
}

/** Width ÷ height of the game sheet's content, by mode; the full mode is a page. */
export function gameSheetAspect(mode: GameScreenEnum): number {
  if (mode === GameScreenEnum.six) return 10 / 13;
  if (mode === GameScreenEnum.halt) return 1;
  return 32 / 51;
}

export interface GamePlayer {
  readonly uid: string;
  /** The app's display name, in lower case. */
  readonly sdk: string;
  readonly lang: string;
  readonly token: string;
}

/**
 * The game's address with the player appended: "?" and uid, sdk, lang and token, each key and value
 * percent-encoded. The "?" comes even after a query the base already has, as game servers expect.
 */
export function buildGameUrl(base: string, player: GamePlayer): string {
  const query = Object.entries({ uid: player.uid, sdk: player.sdk, lang: player.lang, token: player.token })
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}?${query}`;
}

/** The address for the log: the token's value left out. */
export function loggableGameUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/, '$1');
}

/** The game hears of a recharge only when both balances were read and the second is greater. */
export function rechargeSucceeded(before: number | undefined, after: number | undefined): boolean {
  return before !== undefined && after !== undefined && after > before;
}
