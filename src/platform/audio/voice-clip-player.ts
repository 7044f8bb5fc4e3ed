import { errorMessage, logDebug } from '../../core/log';

/** Plays one voice clip file at a time; a new play stops the one before. */
export interface VoiceClipPlayer {
  play(url: string, onFinished: () => void): Promise<void>;
  stop(): void;
}

/** The browser's player over an audio element. */
export class BrowserVoiceClipPlayer implements VoiceClipPlayer {
  private audio: HTMLAudioElement | undefined;

  async play(url: string, onFinished: () => void): Promise<void> {
    this.stop();
    const audio = new Audio(url);
    this.audio = audio;
    audio.addEventListener('ended', () => {
      logDebug('startPlay whenFinished');
      if (this.audio === audio) this.audio = undefined;
      onFinished();
    });
    audio.addEventListener('error', () => {
      logDebug(`err = ${audio.error?.message ?? 'clip unreadable'}`);
      onFinished();
    });
    try {
      await audio.play();
    } catch (error) {
      logDebug(`err = ${errorMessage(error)}`);
      onFinished();
    }
  }

  stop(): void {
    const audio = this.audio;
    this.audio = undefined;
    if (!audio) return;
    try {
      audio.pause();
      audio.src = '';
    } catch (error) {
      logDebug(`err = ${errorMessage(error)}`);
    }
  }
}

let makePlayer: () => VoiceClipPlayer = () => new BrowserVoiceClipPlayer();

export function createVoiceClipPlayer(): VoiceClipPlayer {
  return makePlayer();
}

/** Test hook: the players made from now on; without an argument the browser's again. */
export function setVoiceClipPlayerFactory(factory?: () => VoiceClipPlayer): void {
  makePlayer = factory ?? (() => new BrowserVoiceClipPlayer());
}
