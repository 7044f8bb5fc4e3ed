import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, waitForHttp } from './local-servers';
import { chromium, type Browser } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { ensureChromium } from './find-chromium';
import { ensureDevKeys } from './dev-keys';
import { APP_ORIGINS_SETTING, loopbackOrigins } from '../server/boundary/app-origins';

/**
 * `npm run bench:login`: how soon a first visit shows the sign-in page, on a phone-sized window with the
 * CPU slowed 4× (a mid-range phone), over the loopback link and over a slow phone network. A release
 * build against the local backend, served by `vite preview` (which compresses); each run is a fresh
 * browser context (nothing cached). Prints medians beside each profile's goal; not a test.
 * BENCH_APP_PORT and BENCH_BACKEND_PORT name the two servers' ports (else free ones are taken).
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const OUT_DIR = 'dist-bench';

interface NetworkProfile {
  /** Added to every request, in ms. */
  readonly latency: number;
  /** Bytes a second. */
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
}

interface Profile {
  readonly name: string;
  readonly network?: NetworkProfile;
  readonly goalMs: number;
}

const PROFILES: readonly Profile[] = [
  { name: 'loopback link', goalMs: 1000 },
  {
    name: 'slow phone network (1.6 Mbps down, 750 kbps up, 150 ms round trips)',
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
    goalMs: 1300,
  },
];

interface Run {
  /** The browser's first contentful paint: the launch splash of index.html. */
  readonly firstContentfulPaint: number;
  /** The paint of the frame that first shows the sign-in page. */
  readonly loginPainted: number;
  /** Scripts fetched before that frame: count and bytes as sent (the preview server compresses them). */
  readonly scripts: number;
  readonly scriptBytes: number;
  /** Each script, style sheet and picture fetched before that frame: path, bytes as sent, asked for and arrived (ms). */
  readonly files: readonly { path: string; bytes: number; start: number; end: number }[];
}

/** What the page logs once the sign-in page has painted; the run waits on it. */
const PAINTED_SIGNAL = 'bench:login-painted';

/**
 * Times the frame in which the sign-in page first shows (the splash gone). When the splash leaves, a
 * one-pixel mark with an element-timing name joins the page: the browser reports the paint of that
 * frame as the mark's render time, without the tasks queued behind the frame.
 * Kept as text: the page runs it as it is, untouched by this script's own compilation. Waiting is left to
 * the log line, so that nothing of the test driver runs in the page during the measured window.
 */
const WATCH_LOGIN_PAINT = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'login-painted') continue;
      window.loginPaintedAt = entry.renderTime;
      console.log('${PAINTED_SIGNAL}');
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    // Shown: the page is there and the launch splash above it is gone.
    if (!document.querySelector('[data-testid="login-page"]') || document.getElementById('launch-splash')) return;
    observer.disconnect();
    const mark = document.createElement('span');
    mark.textContent = '.';
    mark.setAttribute('elementtiming', 'login-painted');
    mark.setAttribute('aria-hidden', 'true');
    mark.style.cssText = 'position:fixed;left:0;top:0;font-size:1px;line-height:1px;pointer-events:none';
    document.body.append(mark);
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** What a run reads in the page once the sign-in page has painted. */
const READ_RUN = `(() => {
  const loginPainted = window.loginPaintedAt;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const before = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= loginPainted);
  const scripts = before.filter((entry) => entry.name.endsWith('.js'));
  const files = before.filter((entry) => /\\.(js|css|svg|webp|png)$/.test(new URL(entry.name).pathname));
  return {
    firstContentfulPaint: paint ? paint.startTime : NaN,
    loginPainted,
    scripts: scripts.length,
    scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    files: files.map((entry) => ({
      path: new URL(entry.name).pathname,
      bytes: entry.encodedBodySize,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  };
})()`;

async function measure(browser: Browser, url: string, network: NetworkProfile | undefined): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    await page.addInitScript(WATCH_LOGIN_PAINT);
    const painted = page.waitForEvent('console', {
      predicate: (line) => line.text() === PAINTED_SIGNAL,
      timeout: 30_000,
    });
    await page.goto(url);
    await painted;
    return (await page.evaluate(READ_RUN)) as Run;
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const backendPort = Number(process.env.BENCH_BACKEND_PORT) || (await freePort());
const appPort = Number(process.env.BENCH_APP_PORT) || (await freePort());
const backendUrl = `http://127.0.0.1:${backendPort}`;
// A release build, but pointed at the local backend (Vite lets the environment override the .env files).
Object.assign(process.env, {
  VITE_NET_HOST: backendUrl,
  VITE_H5_HOST: `${backendUrl}/h5`,
  VITE_H5_PROTOCOL_HOST: `${backendUrl}/legal`,
  VITE_WEBLATE_HOST: `${backendUrl}/weblate`,
});
ensureDevKeys();
await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });

// Its own process group, so that stopping it stops the tsx process under npx too.
// A database of the run's own: the measure neither reads nor changes the one `npm start` keeps.
const dataFolder = mkdtempSync(join(tmpdir(), 'bench-login-'));
const backend = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    BACKEND_PORT: String(backendPort),
    BACKEND_DB: join(dataFolder, 'backend.sqlite'),
    [APP_ORIGINS_SETTING]: loopbackOrigins(appPort).join(','),
  },
  detached: true,
});
const stopBackend = (): void => {
  if (backend.pid !== undefined && backend.exitCode === null) process.kill(-backend.pid, 'SIGTERM');
  rmSync(dataFolder, { recursive: true, force: true });
};
process.once('SIGINT', () => {
  stopBackend();
  process.exit(130);
});
let server: PreviewServer | undefined;
let browser: Browser | undefined;
try {
  await waitForHttp(`${backendUrl}/`, backend, 60_000);
  server = await preview({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('the preview server has no address');
  const root = process.getuid?.() === 0;
  browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(root ? ['--no-sandbox'] : []),
    ],
  });
  console.log(`/login at ${CPU_SLOWDOWN}× CPU slowdown, 390 × 844, median of ${RUNS} fresh loads`);
  for (const profile of PROFILES) {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, appUrl, profile.network));
    report(profile, runs);
  }
} finally {
  await browser?.close();
  await server?.close();
  stopBackend();
}

function report(profile: Profile, runs: readonly Run[]): void {
  const fcp = median(runs.map((run) => run.firstContentfulPaint));
  const login = median(runs.map((run) => run.loginPainted));
  const ms = (value: number): string => `${value.toFixed(0)} ms`.padStart(8);
  console.log(`${profile.name} (goal ${profile.goalMs} ms)`);
  console.log(
    `  first contentful paint (the launch splash) ${ms(fcp)}   runs: ${runs.map((r) => r.firstContentfulPaint.toFixed(0)).join(', ')}`,
  );
  console.log(
    `  sign-in page painted                      ${ms(login)}   runs: ${runs.map((r) => r.loginPainted.toFixed(0)).join(', ')}`,
  );
  const last = runs[runs.length - 1] as Run;
  console.log(
    `  scripts before that paint: ${last.scripts} files, ${(last.scriptBytes / 1024).toFixed(1)} KB as sent (gzip); ` +
      'each script, style sheet and picture of the last run, asked for → arrived:',
  );
  for (const file of last.files)
    console.log(
      `    ${(file.bytes / 1024).toFixed(1).padStart(6)} KB  ${ms(file.start)} → ${ms(file.end)}  ${file.path}`,
    );
  console.log(
    `  ${login <= profile.goalMs ? 'within' : 'over'} the goal of ${profile.goalMs} ms for the sign-in page`,
  );
}
