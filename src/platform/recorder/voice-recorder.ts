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

/** What the browser's recorder writes: PCM in a WAV file, which every player of the app takes. */
export const RECORDING_EXTENSION = 'wav';
export const RECORDING_SAMPLE_RATE = 44_100;
export const RECORDING_CHANNELS = 2;

/** How the recorder reaches the microphone and the audio graph; tests give a fake capture. */
export interface AudioCapture {
  openMicrophone(): Promise<MediaStream>;
  /** At the device's own rate: a browser does not connect a microphone to a graph of another rate. */
  audioContext(): AudioContext;
}

const browserCapture: AudioCapture = {
  openMicrophone: () =>
    navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: RECORDING_SAMPLE_RATE, channelCount: RECORDING_CHANNELS },
    }),
  audioContext: () => new AudioContext(),
};

/**
 * The browser's recorder: the microphone through the Web Audio API, written as 44.1 kHz two-channel
 * 16-bit PCM WAV (a browser cannot write AAC, and a file is never named for a format it is not). The
 * progress comes from its own timer; finished files stay as object URLs until the recorder is closed.
 */
export class BrowserVoiceRecorder implements VoiceRecorder {
  private stream: MediaStream | undefined;
  private context: AudioContext | undefined;
  private chunks: Float32Array[][] = [];
  private recording = false;
  private startedAt = 0;
  private intervalMs = 100;
  private timer: RunningTimer | undefined;
  private readonly listeners = new Set<(durationMicros: number) => void>();
  private readonly files = new Map<string, Blob>();

  constructor(private readonly capture: AudioCapture = browserCapture) {}

  async open(): Promise<void> {}

  async close(): Promise<void> {
    if (this.isRecording) await this.stop();
    for (const url of this.files.keys()) URL.revokeObjectURL(url);
    this.files.clear();
    this.listeners.clear();
  }

  get isRecording(): boolean {
    return this.recording;
  }

  setProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  onProgress(listener: (durationMicros: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(fileName: string): Promise<void> {
    if (this.recording) return;
    this.recording = true;
    try {
      this.stream = await this.capture.openMicrophone();
      const context = this.capture.audioContext();
      this.context = context;
      const source = context.createMediaStreamSource(this.stream);
      // The script processor hands over every block of samples; its silent output keeps it running.
      const processor = context.createScriptProcessor(4096, RECORDING_CHANNELS, RECORDING_CHANNELS);
      const mute = context.createGain();
      mute.gain.value = 0;
      this.chunks = Array.from({ length: RECORDING_CHANNELS }, () => []);
      processor.onaudioprocess = (event) => {
        if (!this.recording) return;
        for (let channel = 0; channel < RECORDING_CHANNELS; channel++) {
          const input = event.inputBuffer.getChannelData(
            Math.min(channel, event.inputBuffer.numberOfChannels - 1),
          );
          this.chunks[channel]?.push(new Float32Array(input));
        }
      };
      source.connect(processor);
      processor.connect(mute);
      mute.connect(context.destination);
    } catch (error) {
      this.recording = false;
      await this.release();
      throw error;
    }
    logDebug(`recording ${fileName} as ${RECORDING_EXTENSION}`);
    this.startedAt = performance.now();
    this.timer = timerSource().every(this.intervalMs, () => {
      const micros = Math.round((performance.now() - this.startedAt) * 1000);
      for (const listener of this.listeners) listener(micros);
    });
  }

  async stop(): Promise<string> {
    this.timer?.cancel();
    this.timer = undefined;
    if (!this.recording) return '';
    this.recording = false;
    const deviceRate = this.context?.sampleRate ?? RECORDING_SAMPLE_RATE;
    await this.release();
    const chunks = this.chunks;
    this.chunks = [];
    if ((chunks[0]?.length ?? 0) === 0) return '';
    // The encoder loads with the first finished recording.
    const { wavOfChunks } = await import('./wav-encoding');
    const file = wavOfChunks(chunks, deviceRate, RECORDING_SAMPLE_RATE);
    const url = URL.createObjectURL(file);
    this.files.set(url, file);
    return url;
  }

  fileOf(path: string): Blob | undefined {
    return this.files.get(path);
  }

  private async release(): Promise<void> {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    const context = this.context;
    this.context = undefined;
    await context?.close().catch(() => undefined);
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
