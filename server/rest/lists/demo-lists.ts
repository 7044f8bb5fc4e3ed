/*
 * Builds demo relations and call records in memory, with nothing read from a store. The relation
 * list puts the known demo members before the generated users, and the call list takes its other
 * parties from that same relation list. Every value follows from an index and a fixed start time,
 * so the same user and lookup results give the same rows.
 */
import { profileView, type DemoMember } from '../demo-members';

const DEMO_MEMBER_IDS = ['10001', '10002', '10003'];
const GENERATED_RELATIONS = 40;
const CALL_LOGS = 45;
const DAY_MS = 86_400_000;
/** A fixed start, so that the demo lists read the same on every run. */
const EPOCH = Date.UTC(2026, 0, 1);

type Lookup = (userId: string) => DemoMember | undefined;

function generatedUser(n: number): Record<string, unknown> {
  return {
    userId: String(30000 + n),
    showId: String(830000 + n),
    userName: `Demo friend ${n}`,
    avatar: '',
    gender: n % 2 === 0 ? 'male' : 'female',
    country: n % 3 === 0 ? 'SA' : 'EG',
    bio: '',
    wealthLevel: n % 20,
    charmLevel: (n * 7) % 20,
  };
}

/** A user's relations: the other demo members, then generated users; enough for three pages of 20. */
export function demoRelationUsers(userId: string, lookup: Lookup): Record<string, unknown>[] {
  // The user's own id and ids the lookup does not know are dropped. A demo member whose two peers
  // are known gets 2 + 40 = 42 rows, so page three of 20 holds two.
  const members = DEMO_MEMBER_IDS.filter((id) => id !== userId).flatMap((id) => {
    const member = lookup(id);
    return member ? [profileView(member)] : [];
  });
  return [...members, ...Array.from({ length: GENERATED_RELATIONS }, (_, i) => generatedUser(i + 1))];
}

/** A user's one-to-one call records, newest first, alternating direction, kind and outcome. */
export function demoCallLogs(userId: string, lookup: Lookup): Record<string, unknown>[] {
  const peers = demoRelationUsers(userId, lookup);
  return Array.from({ length: CALL_LOGS }, (_, i) => {
    // With 42 peers, the record at index 42 comes back to the first peer.
    const other = peers[i % peers.length] ?? generatedUser(1);
    const outgoing = i % 2 === 0;
    const connected = i % 3 !== 2;
    // Records lie six hours apart, so index 4 is exactly one day before the start.
    const createTime = EPOCH - i * (DAY_MS / 4);
    const duration = connected ? 60_000 + i * 1000 : 0;
    return {
      id: `call-${userId}-${i + 1}`,
      endReason: connected ? '1' : '3',
      totalCost: connected && outgoing ? 60 : 0,
      totalEarnings: connected && !outgoing ? 30 : 0,
      status: connected ? 2 : 3,
      senderId: outgoing ? userId : String(other.userId),
      receiverId: outgoing ? String(other.userId) : userId,
      otherUserInfo: other,
      createTime,
      startTime: connected ? createTime + 5000 : null,
      endTime: createTime + 5000 + duration,
      duration,
      operateUserId: outgoing ? userId : String(other.userId),
      callType: i % 4 === 3 ? 'video' : 'voice',
    };
  });
}
