import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { demoAccountPassword } from '../server/auth/demo-accounts';
import { ensureChromium } from './find-chromium';

/**
 * Screenshots of the shared views and the sign-in pages, and a pixel comparison of two sets of them, so a
 * change of styling can be shown to leave the pages as they were.
 *
 *   tsx scripts/screenshot-diff.ts capture <dir>     builds the debug app, serves it with the backend, shoots
 *   tsx scripts/screenshot-diff.ts compare <a> <b>   counts differing pixels per picture, writes <b>/diff-*.png
 *
 * Moving parts (animations, canvases, players, clocks) are frozen or masked so that two runs of the same
 * build agree. Ports: SHOT_BACKEND_PORT and SHOT_APP_PORT (defaults apart from the browser tests').
 */
const BACKEND_PORT = Number(process.env.SHOT_BACKEND_PORT ?? 8861);
const APP_PORT = Number(process.env.SHOT_APP_PORT ?? 4261);
const BASE = `http://127.0.0.1:${APP_PORT}`;
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const MOVING = [
  'canvas',
  'video',
  '[data-testid="svga-view"]',
  '[data-testid="shop-countdown"]',
  '[data-testid="call-duration"]',
  '[data-testid="wave-spinner"]',
];
// Lottie's players draw into an SVG of their own, some as large as the page: hidden, not masked.
const HIDDEN = 'svg[style*="translate3d"] { visibility: hidden !important; }';

