import { CallType } from '../../core/enums';
import type { JsonMap } from '../../core/json';

/** A call placed with its kind and direction already known, so no kind sheet shows. */
export interface KnownCallKind {
  readonly video: boolean;
  readonly initiation: 'initiated' | 'invited';
}

/**
 * Places a call to the peer (its card: "userId", "showId" and the rest), asking the kind first unless it
 * is known; loads
 * the call flow's code on the first call. Answers whether the call was placed.
 */
export async function startCallWithUser(peer: JsonMap, known?: KnownCallKind): Promise<boolean> {
  const { callFlow } = await import('./call-flow-find');
  if (!known) return callFlow().callStartWithUser(peer);
  return callFlow().callStartWithUser(peer, known.video ? CallType.video : CallType.voice, known.initiation);
}
