import { useCallback, type ReactNode } from 'react';
import { MicGameType } from '../../../core/enums/room-enums';
import { usePart } from '../../../platform/use-part';
import { assetImage } from '../../../ui/images/asset-image';
import { LottieView } from '../../../ui/images/lottie-view';
import { loadEffectMovie, type EffectMovieLoader, type EffectMoviePlayerFactory } from '../effect-movie';
import { useRegisteredLayer } from '../layers/use-registered-layer';
import { SvgaEffectMoviePlayer } from '../svga-effect-movie-player';
import { GAME_RESULT_ANIMATIONS } from './game-result-images';
import { SEAT_EMOJI_PART, SeatEmojiPlayer } from './seat-emoji-player';
import { SEAT_GAME_RESULT_PART, RoomGameResultAnimator } from './room-game-result-animator';
import styles from './seat-effect-layers.module.css';

export interface SeatLayerProps {
  /** The seat's tag: the registry key its effect router looks the seat's players up by. */
  seatTag: string;
}

export interface SeatEmojiLayerProps extends SeatLayerProps {
  makePlayer?: EffectMoviePlayerFactory;
  loadMovie?: EffectMovieLoader;
}

/**
 * Both effect layers of one seat, filling the seat's picture box: the game result under the mic emoji.
 * Its shape is that of a seat cell's effect renderer.
 */
export function SeatEffectLayers(props: SeatEmojiLayerProps): ReactNode {
  return (
    <>
      <SeatGameResultLayer seatTag={props.seatTag} />
      <SeatEmojiLayer {...props} />
    </>
  );
}

/** The mic emoji over one seat; its player is made once and reused for every emoji. */
export function SeatEmojiLayer({
  seatTag,
  makePlayer = () => new SvgaEffectMoviePlayer(),
  loadMovie = loadEffectMovie,
}: SeatEmojiLayerProps): ReactNode {
  const layer = useRegisteredLayer(
    SeatEmojiPlayer,
    seatTag,
    () => new SeatEmojiPlayer(makePlayer(), loadMovie),
  );
  const player = layer?.player;
  const stage = useCallback(
    (element: HTMLDivElement | null) => (element ? player?.attach(element) : player?.detach()),
    [player],
  );
  if (!layer) return null;
  return <SeatEmojiStage layer={layer} stage={stage} />;
}

function SeatEmojiStage({
  layer,
  stage,
}: {
  layer: SeatEmojiPlayer;
  stage: (e: HTMLDivElement | null) => void;
}) {
  usePart(layer, SEAT_EMOJI_PART);
  return <div ref={stage} dir="ltr" className={styles.seatLayer} data-playing={layer.isPlaying} />;
}

/** The dice or lucky-number result over one seat: the roll, then the result for 3 s. */
export function SeatGameResultLayer({ seatTag }: SeatLayerProps): ReactNode {
  const layer = useRegisteredLayer(RoomGameResultAnimator, seatTag, () => new RoomGameResultAnimator());
  if (!layer) return null;
  return <SeatGameResult layer={layer} />;
}

function SeatGameResult({ layer }: { layer: RoomGameResultAnimator }): ReactNode {
  usePart(layer, SEAT_GAME_RESULT_PART);
  const run = layer.run;
  const rolled = useCallback(() => layer.onRollComplete(run), [layer, run]);
  if (!layer.isShowing) return null;
  if (!layer.isDone) {
    return (
      <div className={styles.seatResult}>
        <LottieView
          key={run}
          path={GAME_RESULT_ANIMATIONS[layer.kind.name]}
          width="100%"
          height="100%"
          loop={false}
          onComplete={rolled}
        />
      </div>
    );
  }
  const { dice, digits } = layer.images;
  return (
    <div className={styles.seatResult} data-testid="seat-game-result">
      {layer.kind === MicGameType.dice
        ? dice && <span className={styles.dice}>{assetImage(dice)}</span>
        : digits.length > 0 && (
            <span className={styles.digits}>
              {digits.map((digit, index) => (
                <span key={index} className={styles.digit}>
                  {assetImage(digit, { fit: 'contain' })}
                </span>
              ))}
            </span>
          )}
    </div>
  );
}
