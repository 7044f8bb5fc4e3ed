import { ensureDevKeys } from '../scripts/dev-keys';
import { appOrigins } from './boundary/app-origins';
import { testHooksNotice, testHooksRequested } from './boundary/test-hooks';
import { backendDatabaseFile, openBackendStore } from './db/backend-store';
import { composeLocalBackend } from './local-backend';
import { ServerCipher } from './rest/server-cipher';

/**
 * Starts the local backend for development: `npm start` runs it beside the Vite dev server. Its state
 * lives in one SQLite file (server/.data/backend.sqlite, or BACKEND_DB), created and seeded on first run.
 * The test hooks are installed only with BACKEND_TEST_HOOKS=1 (the browser tests and benchmarks); the
 * app's origins come from BACKEND_APP_ORIGINS, else the dev server's and the preview's.
 */
const port = Number(process.env.BACKEND_PORT ?? 8787);
const testHooks = testHooksRequested();
const store = openBackendStore(backendDatabaseFile());
// The browser tests seed the lucky draws so that a gift's win is the same on every run.
const luckySeed = process.env.BACKEND_LUCKY_SEED || undefined;
const { backend } = composeLocalBackend({
  store,
  cipher: new ServerCipher(ensureDevKeys()),
  testHooks,
  origins: appOrigins(),
  luckySeed,
});
const url = await startWhenPortFree(port);
const seeded = luckySeed === undefined ? '' : ' (lucky draws seeded)';
console.log(`local backend listening on ${url}${store.created ? ' (new database)' : ''}${seeded}; ${testHooksNotice(testHooks)}`);

/**
 * Listens on the port, waiting up to 10 s while a backend that is shutting down still holds it, so that
 * a replacement started beside the old process takes over as soon as the old one exits.
 */
async function startWhenPortFree(port: number): Promise<string> {
  for (let waitedMs = 0; ; waitedMs += 100) {
    try {
      return await backend.start({ port });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || waitedMs >= 10_000) throw error;
      if (waitedMs === 0) console.log(`port ${port} in use; waiting for it`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

// Closing the database on the way out folds its write-ahead log back into the file.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => {
    store.close();
    process.exit(0);
  });
