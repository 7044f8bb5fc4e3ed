/** 16-bit PCM WAV of the channels' samples (-1 to 1), interleaved; channels of unequal length are cut to the shortest. */
export function encodeWav(channels: readonly Float32Array[], sampleRate: number): Blob {
  const count = channels.length;
  const frames = Math.min(...channels.map((channel) => channel.length));
  const dataBytes = frames * count * 2;
  const view = new DataView(new ArrayBuffer(44 + dataBytes));
  const ascii = (offset: number, text: string): void => {
    for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  // This size leaves out the first 8 bytes, the tag and the size itself, so 36 of the 44 header
  // bytes count.
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, count, true);
  view.setUint32(24, sampleRate, true);
  // Bytes per second: 44100 Hz with two channels gives 176400.
  view.setUint32(28, sampleRate * count * 2, true);
  view.setUint16(32, count * 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  let offset = 44;
  for (let frame = 0; frame < frames; frame++)
    for (const channel of channels) {
      const sample = Math.max(-1, Math.min(1, channel[frame] ?? 0));
      // The 16-bit range reaches -32768 but only 32767, so each sign has its own factor; 1 times
      // 0x8000 would wrap round to the negative end. setInt16 drops the fraction.
      view.setInt16(offset, sample < 0 ? sample * 0x8000 : sample * 0x7fff, true);
      offset += 2;
    }
  return new Blob([view.buffer], { type: 'audio/wav' });
}

/** The samples at another rate, by linear interpolation. */
export function resampled(samples: Float32Array, fromRate: number, toRate: number): Float32Array {
  // Returns the caller's own array here, not a copy.
  if (fromRate === toRate || samples.length === 0) return samples;
  const out = new Float32Array(Math.max(1, Math.round((samples.length * toRate) / fromRate)));
  const step = fromRate / toRate;
  for (let i = 0; i < out.length; i++) {
    // Going from 48000 to 44100 the step is about 1.088, so output 1 lies between inputs 1 and 2
    // and takes about 0.088 of its value from input 2.
    const at = i * step;
    const before = Math.min(samples.length - 1, Math.floor(at));
    // Past the last input both neighbours are the last sample, so the end holds its value instead
    // of fading towards 0.
    const after = Math.min(samples.length - 1, before + 1);
    const weight = at - before;
    out[i] = (samples[before] ?? 0) * (1 - weight) + (samples[after] ?? 0) * weight;
  }
  return out;
}

function joined(parts: readonly Float32Array[]): Float32Array {
  const whole = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    whole.set(part, offset);
    offset += part.length;
  }
  return whole;
}

/** The recorded blocks of each channel as one WAV file at the wanted rate. */
export function wavOfChunks(
  chunks: readonly (readonly Float32Array[])[],
  deviceRate: number,
  rate: number,
): Blob {
  // Each channel is joined before resampling, so interpolation runs across block edges and the
  // length is rounded once. A 4096-sample block alone would come to 3763.2 samples and lose the
  // fraction every time.
  return encodeWav(
    chunks.map((parts) => resampled(joined(parts), deviceRate, rate)),
    rate,
  );
}
