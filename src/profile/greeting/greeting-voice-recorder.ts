import { PartNotifier } from '../../core/part-notifier';
import type { UploadResult } from '../../net/upload-result';
import type { VoiceRecorder } from '../../platform/recorder/voice-recorder';

export const GREETING_VOICE_MIN_SECONDS = 5;
export const GREETING_VOICE_MAX_SECONDS = 30;

export type GreetingRecorderPhase = 'idle' | 'recording' | 'recorded';

export interface GreetingVoicePorts {
  recorder: VoiceRecorder;
  ensureMicrophonePermission(): Promise<boolean>;
  now(): number;
  /** Plays a local clip or an uploaded address; rejects when it cannot start. */
  play(path: string, onFinished: () => void): Promise<void>;
  stopPlaying(): void;
  toast(key: string): void;
  close(result?: UploadResult): void;
}

const isWebAddress = (path: string): boolean => /^https?:\/\//i.test(path);

/**
 * The greeting voice dialog's recorder: hold to record (at least 5 s, stopped by itself at 30 s), play
 * the clip back, record again or delete, and confirm a new clip as the dialog's result.
 */
export class GreetingVoiceRecorder {
  path: string;
  seconds: number;
  phase: GreetingRecorderPhase = 'idle';
  playing = false;
  private capTimer: ReturnType<typeof setTimeout> | undefined;
  private stopProgress: (() => void) | undefined;
  private stopping: Promise<void> | undefined;
  /** Its views draw again on every change. */
  readonly parts = new PartNotifier();

  constructor(
    initialPath: string,
    initialSeconds: number,
    private readonly ports: GreetingVoicePorts,
  ) {
    this.path = initialPath;
    this.seconds = initialPath ? initialSeconds : 0;
    if (initialPath) this.phase = 'recorded';
  }

  private rebuild(): void {
    this.parts.update();
  }

  get hasLocalClip(): boolean {
    return this.path !== '' && !isWebAddress(this.path);
  }

  get hasClip(): boolean {
    return this.path !== '';
  }

  private pressedWithClip = false;

  /** The record button pressed: it records unless a new clip is waiting (then the tap confirms it). */
  pressDown(): Promise<void> {
    this.pressedWithClip = this.hasLocalClip;
    return this.startRecording();
  }

  /** The record button's tap: confirms a clip that was there before the press, not one it just made. */
  tap(): void {
    if (this.pressedWithClip) this.confirm();
  }

  /** Press and hold: records once the microphone is allowed; nothing while a new clip is waiting. */
  async startRecording(): Promise<void> {
    if (this.hasLocalClip || this.phase === 'recording') return;
    if (!(await this.ports.ensureMicrophonePermission())) return;
    this.stopPlayback();
    try {
      await this.ports.recorder.open();
      this.ports.recorder.setProgressInterval(100);
      this.stopProgress = this.ports.recorder.onProgress((micros) => {
        this.seconds = Math.floor(micros / 1_000_000);
        this.rebuild();
      });
      await this.ports.recorder.start(`greeting_voice_${this.ports.now()}.wav`);
    } catch {
      this.stopProgress?.();
      this.ports.toast('toast_default_fail_recording');
      return;
    }
    this.phase = 'recording';
    this.seconds = 0;
    this.capTimer = setTimeout(() => void this.stopRecording(), GREETING_VOICE_MAX_SECONDS * 1000);
    this.rebuild();
  }

  /** Release (or the 30 s cap): keeps a clip of at least 5 s, else asks for more. */
  stopRecording(): Promise<void> {
    if (this.phase !== 'recording') return this.stopping ?? Promise.resolve();
    this.stopping ??= this.finishRecording().finally(() => (this.stopping = undefined));
    return this.stopping;
  }

  private async finishRecording(): Promise<void> {
    clearTimeout(this.capTimer);
    this.stopProgress?.();
    const path = await this.ports.recorder.stop();
    const seconds = Math.min(this.seconds, GREETING_VOICE_MAX_SECONDS);
    if (!path || seconds < GREETING_VOICE_MIN_SECONDS) {
      this.phase = 'idle';
      this.path = '';
      this.seconds = 0;
      this.ports.toast('voice_show_page_toast_say_more');
    } else {
      this.phase = 'recorded';
      this.path = path;
      this.seconds = seconds;
    }
    this.rebuild();
  }

  /** The record button once a new clip exists: the clip is the dialog's result. */
  confirm(): void {
    if (!this.hasLocalClip) return;
    this.stopPlayback();
    this.ports.close({ url: this.path, duration: this.seconds, msg: null, result: true });
  }

  /** A new clip is thrown away to record again; an uploaded one is removed from the greeting. */
  resetOrDelete(): void {
    this.stopPlayback();
    if (this.hasLocalClip) {
      this.path = '';
      this.seconds = 0;
      this.phase = 'idle';
      this.rebuild();
    } else {
      this.ports.close({ url: '', duration: 0, msg: null, result: true });
    }
  }

  async togglePlayback(): Promise<void> {
    if (this.playing) {
      this.stopPlayback();
      return;
    }
    if (!this.hasClip || this.phase === 'recording') return;
    this.playing = true;
    this.rebuild();
    try {
      await this.ports.play(this.path, () => {
        this.playing = false;
        this.rebuild();
      });
    } catch {
      this.playing = false;
      this.ports.toast('toast_default_fail_start_play');
      this.rebuild();
    }
  }

  private stopPlayback(): void {
    if (!this.playing) return;
    this.ports.stopPlaying();
    this.playing = false;
    this.rebuild();
  }

  /** The dialog closed: nothing keeps recording or playing. */
  async dispose(): Promise<void> {
    clearTimeout(this.capTimer);
    this.stopProgress?.();
    if (this.ports.recorder.isRecording) await this.ports.recorder.stop();
    if (this.playing) this.ports.stopPlaying();
  }
}
