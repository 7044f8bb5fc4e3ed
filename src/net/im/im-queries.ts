import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import { ImNotificationLevel } from '../../platform/im/im-types';
import { ImService } from './im-service';

/** The answer of the operation, or the fallback when it fails or does not answer in time. */
export function withTimeout<T>(operation: () => Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    let work: Promise<T>;
    try {
      work = operation();
    } catch {
      work = Promise.resolve(fallback);
    }
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

function imEngine() {
  return registry.getOrRegister(ImService, () => new ImService()).engine;
}

/** The push level of a private conversation by index; 1 (`none`) on an error or after 3 s. */
export function getConversationNotificationLevel(targetId: string): Promise<number> {
  return withTimeout(
    async () => {
      const reply = await imEngine().getConversationNotificationLevel('private', targetId, null);
      return reply.code === 0 && reply.value !== undefined ? reply.value : ImNotificationLevel.none;
    },
    3000,
    ImNotificationLevel.none,
  );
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
