import { AuthRoutes } from '../auth/auth-routes';
import { Backend } from '../backend';
import { TokenRegistry } from '../realtime/token-registry';
import { RestCore } from '../rest/rest-core';
import { SessionStore } from '../rest/sessions';

/** A backend with the REST core and the sign-in routes, as the sign-in tests use it. */
export interface AuthTestBackend {
  readonly backend: Backend;
  readonly sessions: SessionStore;
  readonly core: RestCore;
  readonly auth: AuthRoutes;
}

/**
 * The sign-in routes on a backend that is not started yet, so that a test can install further routes
 * first. Every demo account signs in with `password`.
 */
export function authTestBackend(options: { password: string; testHooks?: boolean }): AuthTestBackend {
  const { password, testHooks = false } = options;
  const backend = new Backend({ testHooks });
  const sessions = new SessionStore();
  const core = new RestCore(backend, { sessions }).install();
  const imTokens = new TokenRegistry();
  const auth = new AuthRoutes(backend, { core, sessions, imTokens, password, testHooks }).install();
  return { backend, sessions, core, auth };
}
