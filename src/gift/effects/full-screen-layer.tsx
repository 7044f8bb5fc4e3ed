/*
 * Puts a full-screen movie layer on the page and ties its controller's lifetime to the component.
 * FullScreenLayer registers a controller built from the queue, a new player and the movie loader.
 * Once that exists, the stage mounts an element for the player to draw into, and the controller's
 * part updates re-render it with the current aspect and playing flag.
 */
import { useCallback, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import {
  loadEffectMovie,
  type EffectMovieLoader,
  type EffectMoviePlayer,
  type EffectMoviePlayerFactory,
} from './effect-movie';
import type { FullScreenEffectQueue } from './effect-queues';
import {
  FULL_SCREEN_PART,
  FullScreenEffectPlayerController,
} from './layers/full-screen-effect-player-controller';
import { useRegisteredLayer } from './layers/use-registered-layer';
import { SvgaEffectMoviePlayer } from './svga-effect-movie-player';
import styles from './full-screen-layer.module.css';

export interface EffectMovieSource {
  /** Makes the one player of a layer. */
  makePlayer?: EffectMoviePlayerFactory;
  loadMovie?: EffectMovieLoader;
}

export const defaultPlayer: EffectMoviePlayerFactory = () => new SvgaEffectMoviePlayer();

/** Lets a player draw into the element while it is mounted. */
export function useStage(player: EffectMoviePlayer | undefined) {
  // Memoised per player because React calls a changed ref callback with null and then the element,
  // so a new function each render would detach and reattach the player every time.
  return useCallback(
    (element: HTMLDivElement | null) => {
      if (!player) return;
      if (element) player.attach(element);
      else player.detach();
    },
    [player],
  );
}

/** One full-screen movie layer fed by its queue, registered under the tag. */
export function FullScreenLayer({
  queue,
  tag,
  makePlayer = defaultPlayer,
  loadMovie = loadEffectMovie,
}: { queue: FullScreenEffectQueue; tag: string } & EffectMovieSource): ReactNode {
  // Undefined on the first render, since the controller is created in an effect; until then the
  // stage stays empty.
  const layer = useRegisteredLayer(
    FullScreenEffectPlayerController,
    tag,
    () => new FullScreenEffectPlayerController(queue, makePlayer(), loadMovie),
    queue,
  );
  return <FullScreenStage layer={layer} tag={tag} />;
}

function FullScreenStage({
  layer,
  tag,
}: {
  layer: FullScreenEffectPlayerController | undefined;
  tag: string;
}): ReactNode {
  const stage = useStage(layer?.player);
  return (
    <div className={styles.fullScreen} data-testid={tag}>
      {layer && <FullScreenMovie layer={layer} stage={stage} />}
    </div>
  );
}

function FullScreenMovie({
  layer,
  stage,
}: {
  layer: FullScreenEffectPlayerController;
  stage: (element: HTMLDivElement | null) => void;
}): ReactNode {
  // The aspect and playing flag are plain controller fields, so this subscription is what brings
  // their changes into the render.
  usePart(layer, FULL_SCREEN_PART);
  // The movie spans the page's width at its own aspect, standing on the bottom edge.
  const aspect = layer.movieAspect > 0 ? { aspectRatio: String(layer.movieAspect) } : undefined;
  return (
    <div ref={stage} dir="ltr" className={styles.movieStage} style={aspect} data-playing={layer.isPlaying} />
  );
}
