import { CallPageType } from '../../core/enums';
import type { Listenable } from '../../core/listenable';

/**
 * Sets the page's in-call flag whenever the app's call state becomes in-call; other states leave it, so
 * the page that owns the flag decides when it goes back. Answers the cancel of the watch.
 */
export function watchInCall(
  callState: Pick<Listenable<CallPageType>, 'value' | 'addListener'>,
  inCall: { value: boolean },
): () => void {
  return callState.addListener(() => {
    if (callState.value === CallPageType.inCall) inCall.value = true;
  });
}
