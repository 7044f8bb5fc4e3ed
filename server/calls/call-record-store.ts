import type Database from 'better-sqlite3';
import type { Store } from '../db/store';
import type { CallRow } from './call-store';

type Body = Record<string, unknown>;

/** The call type of a random match call, as its records carry it. */
export const MATCH_CALL_TYPE = 'matchVoice_v5';
/** The kinds the one-to-one call log lists. */
const ONE_TO_ONE_TYPES = ['voice', 'video'];

/** A record's row: one per side of an ended call, the other side's card kept as it was then. */
interface RecordRow {
  recordId: string;
  endReason: string;
  totalCost: number;
  totalEarnings: number;
  status: number;
  senderId: string;
  receiverId: string;
  otherUserInfo: string | null;
  createTime: number;
  startTime: number | null;
  endTime: number;
  duration: number;
  operateUserId: string;
  callType: string;
}

const RECORD_COLUMNS = `record_id AS recordId, end_reason AS endReason, total_cost AS totalCost,
  total_earnings AS totalEarnings, status, sender_id AS senderId, receiver_id AS receiverId,
  other_user_info AS otherUserInfo, create_time AS createTime, start_time AS startTime,
  end_time AS endTime, duration, operate_user_id AS operateUserId, call_type AS callType`;

/** Status of a record: 2 for a call that was connected, 3 for one that never was. */
const CONNECTED_STATUS = 2;
const UNANSWERED_STATUS = 3;

