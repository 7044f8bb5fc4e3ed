import type { Store } from '../db/store';
import type { RtcTokenCheck } from '../realtime/rtc-relay';
import { CallStore } from './call-store';

/**
 * Call channels: the channel is the call id, the uid a side's show id, and the token the one the call
 * gave that side. Only the two sides of a call that has not ended get in.
 */
export function callRtcTokens(store: Store): RtcTokenCheck {
  const calls = new CallStore(store);
  return {
    userIdFor(channel, uid, token) {
      const call = calls.get(channel);
      if (!call || call.status === 'ended' || token === '') return undefined;
      const row = store.db
        .prepare('SELECT user_id AS userId FROM members WHERE show_id = ?')
        .get(String(uid)) as { userId: string } | undefined;
      if (!row || (row.userId !== call.fromUserId && row.userId !== call.targetUserId)) return undefined;
      return calls.acceptsRtcToken(call.callId, row.userId, token) ? row.userId : undefined;
    },
  };
}

/** The first check that admits the member decides. */
export function anyRtcTokens(...checks: RtcTokenCheck[]): RtcTokenCheck {
  return {
    userIdFor: (channel, uid, token) => {
      for (const check of checks) {
        const userId = check.userIdFor(channel, uid, token);
        if (userId !== undefined) return userId;
      }
      return undefined;
    },
  };
}
