import { DESIGN_WIDTH, type RootViewData } from '../../ui/scaling';

/** The seat layout value of the nine-seat rooms; any other value is the ten-seat layout. */
export const NINE_SEAT_LAYOUT = '9';
/** Width to height of the Ludo game view. */
export const LUDO_GAME_ASPECT = 0.703125;
/** The public screen's strip in Ludo mode. */
export const LUDO_PUBLIC_SCREEN_HEIGHT = 54;
/** The empty seat area while the seats are rebuilt: 60 high in Ludo mode, else a fifth of the screen. */
export const LUDO_SEAT_RELOAD_HEIGHT = 60;
export const SEAT_RELOAD_SCREEN_SHARE = 0.2;

/** Where the banner layers begin, from the top of the page, in CSS pixels. */
export interface RoomLayerTops {
  readonly fanout: number;
  readonly gift: number;
  /** The lucky-gift and entry column, just under the third seat row. */
  readonly luckyAndEntry: number;
}

/** The height of one seat cell: four columns in the nine-seat layout, five otherwise. */
export function seatCellHeight(micNum: string | undefined, screenWidth: number): number {
  return micNum === NINE_SEAT_LAYOUT ? screenWidth / 4 / (49 / 53) : screenWidth / 5 / (39 / 53);
}

/**
 * The tops of the banner layers for the screen: the fan-out and gift layers sit at fixed places under the
 * app bar; the lucky-gift and entry column follows the seat layout, three seat rows down.
 */
export function roomLayerTops(
  micNum: string | undefined,
  screen: Pick<RootViewData, 'width' | 'padding'>,
): RoomLayerTops {
  const unit = screen.width / DESIGN_WIDTH;
  const top = screen.padding.top;
  const belowBars = top + (48 + 4 + 34) * unit;
  return {
    fanout: top + 37 * unit,
    gift: belowBars + 39 * unit,
    luckyAndEntry: belowBars + 3 * seatCellHeight(micNum, screen.width) + 6 * unit,
  };
}
