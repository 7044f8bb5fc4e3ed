import { errorMessage, logError } from '../../core/log';

/**
 * Plays short sounds from memory in a loop (the ring tones of calls). The sounds are fetched once into
 * memory by `load`; `loop` plays one until `stop`.
 */
export interface TonePlayer {
  /** Fetches the sound into memory; false when it cannot be read (the tone then stays silent). */
  load(url: string): Promise<boolean>;
  /** Plays the loaded sound over and over, replacing whatever plays; nothing for a sound not loaded. */
  loop(url: string): void;
  stop(): void;
  readonly isPlaying: boolean;
  /** Frees the element and the sounds held in memory. */
  dispose(): void;
}

/** The browser's form: one audio element over object URLs of the fetched sounds. */
export class BrowserTonePlayer implements TonePlayer {
  private readonly loaded = new Map<string, string>();
  private element: HTMLAudioElement | undefined;
  private playing = false;

  constructor(
    private readonly makeElement: () => HTMLAudioElement = () => new Audio(),
    private readonly fetchSound: (url: string) => Promise<Blob> = async (url) => {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      return reply.blob();
    },
  ) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  async load(url: string): Promise<boolean> {
    if (this.loaded.has(url)) return true;
    try {
      this.loaded.set(url, URL.createObjectURL(await this.fetchSound(url)));
      return true;
    } catch (error) {
      logError(`tone ${url} not loaded: ${errorMessage(error)}`);
      return false;
    }
  }

  loop(url: string): void {
    const source = this.loaded.get(url);
    if (!source) return;
    const element = (this.element ??= this.makeElement());
    element.loop = true;
    element.src = source;
    this.playing = true;
    // A browser refuses sound before the user's first gesture; the call goes on silently.
    element.play()?.catch((error: unknown) => {
      this.playing = false;
      logError(`tone not played: ${errorMessage(error)}`);
    });
  }

  stop(): void {
    this.playing = false;
    this.element?.pause();
  }

  dispose(): void {
    this.stop();
    for (const source of this.loaded.values()) URL.revokeObjectURL(source);
    this.loaded.clear();
    this.element = undefined;
  }
}
