import { useEffect, useId, useReducer, useState, type ReactNode } from 'react';
import { appVoiceClipPorts, VoiceClipPlayer } from '../../media';
import { translate } from '../../ui/i18n';
import { LottieView } from '../../ui/images/lottie-view';
import { showToast } from '../../ui/overlay/overlay-service';
import { scaleWidth } from '../../ui/scaling';
import styles from './voice-intro-player.module.css';
import '../../ui/views/kit.css';

/** The speaking-person animation of a playing voice intro. */
export const VOICE_INTRO_ANIMATION = 'assets/lottie/chat_voice.json';

/**
 * A user's voice intro pill that plays itself: a tap plays (one clip at a time app-wide), a second tap
 * stops; a clip that cannot start tells so. Only a web address plays from another user's record.
 */
export function VoiceIntroPlayer({
  url,
  duration,
  own = false,
}: {
  url: string;
  duration: number;
  /** The signed-in user's own unsaved recording may be a local path. */
  own?: boolean;
}): ReactNode {
  const id = useId();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [button] = useState(
    () =>
      new VoiceClipPlayer(
        `voice-intro-${id}`,
        redraw,
        appVoiceClipPorts(() => showToast(translate('toast_default_fail_start_play'))),
      ),
  );
  useEffect(() => () => button.dispose(), [button]);
  const playing = button.shown || button.playback.playing;
  const toggle = (): void => {
    void button.toggle(url, own ? 'ownRecording' : 'received').finally(redraw);
    redraw();
  };
  return (
    <button
      type="button"
      className={`kit-tap ${styles.pill}`}
      data-testid="voice-intro"
      data-playing={button.playback.playing}
      aria-label={translate('semantics_label_voice_intro')}
      onClick={toggle}
    >
      <span className={playing ? `${styles.icon} ${styles.stop}` : `${styles.icon} ${styles.play}`}>
        {button.busy ? <span className={styles.spinner} /> : null}
      </span>
      <span className={styles.wave}>
        {button.playback.playing ? (
          <LottieView path={VOICE_INTRO_ANIMATION} width={scaleWidth(84)} height={scaleWidth(36)} />
        ) : (
          <span className={styles.still} />
        )}
      </span>
      <span className={styles.seconds}>{`${Math.max(0, Math.floor(duration))}s`}</span>
    </button>
  );
}
