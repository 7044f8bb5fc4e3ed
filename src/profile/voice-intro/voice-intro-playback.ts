import { errorMessage, logDebug, logError } from '../../core/log';
import { AudioElementClipPlayer, isWebAddress, soundExtensionOf, type ClipPlayer } from '../../media';
import { VoiceClipPlayback } from '../../ui/lifecycle/voice-clip-playback';
import { LoopAnimationController } from './loop-animation-controller';

/**
 * Whether a clip that could not be had deserves the start-failure toast: a failed download of an audio
 * address does; a kind the app does not play, or a local path from another user's record, stays silent.
 */
export function tellsFailedFetch(address: string): boolean {
  return isWebAddress(address) && soundExtensionOf(address) !== undefined;
}

/**
 * The playback a voice intro's owner runs for its badge: the clip plays with the badge's animation, one
 * clip at a time app-wide (another clip starting stops this one), and the animation stops when the clip
 * ends, is stopped or cannot start.
 */
export class VoiceIntroPlayback {
  readonly animation: LoopAnimationController;
  private readonly playback: VoiceClipPlayback;

  constructor(
    playerId: string,
    private readonly player: ClipPlayer = new AudioElementClipPlayer(),
    animation: LoopAnimationController = new LoopAnimationController(),
  ) {
    this.animation = animation;
    this.playback = new VoiceClipPlayback(
      playerId,
      () => this.player.stop(),
      () => {
        if (!this.playback.playing) this.animation.stop();
      },
    );
  }

  get playing(): boolean {
    return this.playback.playing;
  }

  /** `onStartFailed` runs when the player refuses the clip (the start-failure toast). */
  async play(source: Blob | string, onStartFailed?: () => void): Promise<void> {
    this.playback.start();
    try {
      await this.player.play(source, () => {
        logDebug('startPlay whenFinished');
        this.playback.stop();
      });
    } catch (error) {
      logError(`err = ${errorMessage(error)}`);
      this.playback.stop();
      this.animation.stop();
      onStartFailed?.();
    }
  }

  stop(): void {
    this.playback.stop();
    this.animation.stop();
  }

  dispose(): void {
    this.stop();
    this.playback.dispose();
    this.animation.dispose();
  }
}
