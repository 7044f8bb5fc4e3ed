import type { JsonMap } from '../../core/json';

/**
 * Places a call to the peer (its card: "userId", "showId" and the rest), asking the kind first; loads
 * the call flow's code on the first call. Answers whether the call was placed.
 */
export async function startCallWithUser(peer: JsonMap): Promise<boolean> {
  const { callFlow } = await import('./call-flow-find');
  return callFlow().callStartWithUser(peer);
}
