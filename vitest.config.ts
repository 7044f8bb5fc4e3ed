import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

// Tests run with the debug build's settings: .env overlaid with .env.development (and .env.local),
// except the development key pairs of .env.local: tests make their own, so no run depends on them.
const env = { ...loadEnv('development', import.meta.dirname, 'VITE_'), VITE_KEY_SKEY: '', VITE_KEY_CKEY: '' };

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          env,
          // Painters read the colour tokens' file as text.
          // Painters read the colour tokens' file as text.
          css: { include: [/tokens\.css/] },
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test-setup/node.ts'],
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'happy-dom',
          env,
          // Style sheets and CSS modules apply, so component tests can read computed styles.
          css: { include: [/\.css$/] },
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test-setup/dom.ts'],
        },
      },
    ],
  },
});
