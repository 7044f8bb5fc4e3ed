import type { AudioVolumeInfo } from '../rtc-engine-types';

/** How often levels are sampled between two reports. */
export const SAMPLE_MS = 200;
/** A local level from which the user counts as talking (voice activity). */
const VOICE_LEVEL = 0.02;

/**
 * Turns level samples (0..1 per uid, uid 0 the local user) into the engine's volume reports: each
 * uid's level is smoothed over the samples (the higher the smoothing, the slower it follows), and a
 * report gives the loudest smoothed level of its interval as a volume of 0..255.
 */
export class VolumeMeter {
  private readonly smoothed = new Map<number, number>();
  private readonly peaks = new Map<number, number>();

  constructor(private readonly smooth: number) {}

  sample(uid: number, level: number): void {
    const factor = Math.max(1, this.smooth);
    const before = this.smoothed.get(uid) ?? 0;
    const now = before + (Math.max(0, Math.min(1, level)) - before) / factor;
    this.smoothed.set(uid, now);
    this.peaks.set(uid, Math.max(this.peaks.get(uid) ?? 0, now));
  }

  /** Forgets a uid that is gone. */
  forget(uid: number): void {
    this.smoothed.delete(uid);
    this.peaks.delete(uid);
  }

  /** The report of the interval that ends now; the next interval starts empty. */
  report(reportVad: boolean): { speakers: AudioVolumeInfo[]; totalVolume: number } {
    const speakers: AudioVolumeInfo[] = [];
    for (const [uid, peak] of this.peaks) {
      const volume = Math.round(peak * 255);
      speakers.push(
        uid === 0 ? { uid, volume, vad: reportVad && peak >= VOICE_LEVEL ? 1 : 0 } : { uid, volume },
      );
    }
    this.peaks.clear();
    const totalVolume = Math.min(
      255,
      speakers.reduce((sum, speaker) => sum + (speaker.volume ?? 0), 0),
    );
    return { speakers, totalVolume };
  }
}
