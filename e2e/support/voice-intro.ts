import { expect } from '@playwright/test';
import { backendPost, backendUrl } from './backend-post';

/** One second of a 440 Hz tone as 44.1 kHz two-channel 16-bit WAV. */
export function toneWav(seconds = 1, rate = 44_100): Buffer {
  const frames = seconds * rate;
  const data = Buffer.alloc(frames * 4);
  for (let i = 0; i < frames; i++) {
    const sample = Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 0x3fff);
    data.writeInt16LE(sample, i * 4);
    data.writeInt16LE(sample, i * 4 + 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(2, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 4, 28);
  head.writeUInt16LE(4, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** The voice show page is not built yet: the member's clip is uploaded and kept as that page would. */
export async function uploadVoiceIntro(accessToken: string): Promise<string> {
  const form = new FormData();
  form.append('duration', '1');
  form.append('file', new Blob([new Uint8Array(toneWav())], { type: 'audio/wav' }), 'voice_show_1.wav');
  const reply = await fetch(`${backendUrl}/portal/oss/audio`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
    body: form,
  });
  const { code, data } = (await reply.json()) as { code: number; data: { url: string; duration: number } };
  expect(code).toBe(200);
  expect(data.url).toMatch(/\.wav$/);
  const edit = await backendPost(
    '/portal/member/profile/edit',
    { voiceIntro: { url: data.url, duration: 1 } },
    accessToken,
  );
  expect(edit.code).toBe(200);
  return data.url;
}
