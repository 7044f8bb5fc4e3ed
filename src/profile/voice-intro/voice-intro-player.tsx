import { useEffect, useId, useReducer, useState, type ReactNode } from 'react';
import { appVoiceClipPorts, VoiceClipPlayer } from '../../media';
import { translate } from '../../ui/i18n';
import { showToast } from '../../ui/overlay/overlay-service';
import { VoiceIntroBadge } from './voice-intro-badge';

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
  const toggle = (): void => {
    void button.toggle(url, own ? 'ownRecording' : 'received').finally(redraw);
    redraw();
  };
  return (
    <VoiceIntroBadge
      duration={duration}
      playing={button.shown || button.playback.playing}
      loading={button.busy}
      onTap={toggle}
      testId="voice-intro"
    />
  );
}
