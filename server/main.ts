import { ensureDevKeys } from '../scripts/dev-keys';
import { AuthRoutes } from './auth/auth-routes';
import { demoAccountPassword } from './auth/demo-accounts';
import { Backend } from './backend';
import { backendDatabaseFile, openBackendStore } from './db/backend-store';
import { ReplyFaults } from './faults/reply-faults';
import { attachRealtime } from './realtime/realtime-server';
import { TokenRegistry } from './realtime/token-registry';
import { GiftRoutes } from './rest/gift/gift-routes';
import { SendGiftRoute } from './rest/gift/send-gift-route';
import { MemberListRoutes } from './rest/lists/member-list-routes';
import { installBannerRoutes } from './rest/banner-routes';
import { installProfileEdit } from './rest/profile-edit-route';
import { RestCore } from './rest/rest-core';
import { ServerCipher } from './rest/server-cipher';
import { SessionStore } from './rest/sessions';
import { RoomRoutes } from './rooms/room-routes';
import { installEffectFixtureFiles } from './rest/effects/effect-fixture-files';
import { roomSystemSenderId } from './rooms/system-sender';
import { projectLanguageFiles, weblateApiHandler } from './translation/weblate-api';
import { weblateSettings } from './translation/weblate-settings';

/**
 * Starts the local backend for development: `npm start` runs it beside the Vite dev server. Its state
 * lives in one SQLite file (server/.data/backend.sqlite, or BACKEND_DB), created and seeded on first run.
 */
const port = Number(process.env.BACKEND_PORT ?? 8787);
const store = openBackendStore(backendDatabaseFile());
const backend = new Backend({ cipher: new ServerCipher(ensureDevKeys()) });
// One sign-in for REST and the notify socket: refresh tokens the sessions issue open the socket too,
// and a session's end revokes what it opened on the realtime side.
const sessionTokens = new TokenRegistry({ store, kind: 'session' });
const imTokens = new TokenRegistry({ store, kind: 'im' });
const realtime = attachRealtime(backend, { testHooks: true, store, sessionTokens, imTokens });
const sessions = new SessionStore({ store, refreshMirror: sessionTokens, endsWithSession: realtime.signInGrants });
const core = new RestCore(backend, { sessions }).install();
new AuthRoutes(backend, { core, sessions, imTokens, password: demoAccountPassword(), testHooks: true }).install();
backend.handleRaw(weblateApiHandler({ ...weblateSettings(), languages: () => projectLanguageFiles() }));
new RoomRoutes(backend, { core, im: realtime.im, rtc: realtime.rtc, systemSenderId: roomSystemSenderId(), testHooks: true }).install();
new GiftRoutes(backend, core).install();
// The browser tests seed the lucky draws so that a gift's win is the same on every run.
const luckySeed = process.env.BACKEND_LUCKY_SEED || undefined;
new SendGiftRoute(backend, { core, im: realtime.im, systemSenderId: roomSystemSenderId(), notify: realtime.notify, testHooks: true, luckySeed }).install();
new MemberListRoutes(backend, core).install();
installProfileEdit(backend, core);
installBannerRoutes(backend, core);
installEffectFixtureFiles(backend);
new ReplyFaults().install(backend);
const url = await startWhenPortFree(port);
console.log(
  `local backend listening on ${url}${store.created ? ' (new database)' : ''}${luckySeed === undefined ? '' : ' (lucky draws seeded)'}`,
);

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
