/*
 * Lets tests run effect movies by hand, without a canvas or a download. The loader answers with
 * one shared movie and logs its calls, and the player holds what it was given until the test ends
 * or clears it.
 */
import type { EffectMovie, EffectMovieLoader, EffectMoviePlayer, MovieSlots } from '../effect-movie';

/** A player that records what it was given; `complete()` ends the current movie as a real one would. */
export class FakeMoviePlayer implements EffectMoviePlayer {
  movie: EffectMovie | undefined;
  slots: MovieSlots | undefined;
  plays = 0;
  disposed = false;
  private onComplete: (() => void) | undefined;

  get hasMovie(): boolean {
    return this.movie !== undefined;
  }

  playOnce(movie: EffectMovie, onComplete: () => void, slots?: MovieSlots): void {
    this.movie = movie;
    this.slots = slots;
    this.onComplete = onComplete;
    // A second call simply replaces the first movie, and the first callback is dropped without
    // being called.
    this.plays += 1;
  }

  complete(): void {
    const done = this.onComplete;
    // Forgotten before it is called, so a callback that starts another movie keeps its new
    // callback, and a second `complete()` does nothing. `movie` stays set until `clear()`.
    this.onComplete = undefined;
    done?.();
  }

  clear(): void {
    this.movie = undefined;
    this.onComplete = undefined;
  }

  attach(): void {}
  detach(): void {}

  dispose(): void {
    this.clear();
    this.disposed = true;
  }
}

export const FAKE_MOVIE: EffectMovie = { width: 750, height: 1334, fps: 20, frames: 10 };

/** Loads every ".svga" source but those listed as broken. */
export function fakeMovieLoader(
  broken: readonly string[] = [],
): EffectMovieLoader & { calls: string[]; signals: (AbortSignal | undefined)[] } {
  const calls: string[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const load = async (source: string, signal?: AbortSignal): Promise<EffectMovie | undefined> => {
    calls.push(source);
    signals.push(signal);
    return source.endsWith('.svga') && !broken.includes(source) ? FAKE_MOVIE : undefined;
  };
  // The arrays are attached to the function itself, so a test sees later calls through the same
  // references.
  return Object.assign(load, { calls, signals });
}
