import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { MicGameType } from '../../core/enums';
import { registry } from '../../core/registry';
import { SeatEffectRouter } from './seat-effect-router';

/**
 * One seat cell's controller, registered under the seat tag while the cell is on screen: the room page
 * finds a seat's view through it (a speaker whose seat has none is skipped), restarts the seat's speaking
 * ripple, and reaches the seat's effect layers through its router.
 */
export class MicSeatViewController {
  readonly effectRouter: SeatEffectRouter;
  private rippleRuns = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly seatTag: string) {
    this.effectRouter = new SeatEffectRouter(seatTag);
  }

  /** Counts the ripple's restarts; the cell draws a fresh ripple element for each. */
  get rippleRun(): number {
    return this.rippleRuns;
  }

  /** Plays the ripple once from its start, cutting short a run still playing. */
  restartRipple(): void {
    this.rippleRuns += 1;
    for (const listener of [...this.listeners]) listener();
  }

  playMicEmoji(url: string): void {
    this.effectRouter.playMicEmoji(url);
  }

  showGameResult(text: string, kind: MicGameType): void {
    this.effectRouter.showGameResult(text, kind);
  }

  readonly subscribeRipple = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The seat view registered under the tag, when its cell is on screen. */
export function findMicSeatView(seatTag: string): MicSeatViewController | undefined {
  return registry.tryFind(MicSeatViewController, seatTag);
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

/** The ripple run of the seat's controller; only this cell redraws when it changes. */
export function useRippleRun(controller: MicSeatViewController): number {
  return useSyncExternalStore(controller.subscribeRipple, () => controller.rippleRun);
}
