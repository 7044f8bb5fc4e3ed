import { useCallback, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { registry } from '../../core/registry';
import styles from './full-screen-effect-view.module.css';

export const FULL_SCREEN_VEHICLE_ANIMATION_ID = 'fullScreenVehicleAnimationId';
export const FULL_SCREEN_GIFT_ANIMATION_ID = 'fullScreenGiftAnimationId';

export type EffectFit = 'fitWidth' | 'cover' | 'contain';

/**
 * A player of full-screen effect videos, registered under the identifier of the view that shows it.
 * The effect queue tells it what to play; the view only draws its current surface.
 */
export abstract class FullScreenEffectPlayer {
  /** Whether an effect is playing now. */
  abstract readonly playing: boolean;
  /** The current video surface, or nothing between effects. */
  abstract surface(): ReactNode;
  /** Called whenever the surface or the playing flag changes. */
  abstract subscribe(listener: () => void): () => void;
  /** Changes with every change the listeners hear of. */
  abstract version(): number;
}

/** Makes the player of a view on its creation: not playing, with the value the page hands over. */
export type FullScreenEffectPlayerFactory<V> = (initialValue: V) => FullScreenEffectPlayer;

export interface FullScreenEffectViewProps<V> {
  id: string;
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  fit?: EffectFit;
  initialValue: V;
  createPlayer: FullScreenEffectPlayerFactory<V>;
}

/** Shows the player registered under `id` (made on first use), scaled to the width, rebuilt with it. */
export function FullScreenEffectView<V>({
  id,
  width,
  height,
  fit = 'fitWidth',
  initialValue,
  createPlayer,
}: FullScreenEffectViewProps<V>): ReactNode {
  const [player] = useState(() =>
    registry.getOrRegister(FullScreenEffectPlayer, () => createPlayer(initialValue), id),
  );
  const subscribe = useCallback((listener: () => void) => player.subscribe(listener), [player]);
  const version = useCallback(() => player.version(), [player]);
  useSyncExternalStore(subscribe, version, version);
  return (
    <div
      className={`${styles.view} ${styles[fit]}`}
      style={{ width, height }}
      data-testid={id}
      data-playing={player.playing}
    >
      {player.surface()}
    </div>
  );
}
