/** The recorder's format: 44.1 kHz, two channels, 16-bit PCM. */
export const WAV_SAMPLE_RATE = 44_100;
export const WAV_CHANNELS = 2;

const clampSample = (value: number): number => Math.max(-1, Math.min(1, Number.isFinite(value) ? value : 0));

/**
 * A RIFF/WAVE file of 16-bit PCM from one float buffer per channel (-1 to 1); a mono capture is written to
 * both channels, so every clip is stereo.
 */
export function encodeWav(channels: readonly Float32Array[], sampleRate = WAV_SAMPLE_RATE): Blob {
  const left = channels[0] ?? new Float32Array(0);
  const right = channels[1] ?? left;
  const frames = Math.min(left.length, right.length);
  const bytesPerFrame = WAV_CHANNELS * 2;
  const dataSize = frames * bytesPerFrame;
  const buffer = new ArrayBuffer(44 + dataSize);
  const view = new DataView(buffer);
  const ascii = (offset: number, text: string): void => {
    for (let i = 0; i < text.length; i += 1) view.setUint8(offset + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataSize, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, WAV_CHANNELS, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * bytesPerFrame, true);
  view.setUint16(32, bytesPerFrame, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataSize, true);
  let offset = 44;
  for (let frame = 0; frame < frames; frame += 1)
    for (const sample of [left[frame] ?? 0, right[frame] ?? 0]) {
      const value = clampSample(sample);
      view.setInt16(offset, value < 0 ? value * 0x8000 : value * 0x7fff, true);
      offset += 2;
    }
  return new Blob([buffer], { type: 'audio/wav' });
}
