import type { VoiceRecorder } from '../recorder/voice-recorder';

/**
 * A recorder for tests: it records nothing, and a test moves its clock with `advance`. It fails to
 * start when told to, as a refused microphone would.
 */
export class FakeVoiceRecorder implements VoiceRecorder {
  isRecording = false;
  opened = false;
  failNextStart = false;
  fileName = '';
  private micros = 0;
  private readonly listeners = new Set<(durationMicros: number) => void>();

  async open(): Promise<void> {
    this.opened = true;
  }

  async close(): Promise<void> {
    this.opened = false;
    this.isRecording = false;
  }

  setProgressInterval(): void {}

  onProgress(listener: (durationMicros: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(fileName: string): Promise<void> {
    if (this.failNextStart) {
      this.failNextStart = false;
      throw new Error('microphone unavailable');
    }
    this.fileName = fileName;
    this.micros = 0;
    this.isRecording = true;
  }

  async stop(): Promise<string> {
    if (!this.isRecording) return '';
    this.isRecording = false;
    return `blob:${this.fileName}`;
  }

  /** Lets the recording run on; progress is told as a recorder would, every 100 ms. */
  advance(ms: number): void {
    for (let step = 0; step < ms / 100 && this.isRecording; step++) {
      this.micros += 100_000;
      for (const listener of [...this.listeners]) listener(this.micros);
    }
  }

  fileOf(path: string): Blob | undefined {
    return path.startsWith('blob:') ? new Blob(['clip'], { type: 'audio/aac' }) : undefined;
  }
}
