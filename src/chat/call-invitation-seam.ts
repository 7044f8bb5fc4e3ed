/** How an incoming call invitation is taken where it meets the chat. */
export type InvitationArrival = 'openCallPage' | 'banner' | 'nothing';

/**
 * The call controller's filter of invitation events: one without a call id is dropped, and while the
 * user places a call of their own only that call's invitations pass.
 */
export function invitationPasses(callId: string | undefined, outgoingCallId: string | undefined): boolean {
  if (!callId) return false;
  return !outgoingCallId || outgoingCallId === callId;
}

/**
 * Whether the invitation opens the call page at once (the user is in the private chat with the caller:
 * the top route starts with "/chat" and its last segment is the caller's id), shows the invitation
 * banner, or shows nothing (no caller known).
 */
export function invitationArrival(topRouteName: string, callerId: string | undefined): InvitationArrival {
  const lastSegment = topRouteName.slice(topRouteName.lastIndexOf('/') + 1);
  if (topRouteName !== '' && topRouteName.startsWith('/chat') && !!callerId && lastSegment === callerId)
    return 'openCallPage';
  return callerId ? 'banner' : 'nothing';
}
