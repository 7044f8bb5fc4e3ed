import { errorMessage, logError } from '../../core/log';
import {
  AudioElementClipPlayer,
  isWebAddress,
  soundExtensionOf,
  soundFileCache,
  type ClipOrigin,
  type ClipPlayer,
} from '../../media';
import { VoiceClipPlayback } from '../../ui/lifecycle/voice-clip-playback';

export interface VoiceIntroPorts {
  fetchSoundFile(key: string, origin: ClipOrigin): Promise<Blob | string | undefined>;
  player: ClipPlayer;
}

const appPorts = (): VoiceIntroPorts => ({
  fetchSoundFile: (key, origin) => soundFileCache().fetchSoundFile(key, origin),
  player: new AudioElementClipPlayer(),
});

/**
 * A user card's voice-intro button: a tap fetches the clip (once; it is kept) and plays it with the
 * button's animation, a second tap stops it, and another clip starting elsewhere stops it too. A clip
 * from another user's record plays only from a web address.
 */
export class VoiceIntroButton {
  /** The button shows its playing look. */
  shown = false;
  /** The clip is being fetched. */
  busy = false;
  readonly playback: VoiceClipPlayback;
  private readonly ports: VoiceIntroPorts;

  constructor(playerId: string, onChange: () => void, ports: VoiceIntroPorts = appPorts()) {
    this.ports = ports;
    this.playback = new VoiceClipPlayback(
      playerId,
      () => this.ports.player.stop(),
      () => {
        if (!this.playback.playing) this.shown = false;
        onChange();
      },
    );
  }

  /** `onStartFailed` runs when a fetched clip would not play (the start-failure toast). */
  async toggleVoiceIntroPlayback(
    address: string,
    origin: ClipOrigin = 'received',
    onStartFailed?: () => void,
  ): Promise<void> {
    if (this.playback.playing) {
      this.playback.stop();
      return;
    }
    if (this.busy) return;
    this.shown = true;
    this.busy = true;
    let source: Blob | string | undefined;
    try {
      source = await this.ports.fetchSoundFile(address, origin);
    } finally {
      this.busy = false;
    }
    if (source === undefined) {
      this.shown = false;
      // A clip of a kind the app does not play is silently skipped; a failed download is told.
      if (isWebAddress(address) && soundExtensionOf(address) !== undefined) onStartFailed?.();
      return;
    }
    this.playback.start();
    try {
      await this.ports.player.play(source, () => this.playback.stop());
    } catch (error) {
      logError(`err = ${errorMessage(error)}`);
      this.playback.stop();
      onStartFailed?.();
    }
  }

  dispose(): void {
    this.playback.stop();
    this.playback.dispose();
  }
}
