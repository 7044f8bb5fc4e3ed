import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { E2E_APP_PORT, E2E_BACKEND_PORT } from '../playwright.config';
import { APP_ORIGINS_SETTING, loopbackOrigins } from '../server/boundary/app-origins';
import { TEST_HOOKS_SETTING } from '../server/boundary/test-hooks';
import { ensureDevKeys } from './dev-keys';

/**
 * Builds the debug app against a backend on the browser-test port, then serves both until killed. The
 * backend gets a fresh database of its own for the run, its test hooks, and the app's preview origin.
 */
ensureDevKeys();
const backendHost = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
const dataFolder = mkdtempSync(join(tmpdir(), 'e2e-backend-'));
const env = {
  ...process.env,
  BACKEND_PORT: String(E2E_BACKEND_PORT),
  BACKEND_DB: join(dataFolder, 'backend.sqlite'),
  // Lucky gifts win the same on every run, so the room gift test can wait for its win.
  BACKEND_LUCKY_SEED: 'browser-tests',
  [TEST_HOOKS_SETTING]: '1',
  [APP_ORIGINS_SETTING]: loopbackOrigins(E2E_APP_PORT).join(','),
  VITE_NET_HOST: backendHost,
  VITE_H5_HOST: `${backendHost}/h5`,
  VITE_H5_PROTOCOL_HOST: `${backendHost}/legal`,
  VITE_WEBLATE_HOST: `${backendHost}/weblate`,
};

execFileSync('npx', ['vite', 'build', '--mode', 'development', '--outDir', 'dist-e2e', '--emptyOutDir'], { stdio: 'inherit', env });
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', 'preview', '--mode', 'development', '--outDir', 'dist-e2e', '--port', String(E2E_APP_PORT), '--strictPort'], { stdio: 'inherit', env }),
];
const stop = (): void => {
  for (const child of children) child.kill('SIGTERM');
  rmSync(dataFolder, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
