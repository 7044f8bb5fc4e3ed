import { spawn, execFileSync } from 'node:child_process';
import { E2E_APP_PORT, E2E_BACKEND_PORT } from '../playwright.config';
import { ensureDevKeys } from './dev-keys';

/** Builds the debug app against a backend on the browser-test port, then serves both until killed. */
ensureDevKeys();
const backendHost = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
const env = {
  ...process.env,
  BACKEND_PORT: String(E2E_BACKEND_PORT),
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
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
