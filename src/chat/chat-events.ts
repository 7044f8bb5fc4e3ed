import { AppEvent } from '../core/event-bus';

/** The conversation list re-reads the IM store: what it shows may no longer be what the store holds. */
export class ConversationRefreshEvent extends AppEvent {}

/** A greeting to the user went out; pages showing that user's greet button redraw it as greeted. */
export class GreetingSentEvent extends AppEvent {
  constructor(readonly userId: string) {
    super();
  }
}
