import { eventsOf, type EventType } from '../../core/event-bus';
import { Backend } from '../../../server/backend';
import { attachRealtime, type RealtimeServer } from '../../../server/realtime/realtime-server';

export interface RealtimeHarness {
  backend: Backend;
  realtime: RealtimeServer;
  url: string;
  close(): Promise<void>;
}

/** A local backend with its realtime server on an ephemeral port. */
export async function startRealtimeBackend(): Promise<RealtimeHarness> {
  const backend = new Backend({ testHooks: true });
  const realtime = attachRealtime(backend);
  const url = await backend.start();
  return {
    backend,
    realtime,
    url,
    close: async () => {
      await realtime.close();
      await backend.close();
    },
  };
}

/** Resolves with the next event of the type that passes the test; rejects after the wait. */
export function nextEvent<T>(
  type: EventType<T>,
  test: (event: T) => boolean = () => true,
  waitMs = 3000,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.cancel();
      reject(new Error(`no ${type.name} within ${waitMs} ms`));
    }, waitMs);
    const subscription = eventsOf(type).listen((event) => {
      if (!test(event)) return;
      clearTimeout(timer);
      subscription.cancel();
      resolve(event);
    });
  });
}

/** Every event of the type from now on, for counting. */
export function collectEvents<T>(type: EventType<T>): { events: T[]; stop(): void } {
  const events: T[] = [];
  const subscription = eventsOf(type).listen((event) => events.push(event));
  return { events, stop: () => subscription.cancel() };
}

export const settle = (ms = 100): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
