import { errorMessage, logError } from './log';

/** What a bus event meant for one listener carries: that listener's id and the event's payload. */
export interface IdTaggedEvent<P> {
  readonly id: string;
  readonly payload: P;
}

/**
 * Runs the handler with the event's payload when the event is meant for this listener, and answers its
 * result; null for an event of another listener, and when the handler throws (the error is logged).
 */
export function invokeIfIdMatches<P, R>(
  event: IdTaggedEvent<P>,
  listenerId: string,
  handler: (payload: P) => R,
): R | null {
  if (event.id !== listenerId) return null;
  try {
    return handler(event.payload);
  } catch (error) {
    logError(`invokeIfIdMatches ${listenerId}: ${errorMessage(error)}`);
    return null;
  }
}
