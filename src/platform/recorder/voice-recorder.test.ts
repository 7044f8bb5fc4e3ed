import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedPcmCapture } from './pcm-capture';
import { PcmWavRecorder, wavPathOf } from './voice-recorder';
import { encodeWav } from './wav-encoder';

async function header(blob: Blob): Promise<{ riff: string; wave: string; channels: number; rate: number; bits: number; dataSize: number }> {
  const view = new DataView(await blob.arrayBuffer());
  const ascii = (offset: number): string => String.fromCharCode(...new Uint8Array(view.buffer, offset, 4));
  return {
    riff: ascii(0),
    wave: ascii(8),
    channels: view.getUint16(22, true),
    rate: view.getUint32(24, true),
    bits: view.getUint16(34, true),
    dataSize: view.getUint32(40, true),
  };
}

describe('the WAV encoder', () => {
  it('writes 44.1 kHz stereo 16-bit PCM, a mono capture on both channels', async () => {
    const wav = encodeWav([new Float32Array([0, 0.5, -1, 2])]);
    expect(await header(wav)).toEqual({ riff: 'RIFF', wave: 'WAVE', channels: 2, rate: 44_100, bits: 16, dataSize: 16 });
    const samples = new Int16Array((await wav.arrayBuffer()).slice(44));
    expect([...samples]).toEqual([0, 0, 16383, 16383, -32768, -32768, 32767, 32767]);
  });
});

describe('the recorder', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());
  const tone = [new Float32Array(4410).fill(0.25), new Float32Array(4410).fill(-0.25)];

  it.each([
    ['voice_show_1.aac', 'tmp/voice_show_1.wav'],
    ['/tmp/voice_show_2', 'tmp/voice_show_2.wav'],
  ])('writes %s as %s', (name, path) => {
    expect(wavPathOf(name)).toBe(path);
  });

  it('records what the microphone sent, reports progress and stores the clip', async () => {
    const written: string[] = [];
    const recorder = new PcmWavRecorder({
      capture: fixedPcmCapture(tone),
      files: {
        open: async () => undefined,
        read: async () => undefined,
        write: async (name) => void written.push(name),
        remove: async () => undefined,
        list: async () => [],
      },
    });
    await recorder.open();
    const progress: number[] = [];
    recorder.onProgress((micros) => progress.push(micros));
    await recorder.start('voice_show_7.aac');
    expect(recorder.isRecording).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    const path = await recorder.stop();
    expect([path, recorder.isRecording, written]).toEqual(['tmp/voice_show_7.wav', false, ['tmp/voice_show_7.wav']]);
    expect(progress.at(-1)).toBeGreaterThanOrEqual(900_000);
    const clip = recorder.fileOf(path);
    expect(clip && (await header(clip))).toMatchObject({ channels: 2, rate: 44_100, dataSize: 10 * 4410 * 4 });
  });

  it('stops a running recording before starting another, and stops once', async () => {
    const recorder = new PcmWavRecorder({ capture: fixedPcmCapture(tone) });
    await recorder.start('first.aac');
    await vi.advanceTimersByTimeAsync(200);
    await recorder.start('second.aac');
    expect(recorder.fileOf('tmp/first.wav')).toBeDefined();
    await vi.advanceTimersByTimeAsync(200);
    const [one, two] = await Promise.all([recorder.stop(), recorder.stop()]);
    expect([one, two].sort()).toEqual(['', 'tmp/second.wav']);
  });

  it('answers no path when the microphone cannot be opened', async () => {
    const recorder = new PcmWavRecorder({ capture: () => Promise.reject(new Error('denied')) });
    await expect(recorder.start('x.aac')).rejects.toThrow('denied');
    expect([recorder.isRecording, await recorder.stop()]).toEqual([false, '']);
  });
});
