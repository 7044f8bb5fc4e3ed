import { spawn } from 'node:child_process';
import { ensureDevKeys } from './dev-keys';

/** `npm start`: the local backend and the Vite dev server together; the app points at the backend. */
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
