import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium';

/** Ports of the browser-test servers; kept apart from `npm start`'s so both can run at once. */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8797);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);

const isRoot = process.getuid?.() === 0;

/**
 * Chromium's flags for RTC tests: a fake microphone and camera without a permission prompt, and remote
 * audio that plays without a gesture.
 */
export const MEDIA_TEST_FLAGS = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

/** The browser every test runs in; a test file that needs other capture devices adds its flags to these. */
export const LAUNCH_OPTIONS = {
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...MEDIA_TEST_FLAGS,
    ...(isRoot ? ['--no-sandbox'] : []),
  ],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Most tests run two browsers with live audio and video against one backend: three at a time keep
  // their media and timers from starving one another on a CI machine.
  workers: 3,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    // Granted, as on a phone that allowed them: otherwise the home page's first load asks for them once,
    // and that dialog would stand over every test's main page. A test of the prompt takes it back.
    permissions: ['notifications'],
    launchOptions: LAUNCH_OPTIONS,
  },
  webServer: {
    command: `tsx scripts/e2e-servers.ts`,
    url: `http://127.0.0.1:${E2E_APP_PORT}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
  },
});
