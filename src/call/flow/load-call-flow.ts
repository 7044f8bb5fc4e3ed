import type { CallFlow } from './call-flow';

let find: (() => CallFlow) | undefined;

/**
 * The app's call flow with its code (commands, socket, sheets) loaded first, so that a module showing
 * a match piece does not bring that code into a start without a session.
 */
export async function loadCallFlow(): Promise<CallFlow> {
  const module = await import('./call-flow-find');
  find = module.callFlow;
  return module.callFlow();
}

/** The call flow for a page that loaded it with `loadCallFlow` before it showed. */
export function loadedCallFlow(): CallFlow {
  if (!find) throw new Error('the call flow was read before its code was loaded');
  return find();
}
