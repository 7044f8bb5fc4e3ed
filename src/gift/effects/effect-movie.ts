import { errorMessage, logDebug } from '../../core/log';
import { decodeSvga, type VideoEntity } from '../../ui/images/load-svga-animation';

/** A decoded SVGA animation, ready for a player. */
export type EffectMovie = VideoEntity;

/** Width to height of the movie's view box; 0 when it has none. */
export function movieAspect(movie: EffectMovie): number {
  const { width, height } = movie.videoSize;
  return width > 0 && height > 0 ? width / height : 0;
}

/** Text or image drawn into a named slot of a movie ("01" … "04"). */
export type MovieSlotFill =
  | { readonly kind: 'text'; readonly text: string; readonly sizePx: number; readonly color: string }
  | { readonly kind: 'image'; readonly url: string };

export type MovieSlots = Readonly<Record<string, MovieSlotFill>>;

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

/** Decodes a movie, or gives undefined; a refused, missing or corrupt source is logged once. */
export type EffectMovieLoader = (source: string) => Promise<EffectMovie | undefined>;

/** The app's SVGA loader as a layer needs it: failure is "no movie", never an exception. */
export const loadEffectMovie: EffectMovieLoader = async (source) => {
  if (source === '') return undefined;
  try {
    return await decodeSvga(source);
  } catch (error) {
    logDebug(`effect movie not loaded (${source.slice(0, 80)}): ${errorMessage(error)}`);
    return undefined;
  }
};
