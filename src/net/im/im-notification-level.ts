import type { ImEngine } from '../../platform/im/im-engine';
import { ImNotificationLevel } from '../../platform/im/im-types';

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

/** The push level of a private conversation by index; 1 (`none`) on an error or after 3 s. */
export function conversationNotificationLevel(engine: ImEngine, targetId: string): Promise<number> {
  return withTimeout(
    async () => {
      const reply = await engine.getConversationNotificationLevel('private', targetId, null);
      return reply.code === 0 && reply.value !== undefined ? reply.value : ImNotificationLevel.none;
    },
    3000,
    ImNotificationLevel.none,
  );
}
