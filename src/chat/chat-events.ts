import { AppEvent } from '../core/event-bus';

/** The conversation list re-reads the IM store: what it shows may no longer be what the store holds. */
export class ConversationRefreshEvent extends AppEvent {}
