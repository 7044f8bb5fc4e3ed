import type { ReactNode } from 'react';
import { translate } from '../../ui/i18n';
import { LottieView } from '../../ui/images/lottie-view';
import { scaleWidth } from '../../ui/scaling';
import styles from './voice-intro-badge.module.css';
import '../../ui/views/kit.css';

/** The speaking-person animation of a playing voice intro. */
export const VOICE_INTRO_ANIMATION = 'assets/lottie/chat_voice.json';

/**
 * A voice intro pill: the play or stop icon (a spinner while the clip loads), the speaking animation
 * while it plays, and the clip's seconds. Without a tap it is a plain display inside a row that handles
 * taps.
 */
export function VoiceIntroBadge({
  duration,
  playing = false,
  loading = false,
  showPlayIcon = true,
  onTap,
  testId = 'voice-intro-badge',
}: {
  duration: number;
  playing?: boolean;
  loading?: boolean;
  showPlayIcon?: boolean;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  const content = (
    <>
      {showPlayIcon && (
        <span className={playing ? `${styles.icon} ${styles.stop}` : `${styles.icon} ${styles.play}`}>
          {loading ? <span className={styles.spinner} /> : null}
        </span>
      )}
      <span className={styles.wave}>
        {playing ? (
          <LottieView path={VOICE_INTRO_ANIMATION} width={scaleWidth(84)} height={scaleWidth(36)} />
        ) : (
          <span className={styles.still} />
        )}
      </span>
      <span className={styles.seconds}>{`${Math.max(0, Math.floor(duration))}s`}</span>
    </>
  );
  if (!onTap)
    return (
      <span className={styles.pill} data-testid={testId} data-playing={playing}>
        {content}
      </span>
    );
  return (
    <button
      type="button"
      className={`kit-tap ${styles.pill}`}
      data-testid={testId}
      data-playing={playing}
      aria-label={translate('semantics_label_voice_intro')}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
