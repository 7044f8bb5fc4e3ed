import {
  installSessionTeardown,
  sessionTeardown,
  type SessionTeardown,
} from '../account/session/session-teardown';
import type { UserService } from '../account/user-service';
import { registerCallTeardownStep } from '../call';
import { registerRoomTeardownStep } from '../room';
import { registerOverlayTeardownSteps } from '../ui/overlay/overlay-teardown-steps';

/** The one session end on the user service, with the steps of every area that holds session state. */
export function wireSessionTeardown(users: UserService, teardown: SessionTeardown = sessionTeardown): void {
  installSessionTeardown(users, teardown);
  registerOverlayTeardownSteps(teardown);
  registerRoomTeardownStep(teardown);
  registerCallTeardownStep(teardown);
}
