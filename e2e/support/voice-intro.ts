import { expect, type Locator, type Page } from '@playwright/test';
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

/** A member's voice introduction put in place over REST, as the voice show page saves it (the benchmark's fixtures). */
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

const shownPage = (page: Page, testId: string): Locator => page.locator(`.nav-page:visible [data-testid="${testId}"]`);

/**
 * Records the member's voice introduction as a person does: the mine tab's details, the edit page's voice
 * row, the big button held until the seconds are recorded (the browser's fake microphone), then save.
 * The microphone must be granted to the page's context.
 */
export async function recordVoiceIntro(page: Page, seconds: number): Promise<void> {
  await page.getByTestId('main-tab-Mine').click();
  await page.getByTestId('mine-details').click();
  await shownPage(page, 'homepage-edit').click();
  const edit = shownPage(page, 'edit-profile-page');
  await edit.getByTestId('edit-profile-voice').click();
  const voicePage = shownPage(page, 'voice-show-page');
  const speak = voicePage.getByTestId('voice-show-speak');
  await speak.hover();
  await page.mouse.down();
  await expect(voicePage.getByTestId('voice-show-seconds')).toHaveAttribute('data-seconds', String(seconds), {
    timeout: 15_000,
  });
  await page.mouse.up();
  await expect(speak).toHaveAttribute('data-mode', 'save');
  await speak.click();
  await expect(edit.getByTestId('voice-intro-badge')).toContainText(`${seconds}s`);
}

/** The voice introduction's address as the member's own profile answers it. */
export async function voiceIntroUrl(accessToken: string): Promise<string> {
  const reply = await backendPost<{ voiceIntro?: { url?: string } }>('/portal/member/profile/getInfo', {}, accessToken);
  return reply.data.voiceIntro?.url ?? '';
}
