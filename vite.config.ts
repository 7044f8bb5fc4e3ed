import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resourcePackagePlugin } from './scripts/vite-resource-package.ts';
import { entryChunkGroup } from './scripts/vite-entry-chunk.ts';
import { signInPreloadPlugin } from './scripts/vite-sign-in-preload.ts';
import { compileHintPlugin } from './scripts/vite-compile-hint.ts';

/** The pages a start without a session opens before the rest of start-up has run. */
const FIRST_PAGES = ['src/login/login/login-page.tsx', 'src/ui/browser/browser-page.tsx'].map((page) =>
  resolve(import.meta.dirname, page),
);

/** The chunk of everything the entry uses. */
const ENTRY_CHUNK = 'app';

export default defineConfig(({ mode }) => ({
  plugins: [react(), resourcePackagePlugin(), signInPreloadPlugin(), compileHintPlugin(ENTRY_CHUNK)],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The entry's one chunk is larger than Vite's default warning; `npm run size` holds the real budgets.
    chunkSizeWarningLimit: 800,
    // A release has one entry: what it imports in one chunk, each lazy page in its own. A debug build also
    // has the development pages, which share modules with the app and keep the bundler's own chunks.
    ...(mode === 'development'
      ? {}
      : {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  entryChunkGroup(resolve(import.meta.dirname, 'src/main.tsx'), ENTRY_CHUNK),
                  // The start-up steps beyond the first page's (database, HTTP client, account services):
                  // a start without a session loads them once the sign-in page has painted.
                  entryChunkGroup(
                    resolve(import.meta.dirname, 'src/app/start-up-steps.ts'),
                    'start-up',
                    FIRST_PAGES,
                  ),
                  // What the features' start-up code uses beyond those: one chunk after the first page
                  // rather than a hundred small ones, each a request and a link to add.
                  entryChunkGroup(
                    resolve(import.meta.dirname, 'src/app/feature-wiring.ts'),
                    'features',
                    FIRST_PAGES,
                  ),
                ],
              },
            },
          },
        }),
    // Development pages (dev/) are built only into debug builds, never into a release.
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'development'
          ? {
              uiKit: resolve(import.meta.dirname, 'dev/ui-kit.html'),
              roomSeats: resolve(import.meta.dirname, 'dev/room-seats.html'),
              uiGallery: resolve(import.meta.dirname, 'dev/ui-gallery.html'),
              realtime: resolve(import.meta.dirname, 'dev/realtime.html'),
              periphery: resolve(import.meta.dirname, 'dev/periphery.html'),
              account: resolve(import.meta.dirname, 'dev/account.html'),
              rtc: resolve(import.meta.dirname, 'dev/rtc.html'),
              effects: resolve(import.meta.dirname, 'dev/effects.html'),
              publicScreen: resolve(import.meta.dirname, 'dev/public-screen.html'),
              roomsV1: resolve(import.meta.dirname, 'dev/rooms-v1.html'),
            }
          : {}),
      },
    },
  },
}));
