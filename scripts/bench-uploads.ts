/*
 * Takes two independent measurements one after the other and prints their medians at the end. The
 * upload half starts a backend in this process, sends multipart files and then a JSON edit built
 * from the returned URLs, so each timed span covers both steps. The crop half bundles the export
 * helper in memory, injects it into a blank page and times it there. When no Chromium is found,
 * only the crop figure is left out.
 */
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startRoomTestBackend } from '../server/testing/room-test-backend';
import { installProfileEdit } from '../server/rest/profile-edit-route';
import type * as CropExport from '../src/ui/helpers/crop-export';
import { findChromium } from './find-chromium';

/**
 * `npm run bench:uploads`: the profile saves on loopback against the in-process local backend, and the
 * avatar crop export in Chromium. It prints beside the goals and fails nothing:
 * - an album of 9 new pictures of 2 MB: the 9 uploads at once, then the profile edit (goal ≤ 1.5 s);
 * - one 30-second clip (44.1 kHz stereo WAV, about 5.3 MB) with its length, then the edit (goal ≤ 500 ms);
 * - the round crop export of a 4000 × 3000 picture to at most 512 × 512 PNG (goal ≤ 300 ms).
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PICTURE_BYTES = 2 * 1024 * 1024;

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index floor(5 / 2) = 2,
 * the third smallest; an even count gives the upper of the two middle values, and an empty list
 * gives NaN.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * Only the eight signature bytes are set and the rest stays zero, so the bytes start like a PNG
 * but hold no picture. A size below 8 makes the set call throw.
 */
function pngOf(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
}

function wavOf(seconds: number): Uint8Array<ArrayBuffer> {
  // Two channels of 16-bit samples take 4 bytes per sample frame, so 30 s gives 30 × 44,100 × 4 =
  // 5,292,000 bytes.
  const dataSize = seconds * 44_100 * 4;
  const bytes = new Uint8Array(44 + dataSize);
  const view = new DataView(bytes.buffer);
  bytes.set([...'RIFF'].map((c) => c.charCodeAt(0)), 0);
  // The RIFF size leaves out its own first 8 bytes: 44 + dataSize - 8 = 36 + dataSize, written
  // little-endian.
  view.setUint32(4, 36 + dataSize, true);
  bytes.set([...'WAVE'].map((c) => c.charCodeAt(0)), 8);
  return bytes;
}

async function uploadFigures(): Promise<{ album: number; clip: number }> {
  const server = await startRoomTestBackend({
    systemSenderId: 'bench-uploads-system',
    install: ({ backend, core }) => installProfileEdit(backend, core),
  });
  const token = `Bearer ${server.sessions.issue('10001').token}`;
  const upload = async (path: string, file: Uint8Array<ArrayBuffer>, fields: Record<string, string> = {}): Promise<string> => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append('file', new Blob([file]), 'file');
    // Content-Type is left to fetch, which must add the multipart boundary it generates for the
    // form.
    const reply = await fetch(`${server.url}${path}`, { method: 'POST', headers: { Authorization: token }, body: form });
    return String(((await reply.json()) as { data: { url: string } }).data.url);
  };
  const edit = async (body: unknown): Promise<void> => {
    const reply = await fetch(`${server.url}/portal/member/profile/edit`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The body's code is checked, so a refused edit stops the run instead of counting as a fast
    // save.
    if (((await reply.json()) as { code: number }).code !== 200) throw new Error('the profile edit was refused');
  };
  const pictures = Array.from({ length: 9 }, () => pngOf(PICTURE_BYTES));
  const clip = wavOf(30);
  const album: number[] = [];
  const clips: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      let start = performance.now();
      // Promise.all keeps the order of the pictures whichever upload finishes first, so urls[0] is
      // the avatar and the other eight form the album.
      const urls = await Promise.all(
        pictures.map((picture, index) => upload(index === 0 ? '/portal/oss/avatarImg' : '/portal/oss/profileImg', picture)),
      );
      await edit({ avatar: urls[0], userImageUrls: urls.slice(1), scene: 'none' });
      album.push(performance.now() - start);
      start = performance.now();
      const url = await upload('/portal/oss/audio', clip, { duration: '30' });
      await edit({ voiceIntro: { url, duration: 30 }, scene: 'none' });
      clips.push(performance.now() - start);
    }
  } finally {
    await server.close();
  }
  return { album: median(album), clip: median(clips) };
}

async function cropFigure(): Promise<number | undefined> {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: new URL('../src/ui/helpers/crop-export.ts', import.meta.url).pathname, formats: ['iife'], name: 'cropExport' },
    },
  });
  // Vite may return one result or an array of them; with write off, the bundle exists only as this
  // string.
  const code = ((Array.isArray(result) ? result[0] : result) as { output: { code?: string }[] }).output[0]?.code ?? '';
  // Chromium does not start sandboxed as root, so the flag is added for uid 0 only; getuid does
  // not exist on Windows.
  const browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: code });
    // This callback runs inside the page and cannot reach this module's scope, so ROUNDS is passed
    // in and the median is worked out again inline.
    return await page.evaluate(async (rounds) => {
      const exporter = (window as unknown as { cropExport: typeof CropExport }).cropExport;
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext('2d');
      if (!context) return NaN;
      const gradient = context.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, 'red');
      gradient.addColorStop(1, 'blue');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 4000, 3000);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      if (!blob) return NaN;
      const url = URL.createObjectURL(blob);
      const times: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        const start = performance.now();
        // The 3000-pixel square is centred, with 500 pixels left over on each side of the
        // 4000-pixel width.
        await exporter.exportCroppedPng(url, { x: 500, y: 0, width: 3000, height: 3000 }, 'avatar.png', 'round');
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)] ?? NaN;
    }, ROUNDS);
  } finally {
    await browser.close();
  }
}

const { album, clip } = await uploadFigures();
const crop = await cropFigure();
console.log(`album of 9 × 2 MB, uploads at once then the edit: ${album.toFixed(0)} ms (goal ≤ 1500 ms)`);
console.log(`30 s voice clip upload then the edit: ${clip.toFixed(0)} ms (goal ≤ 500 ms)`);
console.log(
  crop === undefined
    ? 'round crop export of 4000 × 3000: no Chromium found'
    : `round crop export of 4000 × 3000 to 512 × 512 PNG: ${crop.toFixed(0)} ms (goal ≤ 300 ms)`,
);
