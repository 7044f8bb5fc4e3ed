import { AppEvent } from '../core/event-bus';

/** The conversation list re-reads the IM store: what it shows may no longer be what the store holds. */
export class ConversationRefreshEvent extends AppEvent {}

/** A chat page opened from a room: the conversation's unread mark goes at once. */
export class CleanTargetUnreadEvent extends AppEvent {
  constructor(readonly targetId: string) {
    super();
  }
}
