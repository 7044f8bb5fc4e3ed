import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

// Tests run with the debug build's settings: .env overlaid with .env.development (and .env.local).
const env = loadEnv('development', import.meta.dirname, 'VITE_');

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          env,
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test-setup/node.ts'],
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'happy-dom',
          env,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test-setup/dom.ts'],
        },
      },
    ],
  },
});
