import { AppEvent } from '../core/event-bus';

/** The conversation list re-reads the IM store: what it shows may no longer be what the store holds. */
export class ConversationRefreshEvent extends AppEvent {}

/** A chat page opened from a room: the conversation's unread mark goes at once. */
export class CleanTargetUnreadEvent extends AppEvent {
  constructor(readonly targetId: string) {
    super();
  }
}

/** A tap on the chat's empty list area: the tool bar closes its emoji and voice panels. */
export class ChatPanelsCloseEvent extends AppEvent {}

/** The chat page's next-unread pill opened the chat with this user. */
export class NextUnreadOpenedEvent extends AppEvent {
  constructor(readonly userId: string) {
    super();
  }
}
