import type { ClientRoleType } from '../rtc-engine-types';
import type { SignalRole } from './signalling-protocol';

export function signalRole(role: ClientRoleType): SignalRole {
  return role === 'clientRoleBroadcaster' ? 'broadcaster' : 'audience';
}

/** Two members are connected when at least one of them broadcasts: the audience hears only publishers. */
export function wantsLink(own: SignalRole, peer: SignalRole): boolean {
  return own === 'broadcaster' || peer === 'broadcaster';
}

/** The lower uid of a pair makes the first offer; the higher one is the polite side of a collision. */
export function makesFirstOffer(ownUid: number, peerUid: number): boolean {
  return ownUid < peerUid;
}
