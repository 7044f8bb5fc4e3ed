import { timerSource } from '../clock/timer-source';
import { WAV_CHANNELS, WAV_SAMPLE_RATE } from './wav-encoder';

/** A running capture of microphone samples, one float buffer per channel per chunk. */
export interface PcmCapture {
  readonly sampleRate: number;
  close(): Promise<void>;
}

export type PcmChunkListener = (channels: Float32Array[]) => void;

/** Opens the microphone and calls the listener with each chunk; rejects when it cannot be opened. */
export type PcmCaptureOpener = (onChunk: PcmChunkListener) => Promise<PcmCapture>;

// Copies each render quantum's input out of the audio thread.
const WORKLET_SOURCE = `
class PcmCaptureProcessor extends AudioWorkletProcessor {
  process(inputs) {
    const input = inputs[0];
    if (input && input.length > 0) this.port.postMessage(input.map((channel) => channel.slice()));
    return true;
  }
}
registerProcessor('pcm-capture', PcmCaptureProcessor);
`;

/** The browser's capture: getUserMedia at 44.1 kHz stereo into an AudioWorklet that hands back raw PCM. */
export const browserPcmCapture: PcmCaptureOpener = async (onChunk) => {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { sampleRate: WAV_SAMPLE_RATE, channelCount: WAV_CHANNELS, echoCancellation: false },
  });
  const context = new AudioContext({ sampleRate: WAV_SAMPLE_RATE });
  const moduleUrl = URL.createObjectURL(new Blob([WORKLET_SOURCE], { type: 'text/javascript' }));
  try {
    await context.audioWorklet.addModule(moduleUrl);
  } catch (error) {
    for (const track of stream.getTracks()) track.stop();
    await context.close();
    throw error;
  } finally {
    URL.revokeObjectURL(moduleUrl);
  }
  const source = context.createMediaStreamSource(stream);
  const node = new AudioWorkletNode(context, 'pcm-capture', { numberOfInputs: 1, numberOfOutputs: 0 });
  node.port.onmessage = (event: MessageEvent<Float32Array[]>) => onChunk(event.data);
  source.connect(node);
  return {
    sampleRate: context.sampleRate,
    async close() {
      node.port.onmessage = null;
      source.disconnect();
      node.disconnect();
      for (const track of stream.getTracks()) track.stop();
      await context.close();
    },
  };
};

/**
 * Test hook: a capture that plays back a fixed stereo buffer in 100 ms chunks, as a microphone would
 * deliver it, until closed.
 */
export function fixedPcmCapture(buffer: readonly Float32Array[]): PcmCaptureOpener {
  return async (onChunk) => {
    const chunk = WAV_SAMPLE_RATE / 10;
    let offset = 0;
    const timer = timerSource().every(100, () => {
      const length = buffer[0]?.length ?? 0;
      const channels = buffer.map((channel) => {
        const part = new Float32Array(chunk);
        for (let i = 0; i < chunk; i += 1) part[i] = channel[(offset + i) % Math.max(length, 1)] ?? 0;
        return part;
      });
      offset += chunk;
      onChunk(channels);
    });
    return { sampleRate: WAV_SAMPLE_RATE, close: async () => timer.cancel() };
  };
}
