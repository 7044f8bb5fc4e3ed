/*
 * Runs the recorder against a fake microphone and audio graph, then reads the finished WAV bytes
 * back. A test starts the recorder, feeds sample blocks through the processor the recorder
 * created, stops it and looks up the file by the returned path. One test calls the encoder
 * directly for clipping and unequal channels.
 */
import { describe, expect, it } from 'vitest';
import { BrowserVoiceRecorder, type AudioCapture } from './voice-recorder';
import { encodeWav } from './wav-encoding';

/** A microphone and audio graph whose processor the test feeds by hand. */
function fakeCapture(options: { refuse?: boolean; deviceRate?: number } = {}) {
  // Collects releases in the order they happen, so a test can check both that they occur and which
  // comes first.
  const stopped: string[] = [];
  let processor: { onaudioprocess: ((event: unknown) => void) | null } | undefined;
  const capture: AudioCapture = {
    openMicrophone: async () => {
      if (options.refuse) throw new DOMException('refused', 'NotAllowedError');
      return { getTracks: () => [{ stop: () => stopped.push('track') }] } as unknown as MediaStream;
    },
    audioContext: () =>
      ({
        sampleRate: options.deviceRate ?? 44_100,
        destination: {},
        createMediaStreamSource: () => ({ connect: () => undefined }),
        // Keeps the object the recorder receives, because start() sets onaudioprocess on that same
        // object and feed calls it from there.
        createScriptProcessor: () =>
          (processor = { onaudioprocess: null, connect: () => undefined } as never),
        createGain: () => ({ gain: { value: 1 }, connect: () => undefined }),
        close: async () => void stopped.push('context'),
      }) as unknown as AudioContext,
  };
  // Does nothing until start() has created a processor and set its callback.
  const feed = (left: number[], right: number[]): void =>
    processor?.onaudioprocess?.({
      inputBuffer: {
        numberOfChannels: 2,
        getChannelData: (n: number) => Float32Array.from(n === 0 ? left : right),
      },
    });
  return { capture, feed, stopped };
}

/**
 * Reads the numeric fields as little-endian, at their fixed places in the 44-byte header; the
 * samples at 44 and 46 are the left and right of the first frame.
 */
async function header(file: Blob) {
  const view = new DataView(await file.arrayBuffer());
  const ascii = (at: number) => String.fromCharCode(...new Uint8Array(view.buffer, at, 4));
  return {
    riff: ascii(0),
    wave: ascii(8),
    channels: view.getUint16(22, true),
    sampleRate: view.getUint32(24, true),
    bits: view.getUint16(34, true),
    dataBytes: view.getUint32(40, true),
    firstSamples: [view.getInt16(44, true), view.getInt16(46, true)],
  };
}

describe('the browser recorder', () => {
  it('records the microphone as a 44.1 kHz two-channel WAV and releases the microphone', async () => {
    const { capture, feed, stopped } = fakeCapture();
    const recorder = new BrowserVoiceRecorder(capture);
    await recorder.start('voice_show_1.wav');
    expect(recorder.isRecording).toBe(true);
    feed([0.5, 0, -1], [-0.5, 0, 1]);
    feed([0.25], [0.25]);
    const path = await recorder.stop();
    const file = recorder.fileOf(path);
    expect(file?.type).toBe('audio/wav');
    // Blocks of three and one samples make 4 frames of 2 channels at 2 bytes, 16 bytes in all. The
    // left 0.5 scales to 16383.5 and loses its fraction, giving 16383; the right -0.5 scales by
    // 0x8000 to exactly -0x4000.
    expect(await header(file ?? new Blob())).toEqual({
      riff: 'RIFF',
      wave: 'WAVE',
      channels: 2,
      sampleRate: 44_100,
      bits: 16,
      dataBytes: 4 * 2 * 2,
      firstSamples: [Math.round(0.5 * 0x7fff - 0.5), -0x4000],
    });
    expect(stopped).toEqual(['track', 'context']);
    await recorder.close();
  });

  it('a stop with nothing recorded gives no file; a refused microphone rejects and records nothing', async () => {
    const silent = new BrowserVoiceRecorder(fakeCapture().capture);
    await silent.start('a.wav');
    // No block was fed, so the channel lists are empty and stop() returns before it makes a file.
    expect(await silent.stop()).toBe('');
    const refused = new BrowserVoiceRecorder(fakeCapture({ refuse: true }).capture);
    await expect(refused.start('b.wav')).rejects.toThrow('refused');
    expect(refused.isRecording).toBe(false);
    expect(await refused.stop()).toBe('');
  });

  it('a microphone of another rate is written at 44.1 kHz', async () => {
    const { capture, feed } = fakeCapture({ deviceRate: 48_000 });
    const recorder = new BrowserVoiceRecorder(capture);
    await recorder.start('c.wav');
    // 4800 samples at 48 kHz last a tenth of a second, which is 4410 frames at 44.1 kHz.
    feed(Array(4800).fill(0.1), Array(4800).fill(0.1));
    const file = recorder.fileOf(await recorder.stop()) ?? new Blob();
    expect(await header(file)).toMatchObject({ sampleRate: 44_100, dataBytes: 4410 * 2 * 2 });
  });

  it('writes clipped samples at the extremes and cuts channels to the shortest', async () => {
    // The shorter channel leaves one frame, 4 bytes: the 2 is clamped to 1 and written as 0x7fff,
    // and the -2 is cut off with the second frame.
    const file = encodeWav([Float32Array.from([2, -2]), Float32Array.from([0])], 8000);
    const view = new DataView(await file.arrayBuffer());
    expect([view.getUint32(40, true), view.getInt16(44, true), view.getInt16(46, true)]).toEqual([
      4, 0x7fff, 0,
    ]);
  });
});
