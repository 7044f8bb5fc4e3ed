import { spawn } from 'node:child_process';
import { testHooksNotice, testHooksRequested } from '../server/boundary/test-hooks';
import { ensureDevKeys } from './dev-keys';

/**
 * `npm start`: the local backend and the Vite dev server together; the app points at the backend. The
 * backend's test hooks stay off unless BACKEND_TEST_HOOKS=1 is set, and the first line says which.
 */
console.log(`npm start: ${testHooksNotice(testHooksRequested())}`);
ensureDevKeys();
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--mode', 'development'], { stdio: 'inherit' }),
];
console.log('\nOpen http://127.0.0.1:5173/ (phone size: 390 × 844) once both servers report ready.\n');
const stop = (): void => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
