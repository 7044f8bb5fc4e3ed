import type { ChatMessageSendRecordModel } from '../../store/db/own-records';

/** The stored mark that the current user has greeted the peer. */
export function sayHiSentMarker(currentUserId: string, peerId: string): ChatMessageSendRecordModel {
  return { id: `${currentUserId}-${peerId}`, sent: true };
}
