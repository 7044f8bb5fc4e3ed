import { useLayoutEffect, useState } from 'react';
import { registry } from '../../core/registry';
import { SeatEffectRouter } from './seat-effect-router';

/**
 * One seat cell's controller, registered under the seat tag while the cell is on screen: the room page
 * finds a seat's view through it (a speaker whose seat has none is skipped), and effects reach the seat's
 * layers through its router.
 */
export class MicSeatViewController {
  readonly effectRouter: SeatEffectRouter;

  constructor(readonly seatTag: string) {
    this.effectRouter = new SeatEffectRouter(seatTag);
  }
}

/**
 * The cell's controller, made when the cell first renders (cells are keyed by their tag, so a cell keeps
 * one tag), registered while the cell is mounted and removed when it goes, unless a newer cell of the same
 * tag has registered its own meanwhile.
 */
export function useMicSeatViewController(seatTag: string): MicSeatViewController {
  const [controller] = useState(() => new MicSeatViewController(seatTag));
  useLayoutEffect(() => {
    registry.put(MicSeatViewController, controller, controller.seatTag);
    return () => {
      if (registry.tryFind(MicSeatViewController, controller.seatTag) === controller)
        registry.delete(MicSeatViewController, controller.seatTag);
    };
  }, [controller]);
  return controller;
}
