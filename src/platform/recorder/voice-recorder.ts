import { logDebug } from '../../core/log';
import { timerSource, type RunningTimer } from '../clock/timer-source';

/** What the recorder controllers ask of the device's audio recorder. */
export interface VoiceRecorder {
  open(): Promise<void>;
  close(): Promise<void>;
  readonly isRecording: boolean;
  /** Starts recording to the named file; rejects when the microphone cannot be opened. */
  start(fileName: string): Promise<void>;
  /** Stops; the path of the finished file, or "" when nothing was recorded. */
  stop(): Promise<string>;
  setProgressInterval(ms: number): void;
  /** The running recording's length in microseconds, at the progress interval. */
  onProgress(listener: (durationMicros: number) => void): () => void;
  /** The recorded bytes of a finished file, for the upload. */
  fileOf(path: string): Blob | undefined;
}

/** The file name of a new recording: "voice_show_" and the time, with the extension of its format. */
export function recordingFileName(nowMillis: number, extension: string): string {
  return `voice_show_${nowMillis}.${extension}`;
}

const FORMATS: readonly (readonly [mime: string, extension: string])[] = [
  ['audio/aac', 'aac'],
  ['audio/mp4', 'm4a'],
  ['audio/webm;codecs=opus', 'webm'],
  ['audio/ogg;codecs=opus', 'ogg'],
];

/** The first format the browser records, AAC when it can. */
export function browserRecordingFormat(supports: (mime: string) => boolean): { mime: string; extension: string } {
  const found = FORMATS.find(([mime]) => supports(mime)) ?? ['audio/webm', 'webm'];
  return { mime: found[0], extension: found[1] };
}

/**
 * The browser's recorder: MediaRecorder over the microphone at 44.1 kHz, two channels, 128 kbit/s. The
 * progress comes from its own timer, since MediaRecorder reports none; finished files stay as object
 * URLs until the recorder is closed.
 */
export class BrowserVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | undefined;
  private stream: MediaStream | undefined;
  private chunks: Blob[] = [];
  private startedAt = 0;
  private intervalMs = 100;
  private timer: RunningTimer | undefined;
  private readonly listeners = new Set<(durationMicros: number) => void>();
  private readonly files = new Map<string, Blob>();

  async open(): Promise<void> {}

  async close(): Promise<void> {
    if (this.isRecording) await this.stop();
    for (const url of this.files.keys()) URL.revokeObjectURL(url);
    this.files.clear();
    this.listeners.clear();
  }

  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  setProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  onProgress(listener: (durationMicros: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(fileName: string): Promise<void> {
    if (this.isRecording) return;
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: 44_100, channelCount: 2 },
    });
    const format = browserRecordingFormat((mime) => MediaRecorder.isTypeSupported(mime));
    logDebug(`recording ${fileName} as ${format.mime}`);
    this.chunks = [];
    this.recorder = new MediaRecorder(this.stream, { mimeType: format.mime, audioBitsPerSecond: 128_000 });
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder.start();
    this.startedAt = performance.now();
    this.timer = timerSource().every(this.intervalMs, () => {
      const micros = Math.round((performance.now() - this.startedAt) * 1000);
      for (const listener of this.listeners) listener(micros);
    });
  }

  async stop(): Promise<string> {
    const recorder = this.recorder;
    this.timer?.cancel();
    this.timer = undefined;
    if (!recorder || recorder.state === 'inactive') return '';
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    recorder.stop();
    await stopped;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.recorder = undefined;
    this.stream = undefined;
    if (this.chunks.length === 0) return '';
    const blob = new Blob(this.chunks, { type: recorder.mimeType });
    const url = URL.createObjectURL(blob);
    this.files.set(url, blob);
    return url;
  }

  fileOf(path: string): Blob | undefined {
    return this.files.get(path);
  }
}

let makeRecorder: () => VoiceRecorder = () => new BrowserVoiceRecorder();

/** A new recorder of the installed kind. */
export function createVoiceRecorder(): VoiceRecorder {
  return makeRecorder();
}

/** Test hook: the recorders made from now on; without an argument the browser's again. */
export function setVoiceRecorderFactory(factory?: () => VoiceRecorder): void {
  makeRecorder = factory ?? (() => new BrowserVoiceRecorder());
}
