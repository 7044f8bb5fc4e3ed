import { useEffect, useId, useState, type ReactNode } from 'react';
import { translate } from '../../ui/i18n';
import { showToast } from '../../ui/overlay/overlay-service';
import { VoiceIntroBadge, type SoundFileFetch } from './voice-intro-badge';
import { VoiceIntroPlayback } from './voice-intro-playback';
import type { ClipPlayer } from '../../media';

const toastFailedStart = (): void => showToast(translate('toast_default_fail_start_play'));

/**
 * A user's voice intro pill that plays itself: the badge with its own playback. A tap plays (one clip at
 * a time app-wide), a second tap stops; a clip that cannot start tells so. Only a web address plays from
 * another user's record.
 */
export function VoiceIntroPlayer({
  url,
  duration,
  own = false,
  player,
  fetchSoundFile,
}: {
  url: string;
  duration: number;
  /** The signed-in user's own unsaved recording may be a local path. */
  own?: boolean;
  player?: ClipPlayer;
  fetchSoundFile?: SoundFileFetch;
}): ReactNode {
  const id = useId();
  const [playback] = useState(() => new VoiceIntroPlayback(`voice-intro-${id}`, player));
  useEffect(() => () => playback.dispose(), [playback]);
  return (
    <VoiceIntroBadge
      url={url}
      duration={duration}
      own={own}
      animation={playback.animation}
      onPlay={(source) => void playback.play(source, toastFailedStart)}
      onStop={() => playback.stop()}
      onFetchFailed={toastFailedStart}
      testId="voice-intro"
      fetchSoundFile={fetchSoundFile}
    />
  );
}
