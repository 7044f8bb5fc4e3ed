import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { soundFileCache, type ClipOrigin } from '../../media';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { LOOP_ANIMATION_PART, LoopAnimationController } from './loop-animation-controller';
import { LoopAnimationView } from './loop-animation-view';
import { tellsFailedFetch } from './voice-intro-playback';
import styles from './voice-intro-badge.module.css';
import '../../ui/views/kit.css';

/** The speaking-person animation of a playing voice intro. */
export const VOICE_INTRO_ANIMATION = 'assets/lottie/chat_voice.json';

export type SoundFileFetch = (url: string, origin: ClipOrigin) => Promise<Blob | string | undefined>;

const appFetch: SoundFileFetch = (url, origin) => soundFileCache().fetchSoundFile(url, origin);

/**
 * The badge's tap: fetch the clip and hand it to the owner with the animation running, or, while it
 * runs or loads, stop it (a download still running is dropped when it lands) and tell the owner.
 */
export class VoiceIntroBadgeTap {
  loading = false;
  /** Raised by every stop, so a download that lands afterwards is dropped. */
  private generation = 0;

  constructor(
    private readonly fetchSoundFile: SoundFileFetch,
    private readonly changed: () => void,
  ) {}

  async tap(
    animation: LoopAnimationController,
    clip: { url: string; origin: ClipOrigin },
    onPlay: ((source: Blob | string) => void) | undefined,
    onStop: (() => void) | undefined,
    onFetchFailed?: () => void,
  ): Promise<void> {
    if (animation.running || this.loading) {
      this.generation += 1;
      this.loading = false;
      animation.stop();
      onStop?.();
      this.changed();
      return;
    }
    const generation = this.generation;
    this.loading = true;
    this.changed();
    let source: Blob | string | undefined;
    try {
      source = await this.fetchSoundFile(clip.url, clip.origin);
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.changed();
      }
    }
    if (generation !== this.generation) return;
    if (source === undefined) {
      // A failed download is told; a kind the app does not play, or not a web address, stays silent.
      if (tellsFailedFetch(clip.url)) onFetchFailed?.();
      return;
    }
    animation.restart();
    onPlay?.(source);
  }

  /** The badge is gone: a download that lands afterwards is dropped. */
  dispose(): void {
    this.generation += 1;
  }
}

/**
 * A voice intro pill whose owner plays the clip: a tap fetches it and calls `onPlay` with it, a second
 * tap calls `onStop`. The owner may share its animation controller and stop it when its playback ends;
 * the icon follows the animation. Not tappable, it is a plain display inside a row that handles taps.
 */
export function VoiceIntroBadge({
  url,
  duration,
  tappable = true,
  autoPlay = false,
  showPlayIcon = true,
  own = false,
  animation: given,
  onPlay,
  onStop,
  onFetchFailed,
  testId = 'voice-intro-badge',
  fetchSoundFile = appFetch,
}: {
  url: string;
  duration: number;
  tappable?: boolean;
  autoPlay?: boolean;
  showPlayIcon?: boolean;
  /** The signed-in user's own clip, which may be a local recording. */
  own?: boolean;
  animation?: LoopAnimationController;
  onPlay?: (source: Blob | string) => void;
  onStop?: () => void;
  /** A clip that should have downloaded did not (the start-failure toast). */
  onFetchFailed?: () => void;
  testId?: string;
  fetchSoundFile?: SoundFileFetch;
}): ReactNode {
  const [ownAnimation] = useState(() => new LoopAnimationController());
  const animation = given ?? ownAnimation;
  usePart(animation, LOOP_ANIMATION_PART);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [tapper] = useState(() => new VoiceIntroBadgeTap(fetchSoundFile, redraw));
  useEffect(() => () => tapper.dispose(), [tapper]);
  useEffect(() => () => ownAnimation.dispose(), [ownAnimation]);
  const tap = (): void =>
    void tapper.tap(
      animation,
      { url, origin: own ? 'ownRecording' : 'received' },
      onPlay,
      onStop,
      onFetchFailed,
    );
  // After the first frame, an auto-playing badge taps itself once.
  useEffect(() => {
    if (autoPlay && tappable) tap();
    // Once per badge: later changes of its inputs do not tap again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const seconds = `${Math.max(0, Math.floor(duration))}s`;
  const icon = showPlayIcon ? (
    <span className={animation.running ? `${styles.icon} ${styles.stop}` : `${styles.icon} ${styles.play}`}>
      {tapper.loading ? <span className={styles.spinner} /> : null}
    </span>
  ) : null;
  const content = (
    <>
      {icon}
      <LoopAnimationView
        animation={animation}
        path={VOICE_INTRO_ANIMATION}
        width={scaleWidth(84)}
        height={scaleWidth(36)}
      />
      <span className={styles.seconds}>{seconds}</span>
    </>
  );
  if (!tappable)
    return (
      <span className={styles.pill} data-testid={testId} data-playing={animation.running}>
        {content}
      </span>
    );
  return (
    <button
      type="button"
      className={`kit-tap ${styles.pill}`}
      data-testid={testId}
      data-playing={animation.running}
      aria-label={translate('semantics_label_voice_intro')}
      onClick={tap}
    >
      {content}
    </button>
  );
}
