import { errorMessage, logError } from '../../core/log';
import {
  createVoiceClipPlayer,
  type VoiceClipPlayer as ClipAudio,
} from '../../platform/audio/voice-clip-player';
import { VoiceClipPlayback } from '../../ui/lifecycle/voice-clip-playback';
import { isSupportedAudioExtension, isWebAddress, soundFileCache, type ClipOrigin } from './sound-file-cache';

export interface VoiceClipPorts {
  fetchSoundFile(key: string, origin: ClipOrigin, signal: AbortSignal): Promise<Blob | string | undefined>;
  player: ClipAudio;
  /** Told when a clip of a playable kind could not be fetched or the player cannot start it. */
  onStartFailed?(): void;
}

export const appVoiceClipPorts = (onStartFailed?: () => void): VoiceClipPorts => ({
  fetchSoundFile: (key, origin, signal) => soundFileCache().fetchSoundFile(key, origin, signal),
  player: createVoiceClipPlayer(),
  onStartFailed,
});

/**
 * The play button of a voice clip: a tap fetches the clip (once; it is kept) and plays it, a second tap
 * stops it, also while it is still being fetched, and another clip starting anywhere stops it too. A
 * clip from another user's record plays only from a web address.
 */
export class VoiceClipPlayer {
  /** The button shows its playing look (from the tap until the clip ends). */
  shown = false;
  /** The clip is being fetched. */
  busy = false;
  readonly playback: VoiceClipPlayback;
  private download: AbortController | undefined;

  constructor(
    playerId: string,
    private readonly onChange: () => void,
    private readonly ports: VoiceClipPorts = appVoiceClipPorts(),
  ) {
    this.playback = new VoiceClipPlayback(
      playerId,
      () => this.ports.player.stop(),
      () => {
        if (!this.playback.playing) this.shown = false;
        onChange();
      },
    );
  }

  async toggle(key: string, origin: ClipOrigin = 'received'): Promise<void> {
    if (this.playback.playing) {
      this.playback.stop();
      return;
    }
    if (this.busy) {
      this.cancelSoundDownload();
      return;
    }
    if (key === '') return;
    this.shown = true;
    this.busy = true;
    const download = new AbortController();
    this.download = download;
    this.onChange();
    let source: Blob | string | undefined;
    try {
      source = await this.ports.fetchSoundFile(key, origin, download.signal);
    } finally {
      if (this.download === download) this.download = undefined;
      this.busy = false;
    }
    if (source === undefined || download.signal.aborted) {
      this.shown = false;
      this.onChange();
      // A clip of a kind the app does not play is silently skipped; a failed download is told.
      if (!download.signal.aborted && isWebAddress(key) && isSupportedAudioExtension(key))
        this.ports.onStartFailed?.();
      return;
    }
    this.playback.start();
    try {
      await this.ports.player.play(source, () => this.playback.stop());
    } catch (error) {
      logError(`err = ${errorMessage(error)}`);
      this.playback.stop();
      this.ports.onStartFailed?.();
    }
  }

  /** Ends a running download; the button goes back to idle. */
  cancelSoundDownload(): void {
    this.download?.abort();
    this.download = undefined;
    this.busy = false;
    this.shown = false;
    this.onChange();
  }

  dispose(): void {
    this.cancelSoundDownload();
    this.playback.stop();
    this.playback.dispose();
  }
}
