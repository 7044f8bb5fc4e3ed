import { AppInfoService } from '../app-info/app-info-service';
import { errorMessage, logError } from '../../core/log';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { SIGNED_OUT_ROUTE } from '../../app/app-init-step';
import { callControllerFind } from '../../call/call-controller';
import { postRequest } from '../../net/post-request';
import { endRealtimeSession } from '../../net/realtime-session';
import { IGNORE_CANCEL_TAG } from '../../net/rest-paths';
import { UserApi } from '../user-api';
import { createSignInProvider } from '../../platform/signin/sign-in-providers';
import { registry } from '../../core/registry';
import { leaveCurrentVoiceRoom } from '../../room/voice-room-entry';
import { dismissPopup, hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import type { UserService } from '../user-service';
import { replaceAllRoutes } from './replace-all-routes';

export const LOGOUT_PATH = '/auth/logout';
/** Pause after the local teardown, before the server is told. */
export const LOGOUT_DELAY_MS = 50;
/** Pause after the logout request, before the stored user goes. */
export const CLEAR_DELAY_MS = 200;

/** The steps of the session end, each owned by its area; tests give their own. */
export interface SessionTeardownSteps {
  showLoading(): void;
  /** Started, not awaited. */
  signOutProvider(): void;
  /** Closes the notify socket (errors ignored) and waits for the IM disconnect. */
  endRealtime(): Promise<void>;
  /** Started, not awaited. */
  leaveVoiceRoom(): void;
  /** Started, not awaited. */
  endCall(): void;
  dismissPopup(): void;
  wait(ms: number): Promise<void>;
  /** Sent, not awaited; its reply is ignored. */
  sendLogout(): void;
  hideLoading(): void;
  isLoginOnStack(): boolean;
  openLogin(showType: number): void;
}

function ignoreFailure(step: string, run: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => logError(`${step}: ${errorMessage(error)}`));
  } catch (error) {
    logError(`${step}: ${errorMessage(error)}`);
  }
}

/** Sign-out at the server, under the tag no page's close step cancels. */
export function sendLogout(api: unknown): void {
  void postRequest(api, LOGOUT_PATH, { cancelTag: IGNORE_CANCEL_TAG });
}

export function browserTeardownSteps(): SessionTeardownSteps {
  return {
    showLoading: () => showLoading(),
    signOutProvider: () => {
      const channel = registry.tryFind(AppInfoService)?.snapshot.signInProvider;
      if (channel) ignoreFailure('provider sign-out', () => createSignInProvider(channel).signOut());
    },
    endRealtime: async () => {
      try {
        await endRealtimeSession();
      } catch (error) {
        logError(`realtime teardown: ${errorMessage(error)}`);
      }
    },
    leaveVoiceRoom: () => ignoreFailure('room leave', () => leaveCurrentVoiceRoom(IGNORE_CANCEL_TAG)),
    endCall: () => ignoreFailure('call end', () => callControllerFind().endCallLocally()),
    dismissPopup: () => dismissPopup(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    sendLogout: () => sendLogout(new UserApi()),
    hideLoading: () => hideLoading(),
    isLoginOnStack: () => routeTracker().routeNameStack.includes(SIGNED_OUT_ROUTE),
    openLogin: (showType) => void replaceAllRoutes(SIGNED_OUT_ROUTE, { showType }),
  };
}

/**
 * Installs the one session end on the user service: every trigger (envelope codes, IM kick, expiring
 * session token, sign-out) runs these steps once, in this order. The signed-in flag falls before the
 * first wait, so triggers arriving meanwhile do nothing.
 */
export function installSessionTeardown(
  users: UserService,
  steps: SessionTeardownSteps = browserTeardownSteps(),
): void {
  users.setSessionEndHandler(async (showType) => {
    steps.showLoading();
    users.markSignedOut();
    steps.signOutProvider();
    await steps.endRealtime();
    steps.leaveVoiceRoom();
    steps.endCall();
    steps.dismissPopup();
    await steps.wait(LOGOUT_DELAY_MS);
    // The request still carries the tokens: the record is cleared only below.
    steps.sendLogout();
    await steps.wait(CLEAR_DELAY_MS);
    await users.clearSignedInUser();
    steps.hideLoading();
    if (!steps.isLoginOnStack()) steps.openLogin(showType ?? 0);
  });
}
