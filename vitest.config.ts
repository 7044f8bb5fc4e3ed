import { defineConfig } from 'vitest/config';
import { modeSettings } from './scripts/env-files';
import { DEFAULT_APP_ORIGINS } from './server/boundary/app-origins';

// Tests run with the debug build's settings, read in Vite's own order (.env, then .env.local, then
// .env.development, then .env.development.local, each winning over the ones before), except the
// development key pairs: tests make their own, so no run depends on them.
const env = {
  ...modeSettings('development', 'VITE_', import.meta.dirname),
  VITE_KEY_SKEY: '',
  VITE_KEY_CKEY: '',
};
// Browser-like tests run on the dev server's address, as the app does under `npm start`: the local
// backend answers only the app's origins.
const environmentOptions = { happyDOM: { url: `${DEFAULT_APP_ORIGINS[0]}/` } };

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          env,
          environmentOptions,
          // Painters read the colour tokens' file as text.
          // Painters read the colour tokens' file as text.
          css: { include: [/tokens\.css/] },
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test-setup/node.ts', './src/ui/testing/english-language-file.ts'],
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'happy-dom',
          env,
          environmentOptions,
          // Style sheets and CSS modules apply, the theme tokens first, so component tests can read
          // computed styles.
          css: { include: [/\.css$/] },
          include: ['src/**/*.test.tsx'],
          setupFiles: [
            './src/test-setup/dom.ts',
            './src/ui/testing/english-language-file.ts',
            './src/ui/theme/tokens.css',
          ],
        },
      },
    ],
  },
});