const OVERLAY_OPENERS = [
  'Confirm dialog',
  'Remind dialog',
  'Bottom sheet',
  'Toast',
  'Loading',
  'Popup',
  'Share dialog',
  'Leave dialog',
  'Permission',
  'Crop picture',
];

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer`);
}

function startServers(): ChildProcess {
  return spawn('npx', ['tsx', 'scripts/e2e-servers.ts'], {
    stdio: 'inherit',
    // Its own process group, so that stopping it stops the backend and the preview server under it.
    detached: true,
    env: { ...process.env, E2E_BACKEND_PORT: String(BACKEND_PORT), E2E_APP_PORT: String(APP_PORT) },
  });
}

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

async function shoot(page: Page, dir: string, name: string, wholePage = true): Promise<void> {
  await page.addStyleTag({ content: HIDDEN });
  await settle(page);
  const mask = MOVING.map((selector) => page.locator(selector));
  if (!wholePage) {
    await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled', mask });
    return;
  }
  // A page that scrolls inside its own frame is shot one screen at a time.
  const steps = await page.evaluate(() => {
    const all = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (el): el is Element => el !== null && el.scrollHeight > el.clientHeight + 1 && el.clientHeight > 400,
    );
    const scroller = all.find(
      (el) => getComputedStyle(el).overflowY !== 'hidden' || el === document.scrollingElement,
    );
    if (!scroller) return 1;
    scroller.setAttribute('data-shot-scroller', '');
    return Math.min(12, Math.ceil(scroller.scrollHeight / scroller.clientHeight));
  });
  for (let i = 0; i < steps; i++) {
    if (steps > 1) {
      await page.evaluate((step) => {
        const scroller = document.querySelector('[data-shot-scroller]');
        if (scroller) scroller.scrollTop = step * scroller.clientHeight;
      }, i);
      await settle(page);
    }
    await page.screenshot({ path: join(dir, `${name}-${i}.png`), animations: 'disabled', mask });
  }
}

async function newAccountId(): Promise<string> {
  const reply = await fetch(`${BACKEND}/__test/accounts`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const envelope = (await reply.json()) as { data: { accountId: unknown } };
  return String(envelope.data.accountId);
}

/** The sign-in page's password entry as the language file names it. */
function passwordEntryName(lang: 'en' | 'ar'): string {
  const texts = JSON.parse(readFileSync(`rv_res/assets/intl/intl_${lang}.json`, 'utf8')) as Record<
    string,
    string
  >;
  return texts.login_page_btn_password ?? '';
}

async function capture(browser: Browser, dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  // The design size, where every factor is 1, and a larger phone, where the scaled sizes show.
  for (const [lang, width, height] of [
    ['en', 390, 844],
    ['ar', 390, 844],
    ['en', 412, 915],
    ['ar', 412, 915],
  ] as const) {
    const size = width === 390 ? lang : `${lang}-${width}`;
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: 1,
      locale: lang === 'en' ? 'en-US' : 'ar-EG',
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    await page.route('https://effects.invalid/**', (route) => route.fulfill({ status: 404, body: '' }));
    for (const [name, path] of [
      ['ui-kit', '/dev/ui-kit.html'],
      ['ui-gallery', '/dev/ui-gallery.html'],
    ] as const) {
      await page.goto(`${BASE}${path}?lang=${lang}`);
      await page.waitForSelector('[data-testid="ui-kit-page"], [data-testid="ui-gallery"]');
      await shoot(page, dir, `${name}-${size}`);
    }
    // The gallery's dialogs, sheets and overlays, each opened on a fresh page.
    for (const opener of OVERLAY_OPENERS) {
      await page.goto(`${BASE}/dev/ui-gallery.html?lang=${lang}`);
      const button = page.getByRole('button', { name: opener, exact: true });
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await page.waitForTimeout(500);
      await shoot(page, dir, `overlay-${opener.toLowerCase().replace(/ /g, '-')}-${size}`, false);
    }
    await page.goto(BASE);
    await page.getByTestId('login-page').waitFor();
    await shoot(page, dir, `login-${size}`);
    await page.getByRole('button', { name: passwordEntryName(lang) }).click();
    const form = page.getByTestId('test-login-page');
    await form.waitFor();
    await form
      .locator('input')
      .first()
      .fill(await newAccountId());
    await form.locator('input[type="password"]').fill(demoAccountPassword());
    await shoot(page, dir, `password-${size}`);
    await form.getByRole('button').last().click();
    await page.getByTestId('register-page').waitFor();
    await shoot(page, dir, `register-${size}`);
    await page.getByTestId('register-birthday').click();
    await page.getByTestId('birthday-wheel').waitFor();
    await shoot(page, dir, `birthday-${size}`);
    await context.close();
  }
}

/** Decodes two PNGs in the browser and counts the pixels whose channels differ by more than 2. */
async function compare(browser: Browser, before: string, after: string): Promise<number> {
  const page = await browser.newPage();
  // tsx names the inner functions of evaluated code through a helper that the page lacks.
  await page.evaluate('globalThis.__name = (fn) => fn');
  let changed = 0;
  for (const name of readdirSync(before).filter(
    (file) => file.endsWith('.png') && !file.startsWith('diff-'),
  )) {
    const a = readFileSync(join(before, name)).toString('base64');
    let b: string;
    try {
      b = readFileSync(join(after, name)).toString('base64');
    } catch {
      console.log(`${name}: missing in ${after}`);
      changed++;
      continue;
    }
    const result = await page.evaluate(
      async ([left, right]) => {
        const load = async (data: string): Promise<ImageBitmap> =>
          createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const [x, y] = [await load(left), await load(right)];
        const width = Math.max(x.width, y.width);
        const height = Math.max(x.height, y.height);
        const read = (bitmap: ImageBitmap): Uint8ClampedArray => {
          const canvas = new OffscreenCanvas(width, height);
          const ctx = canvas.getContext('2d');
          ctx?.drawImage(bitmap, 0, 0);
          return ctx?.getImageData(0, 0, width, height).data ?? new Uint8ClampedArray(width * height * 4);
        };
        const [p, q] = [read(x), read(y)];
        const out = new OffscreenCanvas(width, height);
        const octx = out.getContext('2d');
        const image = octx?.createImageData(width, height);
        let count = 0;
        for (let i = 0; i < p.length; i += 4) {
          const differs = [0, 1, 2, 3].some((c) => Math.abs((p[i + c] ?? 0) - (q[i + c] ?? 0)) > 2);
          if (differs) count++;
          if (image) {
            image.data[i] = differs ? 255 : (p[i] ?? 0) / 3 + 170;
            image.data[i + 1] = differs ? 0 : (p[i + 1] ?? 0) / 3 + 170;
            image.data[i + 2] = differs ? 0 : (p[i + 2] ?? 0) / 3 + 170;
            image.data[i + 3] = 255;
          }
        }
        if (image) octx?.putImageData(image, 0, 0);
        const blob = await out.convertToBlob({ type: 'image/png' });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return { count, sizeChanged: x.width !== y.width || x.height !== y.height, diff: btoa(text) };
      },
      [a, b] as const,
    );
    const note = result.sizeChanged ? ' (size changed)' : '';
    console.log(`${name}: ${result.count} pixels differ${note}`);
    if (result.count > 0) {
      changed++;
      writeFileSync(join(after, `diff-${name}`), Buffer.from(result.diff, 'base64'));
    }
  }
  await page.close();
  return changed;
}

async function main(): Promise<void> {
  const [command, first, second] = process.argv.slice(2);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--font-render-hinting=none',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    if (command === 'capture' && first) {
      const servers = startServers();
      try {
        await waitFor(`${BASE}/`, 180_000);
        await waitFor(`${BACKEND}/`, 30_000).catch(() => undefined);
        await capture(browser, first);
      } finally {
        if (servers.pid !== undefined) process.kill(-servers.pid, 'SIGTERM');
      }
    } else if (command === 'compare' && first && second) {
      const changed = await compare(browser, first, second);
      console.log(changed === 0 ? 'all pictures equal' : `${changed} pictures differ`);
      process.exitCode = changed === 0 ? 0 : 1;
    } else {
      console.log('usage: tsx scripts/screenshot-diff.ts capture <dir> | compare <before> <after>');
      process.exitCode = 2;
    }
  } finally {
    await browser.close();
  }
}

void main();
