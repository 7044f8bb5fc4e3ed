import type { EffectLayerTops } from '../../gift';
import { scaleWidth } from '../../ui/scaling';
import type { EffectLayerPlacement } from '../body/room-body';
import { NINE_CELL_ASPECT, NORMAL_CELL_ASPECT, SeatLayoutKind } from '../seats/seat-layout';

/** Where the banner layers begin: under the top inset, the lucky and entry column below three seat rows. */
export function effectLayerTops(placement: EffectLayerPlacement, screenWidth: number): EffectLayerTops {
  const top = placement.topInset;
  const cellHeight =
    placement.seatLayout === SeatLayoutKind.nine
      ? screenWidth / 4 / NINE_CELL_ASPECT
      : screenWidth / 5 / NORMAL_CELL_ASPECT;
  return {
    fanout: top + scaleWidth(37),
    gift: top + scaleWidth(48 + 4 + 34 + 39),
    luckyAndEntry: top + scaleWidth(48 + 4 + 34) + 3 * cellHeight + scaleWidth(6),
  };
}
