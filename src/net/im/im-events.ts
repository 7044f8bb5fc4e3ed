import { AppEvent } from '../../core/event-bus';
import type { ImBlockedMessageInfo, ImMessage, ImSubscriptionEvent } from '../../platform/im/im-types';

/** Every "connected" report; the first after start-up or a disconnect carries 1. */
export class ImConnectedEvent extends AppEvent {
  constructor(readonly connectCount: number) {
    super();
  }
}

abstract class ImMessageEvent extends AppEvent {
  constructor(readonly message: ImMessage) {
    super();
  }
}

/** A room command message, from the current room or a system sender. */
export class ImCommandMessageEvent extends ImMessageEvent {}
/** A room object message, from the current room or a system sender. */
export class ImRoomMessageEvent extends ImMessageEvent {}
export class ImMessageExpansionEvent extends ImMessageEvent {}

/** A private message that is not a room message. */
export class ImMessageReceivedEvent extends ImMessageEvent {
  constructor(
    message: ImMessage,
    readonly offline: boolean | undefined,
    readonly notificationLevel: number,
  ) {
    super(message);
  }
}

export class ImSubscriptionChangedEvent extends AppEvent {
  constructor(readonly events: readonly ImSubscriptionEvent[]) {
    super();
  }
}

export class ImMessageBlockedEvent extends AppEvent {
  constructor(readonly info: ImBlockedMessageInfo) {
    super();
  }
}

export class ImReadReceiptEvent extends AppEvent {
  constructor(
    readonly targetId: string,
    readonly channelId: string,
    readonly timestamp: number,
  ) {
    super();
  }
}

/** Unread counts were cleared: one conversation's (its target id, not all) or every one (no id, all). */
export class UnreadCountClearedEvent extends AppEvent {
  constructor(
    readonly targetId: string | undefined,
    readonly allCleared: boolean,
  ) {
    super();
  }
}
