import { errorMessage, logError } from '../../core/log';

/** Plays one clip at a time. */
export interface ClipPlayer {
  /** Starts the clip; `onFinished` runs when it ends by itself. */
  play(source: Blob | string, onFinished: () => void): Promise<void>;
  stop(): void;
}

/** The browser's audio element; a file's object address lives as long as it plays. */
export class AudioElementClipPlayer implements ClipPlayer {
  private audio: HTMLAudioElement | undefined;
  private objectUrl: string | undefined;

  async play(source: Blob | string, onFinished: () => void): Promise<void> {
    this.stop();
    const url = typeof source === 'string' ? source : (this.objectUrl = URL.createObjectURL(source));
    const audio = new Audio(url);
    this.audio = audio;
    audio.onended = () => {
      if (this.audio !== audio) return;
      this.release();
      onFinished();
    };
    await audio.play();
  }

  stop(): void {
    try {
      this.audio?.pause();
    } catch (error) {
      logError(`err = ${errorMessage(error)}`);
    }
    this.release();
  }

  private release(): void {
    this.audio = undefined;
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }
}
