/*
 * Lists the sources first, then sends them one by one through a single browser page. The page
 * decodes the SVG, paints it on a canvas and returns the encoded picture as a data URL, which Node
 * turns back into bytes and writes. A source that fails to decode ends the run, leaving the
 * pictures before it already written.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium';

/**
 * Draws the raster assets of the resource package from our SVG sources, in Chromium:
 * rv_res/sources/<path>.<webp|png|jpg>.svg becomes rv_res/assets/<path>.<webp|png|jpg>, at the SVG's own
 * width and height times 2. Run it after adding or editing a source: npx tsx scripts/render-raster-assets.ts
 */
const ROOT = resolve(import.meta.dirname, '..', 'rv_res');
const SOURCES = join(ROOT, 'sources');
const SCALE = 2;
const TYPES: Record<string, string> = { webp: 'image/webp', png: 'image/png', jpg: 'image/jpeg' };

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : /\.(webp|png|jpg)\.svg$/.test(name) ? [path] : [];
  });
}

/**
 * Chromium refuses to start its sandbox as root. getuid does not exist on Windows, hence the
 * optional call.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
const page = await browser.newPage();
for (const source of sources(SOURCES).sort()) {
  // Only the last suffix goes: images/a.webp.svg becomes assets/images/a.webp, whose webp then
  // selects image/webp.
  const target = join(ROOT, 'assets', relative(SOURCES, source).replace(/\.svg$/, ''));
  const type = TYPES[target.split('.').pop() ?? ''] ?? 'image/png';
  const svg = readFileSync(source, 'utf8');
  const dataUrl: string = await page.evaluate(
    async ({ svg, type, scale }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Before this resolves the natural size may still be 0, which would give an empty canvas.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth * scale;
      canvas.height = image.naturalHeight * scale;
      canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
      // The quality of 0.92 applies to WebP and JPEG; PNG ignores it.
      return canvas.toDataURL(type, 0.92);
    },
    { svg, type, scale: SCALE },
  );
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
  console.log(`${relative(ROOT, source)} -> ${relative(ROOT, target)}`);
}
await browser.close();
