import type { SvgaMovie } from '../../platform/svga/svga-player';
import { loadSvgaMovie, type SvgaSlotFill, type SvgaSlotFills } from '../../ui/images/load-svga-animation';

/** A decoded SVGA animation, ready for a player. */
export type EffectMovie = SvgaMovie;

/** Text or picture drawn into a named slot of a movie ("01" … "04"). */
export type MovieSlotFill = SvgaSlotFill;
export type MovieSlots = SvgaSlotFills;

/** Width to height of the movie's view box; 0 when it has none. */
export function movieAspect(movie: EffectMovie): number {
  const { width, height } = movie;
  return width > 0 && height > 0 ? width / height : 0;
}

/**
 * The player behind one effect layer, made once per layer and reused for every item. It draws into the
 * element the layer's view attaches; a movie set before that is shown once the element comes.
 */
export interface EffectMoviePlayer {
  /** Shows the movie from its first frame, once, with the slots filled; `onComplete` runs at its end. */
  playOnce(movie: EffectMovie, onComplete: () => void, slots?: MovieSlots): void;
  /** Stops, blanks the canvas and lets go of the movie (its frames and sounds). */
  clear(): void;
  readonly hasMovie: boolean;
  attach(stage: HTMLElement): void;
  detach(): void;
  /** The layer is gone: clear, and release the canvas. */
  dispose(): void;
}

export type EffectMoviePlayerFactory = () => EffectMoviePlayer;

/**
 * Decodes a movie, or gives undefined (a refused, missing or corrupt source); never rejects. The signal
 * stops a download that is still running when the layer that asked has gone.
 */
export type EffectMovieLoader = (source: string, signal?: AbortSignal) => Promise<EffectMovie | undefined>;

/** The app's SVGA loader, as the layers call it. */
export const loadEffectMovie: EffectMovieLoader = (source, signal) => loadSvgaMovie(source, { signal });
