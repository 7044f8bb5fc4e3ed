import { memo, useEffect, useReducer, useState, type ReactNode } from 'react';
import { VoiceClipPlayer } from '../../media';
import type { ChatMessage } from '../../net/im/chat-message';
import { LottieView } from '../../ui/images/lottie-view';
import { clipSeconds, playableClipUrl } from './voice-clip-source';
import styles from './voice-message-bubble.module.css';
import '../../ui/views/kit.css';

let nextKey = 0;

/**
 * A voice message: its length, and a tap plays or stops it. One clip plays app-wide: starting this one
 * stops every other bubble and a starting recording stops this one. Own and peer bubbles are mirrored.
 */
export const VoiceMessageBubble = memo(function VoiceMessageBubble({
  record,
  own,
}: {
  record: ChatMessage;
  own: boolean;
}): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [clip] = useState(() => new VoiceClipPlayer(`voice_bubble_${nextKey++}`, rebuild));
  useEffect(() => () => clip.dispose(), [clip]);
  const url = playableClipUrl(record.uri, own);
  const playing = clip.playback.playing;
  const toggle = () => {
    if (url) void clip.toggle(url, own ? 'ownRecording' : 'received');
  };
  return (
    <button
      type="button"
      className={`kit-tap ${styles.bubble} ${own ? styles.ownBubble : ''}`}
      data-testid="voice-bubble"
      data-playing={playing}
      data-busy={clip.busy}
      disabled={!url}
      onClick={toggle}
    >
      <span className={styles.seconds}>{clipSeconds((record.duration ?? 0) * 1_000_000)}s</span>
      <span className={styles.bars}>
        {playing ? (
          <LottieView path="assets/lottie/chat_voice.json" width="100%" height="100%" />
        ) : (
          <span className={styles.idleBars} />
        )}
      </span>
    </button>
  );
});
