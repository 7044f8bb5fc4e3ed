import type { Backend } from '../backend';
import { InsufficientBalanceError, moveBalance } from '../db/balance-ledger';
import type { Store } from '../db/store';
import { profileView, type DemoMember } from '../rest/demo-members';
import { fail, ok, type Envelope } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import type { AckReply, NotifyServer } from '../realtime/notify-server';
import { randomUUID } from 'node:crypto';
import { CallRecordStore, MATCH_CALL_TYPE } from './call-record-store';
import { CallStore, type CallKind, type CallRow } from './call-store';

/** Too few coins for one minute of the call. */
export const TOO_FEW_COINS_CODE = 511;

/** How a call ended, as the "callClose" notify and the call record carry it. */
export const CloseType = {
  refused: 2,
  cancelled: 3,
  noResponse: 4,
  lineBusy: 5,
  hungUp: 6,
  coinsRanOut: 8,
  lost: 9,
} as const;

const CREATE_PATHS: Record<CallKind, string> = {
  voice: '/socket/call/create',
  video: '/socket/call/callVideo/create',
};
const TARGET_SETTING_PATHS: Record<CallKind, string> = {
  voice: '/socket/call/setting/targetUser',
  video: '/socket/call/callVideo/setting/targetUser',
};
const REFUSE_PATHS: Record<CallKind, string> = {
  voice: '/socket/call/refuse',
  video: '/socket/call/callVideo/refuse',
};

export interface CallServiceOptions {
  store: Store;
  core: RestCore;
  notify: NotifyServer;
  testHooks?: boolean;
  now?: () => number;
}

type Body = Record<string, unknown>;

