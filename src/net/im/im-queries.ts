import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import { ImService } from './im-service';
import { conversationNotificationLevel, withTimeout } from './im-notification-level';

function imEngine() {
  return registry.getOrRegister(ImService, () => new ImService()).engine;
}

/** The push level of a private conversation by index; 1 (`none`) on an error or after 3 s. */
export function getConversationNotificationLevel(targetId: string): Promise<number> {
  return conversationNotificationLevel(imEngine(), targetId);
}

/** The total unread count of private conversations; undefined on an error or after 10 s. */
export function fetchImUnreadCount(contain = false): Promise<number | undefined> {
  return withTimeout(
    async () => {
      const reply = await imEngine().getUnreadCountByConversationTypes(['private'], null, contain);
      if (reply.code !== 0) logDebug(`getUnreadCountByConversationTypes code = ${reply.code}`);
      return reply.code === 0 ? reply.value : undefined;
    },
    10_000,
    undefined,
  );
}
