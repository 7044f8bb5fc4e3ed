import { Listenable } from '../../core/listenable';
import { errorMessage, logDebug, logError } from '../../core/log';
import {
  RECORDING_EXTENSION,
  recordingFileName,
  type VoiceRecorder,
} from '../../platform/recorder/voice-recorder';

/** What a recorder controller reaches outside itself. */
export interface RecorderPorts {
  recorder: VoiceRecorder;
  translate(key: string): string;
  toast(text: string): void;
  now(): number;
  /** The file extension of what the recorder writes. */
  extension?: string;
}

/** Recordings end by themselves at this many counted seconds. */
export const RECORDING_MAX_SECONDS = 30;
/** The shortest greeting or voice introduction kept. */
export const GREETING_MIN_SECONDS = 5;

/** Whole seconds of a recorder's progress in microseconds. */
export function wholeSeconds(durationMicros: number): number {
  return Math.max(0, Math.floor(durationMicros / 1_000_000));
}

/**
 * The recorder every voice screen builds on: it opens the device recorder, counts the running
 * recording's whole seconds from its progress, and closes it again.
 */
export class RecorderController {
  readonly recordedSeconds = new Listenable(0);
  private removeProgress: (() => void) | undefined;

  constructor(protected readonly ports: RecorderPorts) {}

  get recorder(): VoiceRecorder {
    return this.ports.recorder;
  }

  async init(): Promise<void> {
    // A browser has no audio session to set up for recording; a native shell would do it here.
    await this.recorder.open();
    this.recorder.setProgressInterval(100);
    this.removeProgress = this.recorder.onProgress((micros) => {
      this.recordedSeconds.value = wholeSeconds(micros);
    });
  }

  async close(): Promise<void> {
    await this.recorder.close();
    this.removeProgress?.();
    this.removeProgress = undefined;
  }

  /** Starts a recording counted from 0; false (after the toast) when the recorder would not start. */
  async startRecording(): Promise<boolean> {
    try {
      await this.recorder.start(
        recordingFileName(this.ports.now(), this.ports.extension ?? RECORDING_EXTENSION),
      );
      this.recordedSeconds.value = 0;
      return true;
    } catch (error) {
      logError(`startRecording failed: ${errorMessage(error)}`);
      this.ports.toast(this.ports.translate('toast_default_fail_recording'));
      return false;
    }
  }

  /** The finished file's path; undefined when the recorder reports none. */
  async stopRecordingAndGetPath(): Promise<string | undefined> {
    const path = await this.recorder.stop();
    return path === '' ? undefined : path;
  }
}

/**
 * The recorder of a greeting or a voice introduction: it ends at 30 seconds by itself and keeps only
 * clips of at least 5 seconds. It starts with the existing clip, shown with its length, whose address
 * stays until a new recording is accepted.
 */
export class ShortClipRecorder extends RecorderController {
  readonly playing = new Listenable(false);
  voicePath: string | undefined;
  private removeWatch: (() => void) | undefined;
  private ending = false;

  constructor(
    ports: RecorderPorts,
    private readonly existing: { url?: string; seconds?: number } = {},
    private readonly changed: () => void = () => {},
  ) {
    super(ports);
  }

  override async init(): Promise<void> {
    await super.init();
    this.recordedSeconds.value = this.existing.seconds ?? 0;
    this.voicePath = this.existing.url || undefined;
    this.removeWatch = this.recordedSeconds.addListener(() => {
      if (this.recordedSeconds.value > RECORDING_MAX_SECONDS - 1) void this.onLongPressEndRecording();
    });
  }

  override async close(): Promise<void> {
    this.removeWatch?.();
    this.playing.dispose();
    await super.close();
  }

  /** The end of a press (or of the 30 seconds): keeps the clip when it is long enough. */
  async onLongPressEndRecording(): Promise<void> {
    logDebug('onLongPressEndRecording');
    if (!this.recorder.isRecording || this.ending) return;
    this.ending = true;
    try {
      this.voicePath = await this.stopRecordingAndGetPath();
      if (this.recordedSeconds.value < GREETING_MIN_SECONDS) {
        this.ports.toast(this.ports.translate('voice_show_page_toast_say_more'));
        this.voicePath = undefined;
      }
      this.changed();
    } finally {
      this.ending = false;
    }
  }
}
