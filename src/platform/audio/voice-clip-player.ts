import { errorMessage, logDebug } from '../../core/log';

/**
 * Plays one voice clip at a time; a new play stops the one before. The codec the native player takes
 * has no meaning here: the browser reads the file's own format.
 */
export interface VoiceClipPlayer {
  /** Starts the clip (a file or an address); `onFinished` runs when it ends by itself or cannot be read. */
  play(source: Blob | string, onFinished: () => void): Promise<void>;
  stop(): void;
}

/** The browser's player: an audio element over the address, or over an object address of the file while it plays. */
export class BrowserVoiceClipPlayer implements VoiceClipPlayer {
  private audio: HTMLAudioElement | undefined;
  private objectUrl: string | undefined;

  async play(source: Blob | string, onFinished: () => void): Promise<void> {
    this.stop();
    const url = typeof source === 'string' ? source : (this.objectUrl = URL.createObjectURL(source));
    const audio = new Audio(url);
    this.audio = audio;
    const finished = (): void => {
      if (this.audio !== audio) return;
      this.release();
      onFinished();
    };
    audio.addEventListener('ended', () => {
      logDebug('startPlay whenFinished');
      finished();
    });
    audio.addEventListener('error', () => {
      logDebug(`err = ${audio.error?.message ?? 'clip unreadable'}`);
      finished();
    });
    try {
      await audio.play();
    } catch (error) {
      logDebug(`err = ${errorMessage(error)}`);
      finished();
      throw error;
    }
  }

  stop(): void {
    const audio = this.audio;
    this.release();
    if (!audio) return;
    try {
      audio.pause();
      audio.removeAttribute('src');
    } catch (error) {
      logDebug(`err = ${errorMessage(error)}`);
    }
  }

  private release(): void {
    this.audio = undefined;
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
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
