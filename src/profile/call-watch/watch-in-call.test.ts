/*
 * Drives the watch with two real listenables and checks that it only ever raises the flag, and no
 * longer does so after the cancel.
 */
import { describe, expect, it } from 'vitest';
import { CallPageType } from '../../core/enums';
import { Listenable } from '../../core/listenable';
import { watchInCall } from './watch-in-call';

describe('watchInCall', () => {
  it('sets the flag once the call is in progress and leaves it on later states, until cancelled', () => {
    const callState = new Listenable<CallPageType>(CallPageType.initial);
    const inCall = new Listenable(false);
    const cancel = watchInCall(callState, inCall);
    callState.value = CallPageType.outgoing;
    expect(inCall.value).toBe(false);
    callState.value = CallPageType.inCall;
    expect(inCall.value).toBe(true);
    callState.value = CallPageType.initial;
    expect(inCall.value).toBe(true);
    // Lowered by hand first: a flag still true from before could not show whether the cancelled
    // watch wrote to it again.
    inCall.value = false;
    cancel();
    callState.value = CallPageType.inCall;
    expect(inCall.value).toBe(false);
  });
});
