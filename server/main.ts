import { ensureDevKeys } from '../scripts/dev-keys';
import { AuthRoutes } from './auth/auth-routes';
import { demoAccountPassword } from './auth/demo-accounts';
import { Backend } from './backend';
import { ReplyFaults } from './faults/reply-faults';
import { attachRealtime } from './realtime/realtime-server';
import { TokenRegistry } from './realtime/token-registry';
import { RestCore } from './rest/rest-core';
import { ServerCipher } from './rest/server-cipher';
import { SessionStore } from './rest/sessions';
import { projectLanguageFiles, weblateApiHandler } from './translation/weblate-api';
import { weblateSettings } from './translation/weblate-settings';

/** Starts the local backend for development: `npm start` runs it beside the Vite dev server. */
const port = Number(process.env.BACKEND_PORT ?? 8787);
const backend = new Backend({ cipher: new ServerCipher(ensureDevKeys()) });
// One sign-in for REST and the notify socket: refresh tokens the sessions issue open the socket too.
const sessionTokens = new TokenRegistry();
const sessions = new SessionStore({ refreshMirror: sessionTokens });
const core = new RestCore(backend, { sessions }).install();
const imTokens = new TokenRegistry();
new AuthRoutes(backend, { core, sessions, imTokens, password: demoAccountPassword(), testHooks: true }).install();
backend.handleRaw(weblateApiHandler({ ...weblateSettings(), languages: () => projectLanguageFiles() }));
attachRealtime(backend, { testHooks: true, sessionTokens, imTokens });
new ReplyFaults().install(backend);
const url = await backend.start({ port });
console.log(`local backend listening on ${url}`);
