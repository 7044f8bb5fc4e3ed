import { AppEvent } from '../core/event-bus';
import type { UserProfileModel } from '../store/models/user-profile-model';

/** The signed-in user's record changed and was saved; carries the held record itself. */
export class UserProfileChangedEvent extends AppEvent {
  constructor(readonly profile: UserProfileModel) {
    super();
  }
}

/** The signed-in user blocked this user: lists that show them drop their rows. */
export class UserBlockedEvent extends AppEvent {
  constructor(readonly userId: string) {
    super();
  }
}
