import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { ensureChromium } from './find-chromium';

/** The page's JavaScript heap in MB, after two garbage collections. */
export async function usedHeapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

/** A free port on the loopback address. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Waits until the address answers, failing early when the process serving it stops. */
export async function waitForHttp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const giveUpAt = Date.now() + timeoutMs;
  while (Date.now() < giveUpAt) {
    if (child.exitCode !== null) throw new Error(`the server of ${url} stopped with code ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer within ${Math.round(timeoutMs / 1000)} s`);
}

/** The browser test servers and a Chromium, as a benchmark gets them. */
export interface BrowserBench {
  readonly appUrl: string;
  readonly backendUrl: string;
  readonly browser: Browser;
}

/**
 * Starts the browser test servers (a debug build and the local backend) and a Chromium, runs the
 * benchmark, then stops both. Ports named in the environment are kept, otherwise two free ones are
 * taken; they are set before `run`, so the test support it imports finds them. Fake media devices on
 * request.
 */
export async function withBrowserBench(
  options: { fakeMedia?: boolean },
  run: (bench: BrowserBench) => Promise<void>,
): Promise<void> {
  const appPort = Number(process.env.E2E_APP_PORT) || (await freePort());
  const backendPort = Number(process.env.E2E_BACKEND_PORT) || (await freePort());
  process.env.E2E_APP_PORT = String(appPort);
  process.env.E2E_BACKEND_PORT = String(backendPort);
  const { MEDIA_TEST_FLAGS } = await import('../playwright.config');
  // A process group of its own, so that stopping it stops the build's servers beneath it too.
  const servers = spawn('npx', ['tsx', 'scripts/e2e-servers.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: process.env,
    detached: true,
  });
  const appUrl = `http://127.0.0.1:${appPort}`;
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      ...(options.fakeMedia ? MEDIA_TEST_FLAGS : []),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    await waitForHttp(`${appUrl}/`, servers, 180_000);
    await waitForHttp(`${backendUrl}/`, servers, 180_000);
    await run({ appUrl, backendUrl, browser });
  } finally {
    await browser.close();
    if (servers.pid !== undefined) process.kill(-servers.pid, 'SIGTERM');
  }
}

/**
 * Builds the debug pages into `outDir`, serves them with Vite's preview server and runs the benchmark
 * with a Chromium; both stop afterwards, also when the benchmark fails. BENCH_PREVIEW_PORT fixes the
 * preview server's port (a shared machine gives each run its own range); otherwise a free one is taken.
 */
export async function withPreviewBench(
  outDir: string,
  chromiumArgs: readonly string[],
  run: (bench: { appUrl: string; browser: Browser }) => Promise<void>,
): Promise<void> {
  await build({ mode: 'development', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await preview({
      mode: 'development',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PREVIEW_PORT) || (await freePort()), strictPort: true },
    });
    const appUrl = server.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('the preview server has no address');
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: ['--no-first-run', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    await run({ appUrl, browser });
  } finally {
    await browser?.close();
    await server?.close();
  }
}

/** A JSON post to the local backend (a test hook, mostly); its envelope. */
export async function backendJson(
  backend: string,
  path: string,
  body: unknown,
): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(`${backend}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; data: unknown };
}

/** Slows the page's CPU by the rate, as a phone would run it. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

/** A figure in milliseconds for the report, or why there is none. */
export const formatMs = (value: number | null | undefined): string =>
  value === null || value === undefined ? 'not measured' : `${value.toFixed(1)} ms`;

/**
 * A phone-sized page of a new member, registered and on the main page. `initScript` runs in the page
 * before the app, to watch what the app does from its start.
 */
export async function newMemberBenchPage(browser: Browser, appUrl: string, initScript?: string): Promise<Page> {
  const { newAccountId, register } = await import('../e2e/support/new-user');
  const { signInWithPassword } = await import('../e2e/support/session');
  const context = await browser.newContext({
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  if (initScript !== undefined) await page.addInitScript(initScript);
  await page.goto('/');
  await signInWithPassword(page, await newAccountId());
  await register(page, 'Bench');
  await page.getByTestId('main-bottom-bar').waitFor();
  return page;
}
