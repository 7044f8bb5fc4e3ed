import { memo, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { loadVoiceClipPlayer, type VoiceClipPlayer } from '../../media';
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
  const [key] = useState(() => `voice_bubble_${nextKey++}`);
  // The player and the clip cache load with the first tap on any bubble.
  const clip = useRef<Promise<VoiceClipPlayer> | undefined>(undefined);
  const [player, setPlayer] = useState<VoiceClipPlayer>();
  useEffect(() => () => void clip.current?.then((made) => made.dispose()), []);
  const url = playableClipUrl(record.uri, own);
  const playing = player?.playback.playing ?? false;
  const toggle = () => {
    if (!url) return;
    clip.current ??= loadVoiceClipPlayer().then((Player) => {
      const made = new Player(key, rebuild);
      setPlayer(made);
      return made;
    });
    void clip.current.then((made) => made.toggle(url, own ? 'ownRecording' : 'received'));
  };
  return (
    <button
      type="button"
      className={`kit-tap ${styles.bubble} ${own ? styles.ownBubble : ''}`}
      data-testid="voice-bubble"
      data-playing={playing}
      data-busy={player?.busy ?? false}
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
