import { CallPageType, CallType } from '../../core/enums';
import type { TonePlayer } from '../../platform/audio/tone-player';
import { bundleUrl } from '../../ui/assets/asset-bundle';

export type RingTonePlayer = TonePlayer;

export const DIAL_TONE = 'packages/rv_res/assets/music/call_dial_tone.mp3';
export const ANSWER_TONE = 'packages/rv_res/assets/music/call_answer_tone.mp3';

const toneUrl = bundleUrl;

/**
 * The ring tones of the call controller: the dial tone while an outgoing call rings, the answer tone
 * while an incoming one does, none for match calls; every other state stops them.
 */
export class RingTones {
  private wanted = false;
  private ringingState: CallPageType | undefined;

  constructor(private readonly player: TonePlayer) {}

  get toneWanted(): boolean {
    return this.wanted;
  }

  /** Reads both tones into memory once. */
  async load(): Promise<void> {
    await Promise.all([this.player.load(toneUrl(DIAL_TONE)), this.player.load(toneUrl(ANSWER_TONE))]);
    // A ring that began while the tones loaded sounds now.
    if (this.wanted && this.ringingState) this.play(this.ringingState);
  }

  /** Each change of the call state. */
  follow(state: CallPageType, callType: CallType): void {
    const ringing = state === CallPageType.outgoing || state === CallPageType.incoming;
    if (ringing && callType !== CallType.matchVoice) {
      this.wanted = true;
      this.ringingState = state;
      this.play(state);
    } else this.stopRinging();
  }

  private play(state: CallPageType): void {
    if (!this.wanted) return;
    this.player.loop(toneUrl(state === CallPageType.outgoing ? DIAL_TONE : ANSWER_TONE));
  }

  private stopRinging(): void {
    this.wanted = false;
    this.ringingState = undefined;
    if (this.player.isPlaying) this.player.stop();
  }

  /** The controller's close step. */
  cancel(): void {
    this.stopRinging();
    this.player.dispose();
  }
}
