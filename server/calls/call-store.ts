import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Store } from '../db/store';
import { CallRecordStore } from './call-record-store';

export type CallKind = 'voice' | 'video';
export type CallStatus = 'ringing' | 'connected' | 'ended';

/** A member's terms for being called: coins per minute, and diamonds earned per tick of `earnGapSec`. */
export interface CallTerms {
  timeFeeCoin: number;
  earnPerTick: number;
  earnGapSec: number;
}

/** What a member who was never given terms charges: women 60 coins a minute, men 30. */
export function defaultCallTerms(gender: string): CallTerms {
  return gender === 'female'
    ? { timeFeeCoin: 60, earnPerTick: 10, earnGapSec: 60 }
    : { timeFeeCoin: 30, earnPerTick: 5, earnGapSec: 60 };
}

export interface CallRow {
  callId: string;
  callType: CallKind;
  fromUserId: string;
  targetUserId: string;
  payUserId: string;
  timeFeeCoin: number;
  earnPerTick: number;
  earnGapSec: number;
  status: CallStatus;
  createdAt: number;
  connectedAt: number | null;
  endedAt: number | null;
  closeType: number | null;
  operateUserId: string | null;
  minutesBilled: number;
}

const CALL_COLUMNS = `call_id AS callId, call_type AS callType, from_user_id AS fromUserId,
  target_user_id AS targetUserId, pay_user_id AS payUserId, time_fee_coin AS timeFeeCoin,
  earn_per_tick AS earnPerTick, earn_gap_sec AS earnGapSec, status, created_at AS createdAt,
  connected_at AS connectedAt, ended_at AS endedAt, close_type AS closeType,
  operate_user_id AS operateUserId, minutes_billed AS minutesBilled`;

/** The calls, the members' call terms and the call settings in the backend's database. */
export class CallStore {
  private readonly records: CallRecordStore;

  /** `card` gives a member's card for the other side's call record. */
  constructor(
    readonly store: Store,
    private readonly card: (userId: string) => Record<string, unknown> | undefined = () => undefined,
  ) {
    this.records = new CallRecordStore(store);
  }

  terms(userId: string, gender: string): CallTerms {
    const row = this.store.db
      .prepare(
        'SELECT time_fee_coin AS timeFeeCoin, earn_per_tick AS earnPerTick, earn_gap_sec AS earnGapSec FROM member_call_terms WHERE user_id = ?',
      )
      .get(userId) as CallTerms | undefined;
    return row ?? defaultCallTerms(gender);
  }

  setTerms(userId: string, terms: CallTerms): void {
    this.store.db
      .prepare(
        `INSERT INTO member_call_terms (user_id, time_fee_coin, earn_per_tick, earn_gap_sec) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET time_fee_coin = excluded.time_fee_coin,
           earn_per_tick = excluded.earn_per_tick, earn_gap_sec = excluded.earn_gap_sec`,
      )
      .run(userId, terms.timeFeeCoin, terms.earnPerTick, terms.earnGapSec);
  }

  /** How long a billed minute lasts; 60 s unless a test shortened it. */
  get minuteMs(): number {
    return (
      this.store.db.prepare('SELECT minute_ms AS ms FROM call_settings WHERE id = 1').get() as { ms: number }
    ).ms;
  }

  set minuteMs(ms: number) {
    this.store.db.prepare('UPDATE call_settings SET minute_ms = ? WHERE id = 1').run(ms);
  }

  /**
   * The RTC token of a member for a call's channel: derived from the call, the member and the server's
   * key, so that nothing a copy of the database holds opens a channel by itself being read out.
   */
  rtcToken(callId: string, userId: string): string {
    const key = (
      this.store.db.prepare('SELECT token_key AS key FROM call_settings WHERE id = 1').get() as {
        key: string;
      }
    ).key;
    return createHmac('sha256', key).update(`${callId}\n${userId}`).digest('base64url');
  }

  acceptsRtcToken(callId: string, userId: string, token: string): boolean {
    const expected = Buffer.from(this.rtcToken(callId, userId));
    const given = Buffer.from(token);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  create(
    call: Omit<
      CallRow,
      'callId' | 'status' | 'connectedAt' | 'endedAt' | 'closeType' | 'operateUserId' | 'minutesBilled'
    >,
  ): CallRow {
    const callId = randomUUID();
    this.store.db
      .prepare(
        `INSERT INTO calls (call_id, call_type, from_user_id, target_user_id, pay_user_id, time_fee_coin,
           earn_per_tick, earn_gap_sec, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'ringing', ?)`,
      )
      .run(
        callId,
        call.callType,
        call.fromUserId,
        call.targetUserId,
        call.payUserId,
        call.timeFeeCoin,
        call.earnPerTick,
        call.earnGapSec,
        call.createdAt,
      );
    return this.get(callId) as CallRow;
  }

  get(callId: string): CallRow | undefined {
    return this.store.db.prepare(`SELECT ${CALL_COLUMNS} FROM calls WHERE call_id = ?`).get(callId) as
      CallRow | undefined;
  }

  /** The calls not yet ended, oldest first. */
  live(): CallRow[] {
    return this.store.db
      .prepare(`SELECT ${CALL_COLUMNS} FROM calls WHERE status <> 'ended' ORDER BY created_at`)
      .all() as CallRow[];
  }

  /** The member's call that has not ended, other than `exceptCallId`. */
  liveCallOf(userId: string, exceptCallId = ''): CallRow | undefined {
    return this.store.db
      .prepare(
        `SELECT ${CALL_COLUMNS} FROM calls WHERE status <> 'ended' AND call_id <> ?
           AND (from_user_id = ? OR target_user_id = ?) LIMIT 1`,
      )
      .get(exceptCallId, userId, userId) as CallRow | undefined;
  }

  connect(callId: string, now: number): void {
    this.store.db
      .prepare(
        "UPDATE calls SET status = 'connected', connected_at = ? WHERE call_id = ? AND status = 'ringing'",
      )
      .run(now, callId);
  }

  countMinute(callId: string): void {
    this.store.db
      .prepare('UPDATE calls SET minutes_billed = minutes_billed + 1 WHERE call_id = ?')
      .run(callId);
  }

  /** Ends the call once, writing both sides' call records with it; false when it had already ended. */
  end(callId: string, closeType: number, operateUserId: string, now: number): boolean {
    return this.store.transaction(() => {
      const ended =
        this.store.db
          .prepare(
            `UPDATE calls SET status = 'ended', ended_at = ?, close_type = ?, operate_user_id = ?
               WHERE call_id = ? AND status <> 'ended'`,
          )
          .run(now, closeType, operateUserId, callId).changes > 0;
      const call = ended ? this.get(callId) : undefined;
      if (call) this.records.writeEnded(call, this.card);
      return ended;
    });
  }
}
