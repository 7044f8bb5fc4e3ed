import { AppInfoService } from '../app-info/app-info-service';
import { errorMessage, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { createSignInProvider } from '../../platform/signin/sign-in-providers';
import { postRequest } from '../../net/post-request';
import { endRealtimeSession } from '../../net/realtime-loader';
import { IGNORE_CANCEL_TAG } from '../../net/rest-paths';
import { UserApi } from '../user-api';
import type { UserService } from '../user-service';
import { replaceAllRoutes } from './replace-all-routes';
import { SIGNED_OUT_ROUTE } from './session-routes';
import { stopOwnBalanceNotifications } from './session-start';

export const LOGOUT_PATH = '/auth/logout';
/** Pause after the local teardown, before the server is told. */
export const LOGOUT_DELAY_MS = 50;
/** Pause after the logout request, before the stored user goes. */
export const CLEAR_DELAY_MS = 200;

/** What every step of a session end gets. */
export interface SessionTeardownContext {
  readonly users: UserService;
  /** Why the session ended, for the sign-in page ("showType"); 0 for a plain end. */
  readonly showType: number;
}

/** One step of the session end, registered by the area that owns what it closes. */
export interface SessionTeardownStep {
  /** Names the step in the failure log. */
  readonly name: string;
  /** Lower runs first; steps of equal priority run in the order they were registered. */
  readonly priority: number;
  /** False for work that is started and not waited for; its failure is still logged. Default true. */
  readonly awaited?: boolean;
  run(context: SessionTeardownContext): Promise<unknown> | void;
}

/**
 * The priorities of the account's own steps, ten apart; the other areas place their steps between and
 * around these (start-up's wiring registers them all).
 */
export const AccountTeardownPriority = {
  markSignedOut: 20,
  stopBalanceNotifications: 25,
  signOutProvider: 30,
  endRealtime: 40,
  logoutPause: 80,
  sendLogout: 90,
  clearPause: 100,
  clearSignedInUser: 110,
  openLogin: 130,
} as const;

function logFailure(step: SessionTeardownStep, error: unknown): void {
  logError(`${step.name}: ${errorMessage(error)}`);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/**
 * The ordered steps of a session end. Steps run one after another by priority; a step that fails is
 * logged and the rest still run. Steps that return nothing run without a pause between them, so the
 * synchronous steps before the first awaited one all run in the turn that started the end.
 */
export class SessionTeardown {
  private readonly steps = new Map<string, SessionTeardownStep>();

  /** Adds a step; a step of the same name replaces the earlier one. */
  register(step: SessionTeardownStep): void {
    this.steps.delete(step.name);
    this.steps.set(step.name, step);
  }

  /** The steps in the order they run. */
  ordered(): readonly SessionTeardownStep[] {
    // Array sort is stable, so equal priorities keep their registration order.
    return [...this.steps.values()].sort((a, b) => a.priority - b.priority);
  }

  async run(context: SessionTeardownContext): Promise<void> {
    for (const step of this.ordered()) {
      try {
        const result = step.run(context);
        if (!isPromiseLike(result)) continue;
        if (step.awaited === false) Promise.resolve(result).catch((error: unknown) => logFailure(step, error));
        else await result;
      } catch (error) {
        logFailure(step, error);
      }
    }
  }
}

/** The process's session end; start-up registers every area's steps on it. */
export const sessionTeardown = new SessionTeardown();

/** Sign-out at the server, under the tag no page's close step cancels. */
export function sendLogout(api: unknown): void {
  void postRequest(api, LOGOUT_PATH, { cancelTag: IGNORE_CANCEL_TAG });
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The account's own steps: the signed-in flag, the provider, the realtime connections, the server and the stored user. */
export function accountTeardownSteps(): SessionTeardownStep[] {
  const P = AccountTeardownPriority;
  return [
    // The flag falls before the first wait, so triggers arriving meanwhile do nothing.
    { name: 'signed-out flag', priority: P.markSignedOut, run: ({ users }) => users.markSignedOut() },
    { name: 'balance notifications', priority: P.stopBalanceNotifications, run: stopOwnBalanceNotifications },
    {
      name: 'provider sign-out',
      priority: P.signOutProvider,
      awaited: false,
      run: () => {
        const channel = registry.tryFind(AppInfoService)?.snapshot.signInProvider;
        if (channel) return createSignInProvider(channel).signOut();
      },
    },
    // Closes the notify socket (errors ignored) and waits for the IM disconnect.
    { name: 'realtime teardown', priority: P.endRealtime, run: () => endRealtimeSession() },
    { name: 'logout pause', priority: P.logoutPause, run: () => pause(LOGOUT_DELAY_MS) },
    // The request still carries the tokens: the record is cleared only after it; its reply is ignored.
    { name: 'logout', priority: P.sendLogout, run: () => sendLogout(new UserApi()) },
    { name: 'clear pause', priority: P.clearPause, run: () => pause(CLEAR_DELAY_MS) },
    { name: 'stored user removal', priority: P.clearSignedInUser, run: ({ users }) => users.clearSignedInUser() },
    {
      name: 'sign-in page',
      priority: P.openLogin,
      run: ({ showType }) => {
        if (!routeTracker().routeNameStack.includes(SIGNED_OUT_ROUTE))
          void replaceAllRoutes(SIGNED_OUT_ROUTE, { showType });
      },
    },
  ];
}

/**
 * Installs the one session end on the user service: every trigger (envelope codes, IM kick, expiring
 * session token, sign-out) runs the steps of `teardown` once, the account's own among them.
 */
export function installSessionTeardown(users: UserService, teardown: SessionTeardown = sessionTeardown): void {
  for (const step of accountTeardownSteps()) teardown.register(step);
  users.setSessionEndHandler((showType) => teardown.run({ users, showType: showType ?? 0 }));
}