function insertRecord(db: Database.Database, ownerUserId: string, record: RecordRow): void {
  db.prepare(
    `INSERT INTO call_records (record_id, owner_user_id, end_reason, total_cost, total_earnings, status,
       sender_id, receiver_id, other_user_info, create_time, start_time, end_time, duration,
       operate_user_id, call_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    record.recordId,
    ownerUserId,
    record.endReason,
    record.totalCost,
    record.totalEarnings,
    record.status,
    record.senderId,
    record.receiverId,
    record.otherUserInfo,
    record.createTime,
    record.startTime,
    record.endTime,
    record.duration,
    record.operateUserId,
    record.callType,
  );
}

/** The stored card; a row whose card does not read gives none. */
function cardOf(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The record as the wire carries it: the fourteen keys in their order. */
function recordView(row: RecordRow): Body {
  return {
    id: row.recordId,
    endReason: row.endReason,
    totalCost: row.totalCost,
    totalEarnings: row.totalEarnings,
    status: row.status,
    senderId: row.senderId,
    receiverId: row.receiverId,
    otherUserInfo: cardOf(row.otherUserInfo),
    createTime: row.createTime,
    startTime: row.startTime,
    endTime: row.endTime,
    duration: row.duration,
    operateUserId: row.operateUserId,
    callType: row.callType,
  };
}

/**
 * The call records of both sides of every ended call: what it cost the payer, what it earned the
 * other side, how long it was connected (milliseconds) and why it ended.
 */
export class CallRecordStore {
  constructor(private readonly store: Store) {}

  /** Writes the two sides' records of a call that has just ended; `card` gives a member's card. */
  writeEnded(
    call: Omit<CallRow, 'callType'> & { callType: string },
    card: (userId: string) => Body | undefined,
  ): void {
    const endTime = call.endedAt ?? call.createdAt;
    const duration = call.connectedAt === null ? 0 : Math.max(0, endTime - call.connectedAt);
    const beneficiary = call.payUserId === call.fromUserId ? call.targetUserId : call.fromUserId;
    const sides: [string, string][] = [
      [call.fromUserId, call.targetUserId],
      [call.targetUserId, call.fromUserId],
    ];
    this.store.transaction(() => {
      for (const [owner, other] of sides) {
        const otherCard = card(other);
        insertRecord(this.store.db, owner, {
          recordId: `${call.callId}-${owner}`,
          endReason: String(call.closeType ?? 0),
          totalCost: owner === call.payUserId ? call.minutesBilled * call.timeFeeCoin : 0,
          totalEarnings: owner === beneficiary ? call.minutesBilled * call.earnPerTick : 0,
          status: call.connectedAt === null ? UNANSWERED_STATUS : CONNECTED_STATUS,
          senderId: call.fromUserId,
          receiverId: call.targetUserId,
          otherUserInfo: otherCard ? JSON.stringify(otherCard) : null,
          createTime: call.createdAt,
          startTime: call.connectedAt,
          endTime,
          duration,
          operateUserId: call.operateUserId ?? '',
          callType: call.callType,
        });
      }
    });
  }

  /** One page of the member's one-to-one call records, newest first. */
  oneToOnePage(userId: string, pageSize: number, offset: number): Body[] {
    return this.page(userId, ONE_TO_ONE_TYPES, pageSize, offset);
  }

  /** One page of the member's match call records, newest first. */
  matchPage(userId: string, pageSize: number, offset: number): Body[] {
    return this.page(userId, [MATCH_CALL_TYPE], pageSize, offset);
  }

  private page(userId: string, types: readonly string[], pageSize: number, offset: number): Body[] {
    const marks = types.map(() => '?').join(', ');
    const rows = this.store.db
      .prepare(
        `SELECT ${RECORD_COLUMNS} FROM call_records WHERE owner_user_id = ? AND call_type IN (${marks})
           ORDER BY end_time DESC, record_id LIMIT ? OFFSET ?`,
      )
      .all(userId, ...types, pageSize, offset) as RecordRow[];
    return rows.map(recordView);
  }
}

const DEMO_RECORDS = 45;
const DAY_MS = 86_400_000;
/** A fixed start, so that the demo records read the same on every run. */
const DEMO_EPOCH = Date.UTC(2026, 0, 1);

function demoPeer(n: number): Body {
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

/**
 * The demo member's past calls: 45 one-to-one calls (alternating direction, kind and outcome) and 45
 * match calls, so each list shows three pages.
 */
export function insertDemoCallRecords(db: Database.Database, userId: string): void {
  for (let i = 0; i < DEMO_RECORDS; i++) {
    const peer = demoPeer((i % 40) + 1);
    const peerId = String(peer.userId);
    const outgoing = i % 2 === 0;
    const connected = i % 3 !== 2;
    const createTime = DEMO_EPOCH - i * (DAY_MS / 4);
    const duration = connected ? 60_000 + i * 1000 : 0;
    insertRecord(db, userId, {
      recordId: `call-${userId}-${i + 1}`,
      endReason: connected ? '6' : '3',
      totalCost: connected && outgoing ? 60 : 0,
      totalEarnings: connected && !outgoing ? 30 : 0,
      status: connected ? CONNECTED_STATUS : UNANSWERED_STATUS,
      senderId: outgoing ? userId : peerId,
      receiverId: outgoing ? peerId : userId,
      otherUserInfo: JSON.stringify(peer),
      createTime,
      startTime: connected ? createTime + 5000 : null,
      endTime: createTime + 5000 + duration,
      duration,
      operateUserId: outgoing ? userId : peerId,
      callType: i % 4 === 3 ? 'video' : 'voice',
    });
    const matchCreate = DEMO_EPOCH - i * (DAY_MS / 6);
    const matchDuration = 30_000 + i * 7000;
    insertRecord(db, userId, {
      recordId: `match-${userId}-${i + 1}`,
      endReason: '6',
      totalCost: 0,
      totalEarnings: 0,
      status: CONNECTED_STATUS,
      senderId: userId,
      receiverId: peerId,
      otherUserInfo: JSON.stringify(peer),
      createTime: matchCreate,
      startTime: matchCreate + 2000,
      endTime: matchCreate + 2000 + matchDuration,
      duration: matchDuration,
      operateUserId: peerId,
      callType: MATCH_CALL_TYPE,
    });
  }
}