function mapOf(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

function firstUserId(body: Body): string | undefined {
  const ids = body.userIds;
  return Array.isArray(ids) && typeof ids[0] === 'string' && ids[0] !== '' ? ids[0] : undefined;
}

/** The caller as the callee's app shows it: the card's eleven keys, never the record with its tokens. */
export function callerCard(member: DemoMember): Body {
  return {
    userId: member.userId,
    userName: member.userName,
    showId: member.showId,
    avatar: member.avatar,
    gender: member.gender,
    vipInfo: null,
    wealthLevel: member.wealthLevel,
    charmLevel: member.charmLevel,
    verifyStatus: 0,
    realPersonStatus: 0,
    birthday: '',
  };
}

/**
 * One-to-one calls: the create, target-settings and refuse requests, the "1v1" call commands, and the
 * per-minute billing of connected calls. Calls and bills live in the database; only the timers of the
 * connected calls' next minutes live here. Every notify a callee gets is built from the server's own
 * call record, whatever the caller put into its emit.
 */
export class CallService {
  readonly calls: CallStore;
  private readonly core: RestCore;
  private readonly notify: NotifyServer;
  private readonly now: () => number;
  private readonly minuteTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Shortened billed minutes, by payer, that tests set. */
  private readonly testMinutes = new Map<string, number>();

  constructor(
    private readonly backend: Backend,
    private readonly options: CallServiceOptions,
  ) {
    this.calls = new CallStore(options.store, (userId) => {
      const member = this.member(userId);
      return member ? profileView(member) : undefined;
    });
    this.core = options.core;
    this.notify = options.notify;
    this.now = options.now ?? Date.now;
  }

  install(): this {
    // Calls that were live when the backend stopped have lost their sockets and their billing timers.
    for (const call of this.calls.live())
      this.calls.end(call.callId, CloseType.lost, call.payUserId, this.now());
    for (const kind of ['voice', 'video'] as const) {
      this.backend.handle(
        CREATE_PATHS[kind],
        this.core.signedIn((request, self) => this.create(kind, self, mapOf(request.body))),
      );
      this.backend.handle(
        TARGET_SETTING_PATHS[kind],
        this.core.signedIn((request) => this.targetSetting(mapOf(request.body))),
      );
      this.backend.handle(
        REFUSE_PATHS[kind],
        this.core.signedIn(async (request, self) => {
          const callId = mapOf(request.body).callId;
          const call = typeof callId === 'string' ? this.calls.get(callId) : undefined;
          if (!call || call.targetUserId !== self.userId) return fail(404, 'No such call');
          await this.refuse(call);
          return ok(null);
        }),
      );
    }
    const emits: [string, (userId: string, call: CallRow, payload: Body) => Promise<AckReply>][] = [
      ['calling', (userId, call, payload) => this.onCalling(userId, call, payload)],
      ['callAccept', (userId, call) => this.onAccept(userId, call)],
      ['callRefuse', (userId, call) => this.onRefuse(userId, call)],
      ['callHangup', (userId, call) => this.onHangup(userId, call)],
      ['callCancel', (userId, call) => this.onCallerEnds(userId, call, 'callCancel', CloseType.cancelled)],
      ['callTimeout', (userId, call) => this.onCallerEnds(userId, call, 'callTimeout', CloseType.noResponse)],
      ['callConfig', (userId, call) => this.onCallConfig(userId, call)],
    ];
    for (const [name, handler] of emits) {
      this.options.notify.handleEmit(name, async (userId, payload) => {
        const call = typeof payload.callId === 'string' ? this.calls.get(payload.callId) : undefined;
        if (!call || (call.fromUserId !== userId && call.targetUserId !== userId))
          return fail(404, 'No such call');
        return handler(userId, call, payload);
      });
    }
    // The client reports a silent earning member of a match call; the backend only notes it.
    this.backend.handle(
      '/portal/room/clearZombieUser',
      this.core.signedIn((request, self) => {
        const roomId = mapOf(request.body).roomId;
        console.info(`clearZombieUser: ${self.userId} in ${typeof roomId === 'string' ? roomId : '?'}`);
        return ok(null);
      }),
    );
    if (this.options.testHooks) this.installTestHooks();
    return this;
  }

  /**
   * A call the match service paired: connected at once (both sides were waiting for it), with its
   * first minute billed now as an accepted call's is.
   */
  async startConnectedCall(
    call: Omit<
      CallRow,
      'callId' | 'status' | 'connectedAt' | 'endedAt' | 'closeType' | 'operateUserId' | 'minutesBilled'
    >,
  ): Promise<CallRow> {
    const row = this.calls.create(call);
    this.calls.connect(row.callId, this.now());
    await this.billMinute(row.callId);
    return this.calls.get(row.callId) as CallRow;
  }

  /** Ends a call for the match service and tells the members named; nothing when it had ended. */
  endCallFor(call: CallRow, closeType: number, operateUserId: string, tell: string[]): Promise<void> {
    return this.endCall(call, closeType, operateUserId, tell);
  }

  /** Stops the billing timers (the backend is closing). */
  close(): void {
    for (const timer of this.minuteTimers.values()) clearTimeout(timer);
    this.minuteTimers.clear();
  }

  private member(userId: string): DemoMember | undefined {
    return this.core.members.get(userId);
  }

  private create(kind: CallKind, self: DemoMember, body: Body): Envelope {
    const peerId = firstUserId(body);
    const peer = peerId === undefined ? undefined : this.member(peerId);
    if (!peer || peer.userId === self.userId) return fail(400, 'userIds must name another member');
    if (this.calls.liveCallOf(self.userId)) return fail(400, 'You are already in a call');
    // The payer is the caller unless the caller names the called user (an invited call).
    const payer = body.payUserId === peer.userId ? peer : self;
    const beneficiary = payer === self ? peer : self;
    const terms = this.calls.terms(beneficiary.userId, beneficiary.gender);
    if (payer.coins < terms.timeFeeCoin) return fail(TOO_FEW_COINS_CODE, 'Insufficient balance');
    const call = this.calls.create({
      callType: kind,
      fromUserId: self.userId,
      targetUserId: peer.userId,
      payUserId: payer.userId,
      ...terms,
      createdAt: this.now(),
    });
    return ok({
      callId: call.callId,
      fromAccessToken: this.calls.rtcToken(call.callId, self.userId),
      // The called user's token reaches only the called user, in its invitation.
      targetAccessToken: null,
      payUserId: payer.userId,
      payUserCoin: payer.coins,
      timeFeeCoin: terms.timeFeeCoin,
      earnPerTick: terms.earnPerTick,
      earnGapSec: terms.earnGapSec,
      feeRole: payer === self ? 1 : 2,
    });
  }

  private targetSetting(body: Body): Envelope {
    const target = typeof body.targetUserId === 'string' ? this.member(body.targetUserId) : undefined;
    if (!target) return fail(1004, 'User not found');
    const terms = this.calls.terms(target.userId, target.gender);
    return ok({
      callId: null,
      fromAccessToken: null,
      targetAccessToken: null,
      payUserId: null,
      payUserCoin: null,
      ...terms,
      feeRole: null,
    });
  }

  /** The acknowledgement's data: the sender's balances, as a paid send answers. */
  private paidResult(userId: string): AckReply {
    const member = this.member(userId);
    return ok({
      userId,
      coin: member?.coins ?? 0,
      diamond: member?.diamond ?? 0,
      hasDiamondProfit: false,
      messageUID: null,
      rongMessageId: null,
      callCardNum: member?.callCard ?? 0,
      chatCardNum: member?.chatCard ?? 0,
    });
  }

  private otherSide(call: CallRow, userId: string): string {
    return call.fromUserId === userId ? call.targetUserId : call.fromUserId;
  }

  private async onCalling(userId: string, call: CallRow, payload: Body): Promise<AckReply> {
    if (call.fromUserId !== userId || call.status !== 'ringing') return fail(400, 'The call is not ringing');
    const caller = this.member(userId);
    const callee = this.member(call.targetUserId);
    if (!caller || !callee) return fail(1004, 'User not found');
    if (this.calls.liveCallOf(callee.userId, call.callId)) {
      await this.endCall(call, CloseType.lineBusy, callee.userId, [userId]);
      return this.paidResult(userId);
    }
    const group = mapOf(payload.content).group;
    await this.notify.pushNotify(callee.userId, 'calling', {
      callId: call.callId,
      accessToken: this.calls.rtcToken(call.callId, callee.userId),
      type: call.callType,
      payUserId: call.payUserId,
      payUserCoin: this.member(call.payUserId)?.coins ?? 0,
      timeFeeCoin: call.timeFeeCoin,
      earnPerTick: call.earnPerTick,
      earnGapSec: call.earnGapSec,
      callUserInfo: callerCard(caller),
      group: Number.isSafeInteger(group) && (group as number) >= 1 && (group as number) <= 6 ? group : 1,
    });
    return this.paidResult(userId);
  }

  private async onAccept(userId: string, call: CallRow): Promise<AckReply> {
    if (call.targetUserId !== userId || call.status !== 'ringing')
      return fail(400, 'The call is not ringing');
    const payer = this.member(call.payUserId);
    if (!payer || payer.coins < call.timeFeeCoin) return fail(TOO_FEW_COINS_CODE, 'Insufficient balance');
    this.calls.connect(call.callId, this.now());
    await this.notify.pushNotify(call.fromUserId, 'callAccept', {
      callId: call.callId,
      operateUserId: userId,
    });
    await this.billMinute(call.callId);
    return this.paidResult(userId);
  }

  private async onRefuse(userId: string, call: CallRow): Promise<AckReply> {
    if (call.targetUserId !== userId) return fail(400, 'Only the called member refuses');
    await this.refuse(call);
    return this.paidResult(userId);
  }

  private async refuse(call: CallRow): Promise<void> {
    await this.endCall(call, CloseType.refused, call.targetUserId, [call.fromUserId]);
  }

  private async onHangup(userId: string, call: CallRow): Promise<AckReply> {
    await this.endCall(call, CloseType.hungUp, userId, [this.otherSide(call, userId)]);
    return this.paidResult(userId);
  }

  /** Cancel and time-out: the caller ends a call that was not answered; the callee hears of it by name. */
  private async onCallerEnds(
    userId: string,
    call: CallRow,
    notifyType: string,
    closeType: number,
  ): Promise<AckReply> {
    if (call.fromUserId !== userId) return fail(400, 'Only the caller ends an unanswered call');
    if (this.calls.end(call.callId, closeType, userId, this.now())) {
      this.stopBilling(call.callId);
      await this.notify.pushNotify(call.targetUserId, notifyType, {
        callId: call.callId,
        operateUserId: userId,
      });
      // The caller hears how its unanswered call ended, as every other end is told.
      if (closeType === CloseType.noResponse)
        await this.notify.pushNotify(userId, 'callClose', {
          callId: call.callId,
          closeType,
          operateUserId: userId,
        });
    }
    return this.paidResult(userId);
  }

  private async onCallConfig(userId: string, call: CallRow): Promise<AckReply> {
    if (call.payUserId !== userId) return fail(400, 'Only the payer sends the billing tick');
    if (call.status !== 'connected') return fail(400, 'The call is not connected');
    await this.notify.pushNotify(userId, 'callConfig', this.billingState(call));
    return this.paidResult(userId);
  }

  /** The payer's billing state: when the coins left do not cover the next minute, the seconds left of the paid one. */
  private billingState(call: CallRow): Body {
    const coins = this.member(call.payUserId)?.coins ?? 0;
    const paidUntil = (call.connectedAt ?? this.now()) + call.minutesBilled * this.minuteOf(call);
    const countDown = coins < call.timeFeeCoin ? Math.max(0, Math.ceil((paidUntil - this.now()) / 1000)) : 0;
    return {
      callId: call.callId,
      payUserId: call.payUserId,
      payUserCoin: coins,
      timeFeeCoin: call.timeFeeCoin,
      countDown,
    };
  }

  /**
   * The start of a connected minute: the payer's coins to the beneficiary's diamonds in one transaction,
   * the payer told the new balance; when the coins do not cover it the call ends (close type 8).
   */
  private async billMinute(callId: string): Promise<void> {
    this.minuteTimers.delete(callId);
    const call = this.calls.get(callId);
    if (!call || call.status !== 'connected') return;
    const beneficiary = call.payUserId === call.fromUserId ? call.targetUserId : call.fromUserId;
    let coins: number;
    try {
      coins = this.options.store.transaction(() => {
        const left = moveBalance(
          this.options.store,
          { userId: call.payUserId, asset: 'coins', delta: -call.timeFeeCoin, reason: 'call minute' },
          this.now,
        );
        moveBalance(
          this.options.store,
          { userId: beneficiary, asset: 'diamond', delta: call.earnPerTick, reason: 'call minute' },
          this.now,
        );
        this.calls.countMinute(callId);
        return left;
      });
    } catch (error) {
      if (!(error instanceof InsufficientBalanceError)) throw error;
      await this.endCall(call, CloseType.coinsRanOut, call.payUserId, [call.fromUserId, call.targetUserId]);
      return;
    }
    await this.notify.pushNotify(call.payUserId, 'coinChange', { num: coins, sendTime: this.now() });
    const billed = this.calls.get(callId) as CallRow;
    const next = (billed.connectedAt ?? this.now()) + billed.minutesBilled * this.minuteOf(billed);
    const timer = setTimeout(
      () =>
        void this.billMinute(callId).catch((error: unknown) =>
          console.error(
            `call minute of ${callId} failed: ${error instanceof Error ? error.message : 'unknown'}`,
          ),
        ),
      Math.max(0, next - this.now()),
    );
    // A billing timer never keeps a closing backend's process alive.
    timer.unref();
    this.minuteTimers.set(callId, timer);
  }

  private stopBilling(callId: string): void {
    clearTimeout(this.minuteTimers.get(callId));
    this.minuteTimers.delete(callId);
  }

  /** Ends the call once and tells each member named its "callClose". */
  private async endCall(
    call: CallRow,
    closeType: number,
    operateUserId: string,
    tell: string[],
  ): Promise<void> {
    if (!this.calls.end(call.callId, closeType, operateUserId, this.now())) return;
    this.stopBilling(call.callId);
    for (const userId of tell)
      await this.notify.pushNotify(userId, 'callClose', { callId: call.callId, closeType, operateUserId });
  }

  /** How long a billed minute of the call lasts. */
  private minuteOf(call: CallRow): number {
    return this.minuteOfPayer(call.payUserId);
  }

  private minuteOfPayer(userId: string): number {
    return this.testMinutes.get(userId) ?? this.calls.minuteMs;
  }

  private installTestHooks(): void {
    // A member's coins and the length of a billed minute, so that a test need not wait a real minute.
    this.backend.handle('/__test/call/settings', ({ body }) => {
      const { userId, coins, minuteMs } = mapOf(body);
      if (minuteMs !== undefined) {
        if (typeof userId !== 'string' || !Number.isSafeInteger(minuteMs) || (minuteMs as number) <= 0)
          return fail(400, 'userId and a positive whole number minuteMs are required');
        // The payer's own minute: tests beside this one keep theirs.
        this.testMinutes.set(userId, minuteMs as number);
      }
      if (coins !== undefined) {
        const member = typeof userId === 'string' ? this.member(userId) : undefined;
        if (!member || !Number.isSafeInteger(coins) || (coins as number) < 0)
          return fail(400, 'userId of a member and a whole number of coins are required');
        if (coins !== member.coins)
          moveBalance(this.options.store, {
            userId: member.userId,
            asset: 'coins',
            delta: (coins as number) - member.coins,
            reason: 'test set',
          });
      }
      return ok({ minuteMs: typeof userId === 'string' ? this.minuteOfPayer(userId) : this.calls.minuteMs });
    });
    this.backend.handle('/__test/calls/live', () => ok({ calls: this.calls.live() }));
    // A random match call between two members that has just ended, as the match service records it.
    this.backend.handle('/__test/call/matchRecord', ({ body }) => {
      const { userId, peerId, durationMs } = mapOf(body);
      const user = typeof userId === 'string' ? this.member(userId) : undefined;
      const peer = typeof peerId === 'string' ? this.member(peerId) : undefined;
      if (!user || !peer || !Number.isSafeInteger(durationMs) || (durationMs as number) < 0)
        return fail(400, 'userId and peerId of members and a whole number durationMs are required');
      const endedAt = this.now();
      const connectedAt = endedAt - (durationMs as number);
      new CallRecordStore(this.options.store).writeEnded(
        {
          callId: randomUUID(),
          callType: MATCH_CALL_TYPE,
          fromUserId: user.userId,
          targetUserId: peer.userId,
          payUserId: user.userId,
          timeFeeCoin: 0,
          earnPerTick: 0,
          earnGapSec: 60,
          status: 'ended',
          createdAt: connectedAt,
          connectedAt,
          endedAt,
          closeType: CloseType.hungUp,
          operateUserId: peer.userId,
          minutesBilled: 0,
        },
        (id) => {
          const member = this.member(id);
          return member ? profileView(member) : undefined;
        },
      );
      return ok(null);
    });
  }
}
