import { sessionTeardown, type SessionTeardown } from '../account/session/session-teardown';

/** After the voice room is left, before the popup closes. */
export const CALL_END_TEARDOWN_PRIORITY = 60;

/** The session end ends the current call on this device; the pages go with the session's own close. */
export function registerCallTeardownStep(teardown: SessionTeardown = sessionTeardown): void {
  teardown.register({
    name: 'call end',
    priority: CALL_END_TEARDOWN_PRIORITY,
    awaited: false,
    // Loaded here: the sign-in pages' start carries no call code.
    run: async () => {
      await (await import('./flow/call-flow-find')).callFlow().callFinishLocal({ closePages: false });
    },
  });
}
