import { errorMessage, logDebug, logError } from '../../core/log';
import { timerSource, type RunningTimer } from '../clock/timer-source';
import { cacheStorageFileStore, type FileStore } from '../file-cache/file-store';
import type { PcmCapture, PcmCaptureOpener } from './pcm-capture';

const WAV_SAMPLE_RATE = 44_100;

// The capture and the encoder load with the first recording, not with the pages that can record.
const browserPcmCapture: PcmCaptureOpener = async (onChunk) =>
  (await import('./pcm-capture')).browserPcmCapture(onChunk);

/** What the recorder controllers ask of the device's audio recorder. */
export interface VoiceRecorder {
  open(): Promise<void>;
  close(): Promise<void>;
  readonly isRecording: boolean;
  /**
   * Starts recording to the named file (a running recording is stopped first); rejects when the
   * microphone cannot be opened.
   */
  start(fileName: string, format?: RecordingFormat): Promise<void>;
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

/** The recording format the callers ask for; the browser records 44.1 kHz stereo PCM whatever the codec. */
export interface RecordingFormat {
  codec: 'aacADTS' | 'pcm16WAV';
  sampleRate: number;
  numChannels: number;
  bitRate: number;
}

export const VOICE_RECORDING_FORMAT: RecordingFormat = {
  codec: 'aacADTS',
  sampleRate: 44_100,
  numChannels: 2,
  bitRate: 128_000,
};

/** Recordings wait here until they are uploaded; never in the effect cache. */
export const RECORDINGS_DIRECTORY = 'voice_recordings';

/** The name a recording is written under: in "tmp/", with the ".wav" of what is really in it. */
export function wavPathOf(fileName: string): string {
  const base = fileName.split('/').pop() ?? fileName;
  const dot = base.lastIndexOf('.');
  return `tmp/${dot > 0 ? base.slice(0, dot) : base}.wav`;
}

export interface PcmWavRecorderOptions {
  capture?: PcmCaptureOpener;
  /** Where finished clips are written; none keeps them in memory only. */
  files?: FileStore;
  now?: () => number;
}

/**
 * The browser's recorder: raw PCM from the microphone, written as a 44.1 kHz two-channel WAV file. A
 * start while recording stops the running clip first; progress comes every interval from the samples
 * received, so it counts what was really recorded.
 */
export class PcmWavRecorder implements VoiceRecorder {
  private capture: PcmCapture | undefined;
  private starting: Promise<void> | undefined;
  private chunks: Float32Array[][] = [];
  private frames = 0;
  private path = '';
  private intervalMs = 100;
  private timer: RunningTimer | undefined;
  private readonly listeners = new Set<(durationMicros: number) => void>();
  private readonly files = new Map<string, Blob>();
  private readonly openCapture: PcmCaptureOpener;
  private filesOpened: Promise<void> | undefined;

  constructor(private readonly options: PcmWavRecorderOptions = {}) {
    this.openCapture = options.capture ?? browserPcmCapture;
  }

  async open(): Promise<void> {
    this.filesOpened ??= this.options.files?.open().catch((error: unknown) => {
      logError(`recordings directory unavailable: ${errorMessage(error)}`);
    });
    await this.filesOpened;
  }

  async close(): Promise<void> {
    if (this.isRecording) await this.stop();
    this.files.clear();
    this.listeners.clear();
  }

  get isRecording(): boolean {
    return this.capture !== undefined || this.starting !== undefined;
  }

  setProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  onProgress(listener: (durationMicros: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(fileName: string, format: RecordingFormat = VOICE_RECORDING_FORMAT): Promise<void> {
    if (this.isRecording) await this.stop();
    logDebug(`recording ${fileName} as ${format.sampleRate} Hz, ${format.numChannels} channels`);
    this.chunks = [];
    this.frames = 0;
    this.path = wavPathOf(fileName);
    const starting = this.openCapture((channels) => {
      this.chunks.push(channels);
      this.frames += channels[0]?.length ?? 0;
    });
    this.starting = starting.then(
      () => undefined,
      () => undefined,
    );
    try {
      this.capture = await starting;
    } finally {
      this.starting = undefined;
    }
    this.timer = timerSource().every(this.intervalMs, () => {
      const micros = Math.round((this.frames / (this.capture?.sampleRate ?? WAV_SAMPLE_RATE)) * 1_000_000);
      for (const listener of this.listeners) listener(micros);
    });
  }

  async stop(): Promise<string> {
    if (this.starting) await this.starting.catch(() => undefined);
    const capture = this.capture;
    this.timer?.cancel();
    this.timer = undefined;
    if (!capture) return '';
    this.capture = undefined;
    await capture.close();
    if (this.frames === 0) return '';
    const channels = [0, 1].map((index) => {
      const joined = new Float32Array(this.frames);
      let offset = 0;
      for (const chunk of this.chunks) {
        const part = chunk[index] ?? chunk[0] ?? new Float32Array(0);
        joined.set(part.subarray(0, joined.length - offset), offset);
        offset += part.length;
      }
      return joined;
    });
    this.chunks = [];
    const { encodeWav } = await import('./wav-encoder');
    const wav = encodeWav(channels, capture.sampleRate);
    this.files.set(this.path, wav);
    await this.options.files
      ?.write(this.path, wav, this.options.now?.() ?? Date.now())
      .catch((error: unknown) => logError(`recording not stored: ${errorMessage(error)}`));
    return this.path;
  }

  fileOf(path: string): Blob | undefined {
    return this.files.get(path);
  }
}

let capture: PcmCaptureOpener = browserPcmCapture;
let recordings: FileStore | undefined;
const recordingsStore = (): FileStore => (recordings ??= cacheStorageFileStore(RECORDINGS_DIRECTORY));

/** Test hook: the microphone the recorders made from now on capture from; without one the browser's. */
export function setPcmCaptureForTests(opener?: PcmCaptureOpener): void {
  capture = opener ?? browserPcmCapture;
}

const wavRecorder = (): VoiceRecorder => new PcmWavRecorder({ capture, files: recordingsStore() });
let makeRecorder: () => VoiceRecorder = wavRecorder;

/** A new recorder of the installed kind. */
export function createVoiceRecorder(): VoiceRecorder {
  return makeRecorder();
}

/** Test hook: the recorders made from now on; without an argument the browser's again. */
export function setVoiceRecorderFactory(factory?: () => VoiceRecorder): void {
  makeRecorder = factory ?? wavRecorder;
}
