import { memo, useEffect, useReducer, useState, type ReactNode } from 'react';
import type { ChatMessage } from '../../net/im/chat-message';
import { createVoiceClipPlayer } from '../../platform/audio/voice-clip-player';
import { LottieView } from '../../ui/images/lottie-view';
import { VoiceClipPlayback } from '../../ui/lifecycle/voice-clip-playback';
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
  const [player] = useState(createVoiceClipPlayer);
  const [playback] = useState(
    () => new VoiceClipPlayback(`voice_bubble_${nextKey++}`, () => player.stop(), rebuild),
  );
  useEffect(
    () => () => {
      playback.stop();
      playback.dispose();
    },
    [playback],
  );
  const url = playableClipUrl(record.uri, own);
  const toggle = () => {
    if (playback.playing) {
      playback.stop();
      return;
    }
    if (!url) return;
    playback.start();
    void player.play(url, () => playback.stop());
  };
  return (
    <button
      type="button"
      className={`kit-tap ${styles.bubble} ${own ? styles.ownBubble : ''}`}
      data-testid="voice-bubble"
      data-playing={playback.playing}
      disabled={!url}
      onClick={toggle}
    >
      <span className={styles.seconds}>{clipSeconds((record.duration ?? 0) * 1_000_000)}s</span>
      <span className={styles.bars}>
        {playback.playing ? (
          <LottieView path="assets/lottie/chat_voice.json" width="100%" height="100%" />
        ) : (
          <span className={styles.idleBars} />
        )}
      </span>
    </button>
  );
});
