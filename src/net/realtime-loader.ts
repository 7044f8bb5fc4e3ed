import { errorMessage, logError } from '../core/log';
import type * as RealtimeSession from './realtime-session';

type RealtimeSessionModule = typeof RealtimeSession;

/** What runs once the realtime code is there, before the first session starts (the IM engine set-up). */
type RealtimeSetUp = () => Promise<void>;

let setUp: RealtimeSetUp | undefined;
let loading: Promise<RealtimeSessionModule> | undefined;

/**
 * The realtime stack (notify socket, IM engine and service, notify payloads, IM message kinds) is a chunk
 * of its own: a signed-out start never needs it, so it loads at the first session start. Start-up's IM
 * engine step hands over here what must run once it has loaded.
 */
export function setRealtimeSetUp(step: RealtimeSetUp): void {
  setUp = step;
}

/** The realtime code, loaded and set up once; a failed load is tried again on the next call. */
export function loadRealtime(): Promise<RealtimeSessionModule> {
  loading ??= (async () => {
    const realtime = await import('./realtime-session');
    await setUp?.();
    return realtime;
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The main page's realtime start, once the code has loaded; a failure is logged. */
export async function startRealtimeSession(): Promise<void> {
  try {
    (await loadRealtime()).startRealtimeSession();
  } catch (error) {
    logError(`realtime session start: ${errorMessage(error)}`);
  }
}

/** The realtime part of a session end; without a session start there is no connection to drop. */
export async function endRealtimeSession(): Promise<void> {
  if (!loading) return;
  await (await loadRealtime()).endRealtimeSession();
}

/** Forgets the loaded state and the set-up step (tests). */
export function resetRealtimeLoader(): void {
  setUp = undefined;
  loading = undefined;
}

/**
 * The IM total unread count of private conversations; undefined before a session start (no IM to ask),
 * on an error or after 10 s without an answer.
 */
export async function fetchImUnreadTotal(): Promise<number | undefined> {
  if (!loading) return undefined;
  try {
    return await (await loadRealtime()).fetchImUnreadCount();
  } catch (error) {
    logError(`unread count: ${errorMessage(error)}`);
    return undefined;
  }
}
