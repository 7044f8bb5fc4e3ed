import type { Backend } from '../backend';
import type { Store } from '../db/store';
import type { DemoMember } from '../rest/demo-members';
import { fail, ok, type Envelope } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import type { NotifyServer } from '../realtime/notify-server';
import { CloseType, TOO_FEW_COINS_CODE, callerCard, type CallService } from './call-service';
import type { CallRow, CallTerms } from './call-store';
import { MatchStore } from './match-store';

const PATH = '/socket/call/callMatch5/';
export const ALL_COUNTRY = 'All Country';
const MATCH_MODES = new Set(['all', 'female', 'male']);

/** The countries a match may target, with the two-letter code members carry. */
export const MATCH_COUNTRIES: Readonly<Record<string, string>> = {
  EGY: 'EG',
  SAU: 'SA',
  ARE: 'AE',
  MAR: 'MA',
  IND: 'IN',
  PHL: 'PH',
  IDN: 'ID',
  TUR: 'TR',
};

/** A match open to both genders costs less than one that picks the peer's gender. */
export const MATCH_TERMS = {
  open: { timeFeeCoin: 20, earnPerTick: 4, earnGapSec: 60 },
  genderFiltered: { timeFeeCoin: 40, earnPerTick: 8, earnGapSec: 60 },
} as const satisfies Record<string, CallTerms>;

export function matchTerms(mode: string | null): CallTerms {
  return mode === 'female' || mode === 'male' ? MATCH_TERMS.genderFiltered : MATCH_TERMS.open;
}

/** A member in the waiting pool with the filters of its start. */
export interface Waiting {
  userId: string;
  gender: 'male' | 'female';
  country: string;
  mode: string | null;
  targetCountry: string | null;
  since: number;
}

/** Whether `peer` passes the gender and country filters `wanting` started with. */
export function passesFilters(wanting: Waiting, peer: Waiting): boolean {
  if (wanting.mode !== null && wanting.mode !== 'all' && wanting.mode !== peer.gender) return false;
  const target = wanting.targetCountry;
  if (target === null || target === ALL_COUNTRY) return true;
  return peer.country === target || peer.country === MATCH_COUNTRIES[target];
}

/** A waiting man and a waiting woman that fit each other's filters. */
export function fitTogether(a: Waiting, b: Waiting): boolean {
  return a.gender !== b.gender && passesFilters(a, b) && passesFilters(b, a);
}

export interface MatchServiceOptions {
  store: Store;
  core: RestCore;
  notify: NotifyServer;
  calls: CallService;
  testHooks?: boolean;
  now?: () => number;
}

type Body = Record<string, unknown>;

function mapOf(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

/**
 * Random voice matches. The waiting pool is who waits right now (live membership, kept in memory and
 * checked against the notify sockets); each pairing becomes a call of the call service, billed per
 * minute to the man, with its match record in the database.
 */
export class MatchService {
  readonly matches: MatchStore;
  private readonly pool = new Map<string, Waiting>();
  /** Test groups: members a test put into one pair only among themselves, so tests beside it match apart. */
  private readonly testGroups = new Map<string, string>();
  /** Pairings run one at a time, so no member is paired twice. */
  private pairing: Promise<void> = Promise.resolve();
  private readonly now: () => number;

  constructor(
    private readonly backend: Backend,
    private readonly options: MatchServiceOptions,
  ) {
    this.matches = new MatchStore(options.store);
    this.now = options.now ?? Date.now;
  }

  install(): this {
    const { core } = this.options;
    this.backend.handle(
      `${PATH}start`,
      core.signedIn((request, self) => this.start(self, mapOf(request.body))),
    );
    this.backend.handle(
      `${PATH}end`,
      core.signedIn((_request, self) => this.end(self)),
    );
    this.backend.handle(
      `${PATH}getRecUserInfo`,
      core.signedIn((_request, self) => this.recommended(self)),
    );
    this.backend.handle(
      `${PATH}acceptRec`,
      core.signedIn((request, self) => this.acceptRecommended(self, mapOf(request.body))),
    );
    this.backend.handle(
      `${PATH}countryOption`,
      core.signedIn(() => this.countryOption()),
    );
    if (this.options.testHooks) this.installTestHooks();
    return this;
  }

  waiting(): Waiting[] {
    return [...this.pool.values()];
  }

  private member(userId: string): DemoMember | undefined {
    return this.options.core.members.get(userId);
  }

  private liveCallOf(userId: string): CallRow | undefined {
    return this.options.calls.calls.liveCallOf(userId);
  }

  private async start(self: DemoMember, body: Body): Promise<Envelope> {
    const mode = body.matchMode ?? null;
    const target = body.targetCountry ?? null;
    if (mode !== null && (typeof mode !== 'string' || !MATCH_MODES.has(mode)))
      return fail(400, 'matchMode must be all, female, male or null');
    if (
      target !== null &&
      (typeof target !== 'string' || (target !== ALL_COUNTRY && !MATCH_COUNTRIES[target]))
    )
      return fail(400, 'targetCountry must be All Country, an offered country or null');
    const live = this.liveCallOf(self.userId);
    if (live) {
      // A start during a match call is the next match: that call ends first.
      if (!this.matches.isMatchCall(live.callId)) return fail(400, 'You are already in a call');
      await this.endMatchCall(live, self.userId);
    }
    const terms = matchTerms(mode);
    const payer = self.gender === 'male';
    if (payer && self.coins < terms.timeFeeCoin) return fail(TOO_FEW_COINS_CODE, 'Insufficient balance');
    this.pool.set(self.userId, {
      userId: self.userId,
      gender: self.gender,
      country: self.country,
      mode,
      targetCountry: target,
      since: this.now(),
    });
    this.pairSoon();
    return ok({
      callId: null,
      fromAccessToken: null,
      targetAccessToken: null,
      payUserId: payer ? self.userId : null,
      payUserCoin: self.coins,
      ...terms,
      feeRole: payer ? 1 : 2,
    });
  }

  private async end(self: DemoMember): Promise<Envelope> {
    this.pool.delete(self.userId);
    const live = this.liveCallOf(self.userId);
    if (live && this.matches.isMatchCall(live.callId)) await this.endMatchCall(live, self.userId);
    return ok(null);
  }

  private endMatchCall(call: CallRow, byUserId: string): Promise<void> {
    const other = call.fromUserId === byUserId ? call.targetUserId : call.fromUserId;
    return this.options.calls.endCallFor(call, CloseType.hungUp, byUserId, [other]);
  }

  /** A waiting member of the other gender for one between matches, oldest first; null when nobody waits. */
  private async recommended(self: DemoMember): Promise<Envelope> {
    for (const waiting of this.pool.values()) {
      if (waiting.userId === self.userId || waiting.gender === self.gender) continue;
      if (!this.sameTestGroup(waiting.userId, self.userId)) continue;
      const peer = this.member(waiting.userId);
      if (!peer || !(await this.options.notify.isOnline(peer.userId))) continue;
      return ok({ ...matchTerms(null), targetUser: peerCard(peer) });
    }
    // Nobody to recommend is no failure: the app matches at once instead.
    return ok(null);
  }

  private async acceptRecommended(self: DemoMember, body: Body): Promise<Envelope> {
    const targetId = body.targetUserId;
    const waiting = typeof targetId === 'string' ? this.pool.get(targetId) : undefined;
    if (!waiting || waiting.gender === self.gender) return fail(400, 'The member is no longer matching');
    const terms = matchTerms(null);
    if (self.gender === 'male' && self.coins < terms.timeFeeCoin)
      return fail(TOO_FEW_COINS_CODE, 'Insufficient balance');
    const live = this.liveCallOf(self.userId);
    if (live) {
      if (!this.matches.isMatchCall(live.callId)) return fail(400, 'You are already in a call');
      await this.endMatchCall(live, self.userId);
    }
    const own: Waiting = {
      userId: self.userId,
      gender: self.gender,
      country: self.country,
      mode: null,
      targetCountry: null,
      since: this.now(),
    };
    this.pool.delete(waiting.userId);
    this.pool.delete(self.userId);
    await this.queue(async () => void (await this.pairUp(own, waiting)));
    return ok(null);
  }

  private countryOption(): Envelope {
    return ok({
      dailyNum: this.matches.dailyNumber(this.now()),
      coinCostMaleMode: MATCH_TERMS.genderFiltered.timeFeeCoin,
      coinCostFemaleMode: MATCH_TERMS.genderFiltered.timeFeeCoin,
      countryOption: Object.keys(MATCH_COUNTRIES),
    });
  }

  private queue(step: () => Promise<void>): Promise<void> {
    const next = this.pairing.then(step).catch((error: unknown) => {
      console.error(`match pairing failed: ${error instanceof Error ? error.message : 'unknown'}`);
    });
    this.pairing = next;
    return next;
  }

  /** Pairs what can be paired once the start's reply is on its way. */
  private pairSoon(): void {
    void this.queue(() => this.pairWaiting());
  }

  private async pairWaiting(): Promise<void> {
    for (;;) {
      const pair = await this.nextPair();
      if (!pair) return;
      this.pool.delete(pair[0].userId);
      this.pool.delete(pair[1].userId);
      await this.pairUp(pair[0], pair[1]);
    }
  }

  /** The oldest waiting pair that fits; members whose sockets are gone leave the pool. */
  private async nextPair(): Promise<[Waiting, Waiting] | undefined> {
    const waiting = [...this.pool.values()].sort((a, b) => a.since - b.since);
    for (const entry of waiting) {
      if (!(await this.options.notify.isOnline(entry.userId))) this.pool.delete(entry.userId);
    }
    const present = waiting.filter((entry) => this.pool.has(entry.userId));
    for (const [index, a] of present.entries()) {
      const b = present
        .slice(index + 1)
        .find((other) => fitTogether(a, other) && this.sameTestGroup(a.userId, other.userId));
      if (b) return [a, b];
    }
    return undefined;
  }

  private sameTestGroup(a: string, b: string): boolean {
    return this.testGroups.get(a) === this.testGroups.get(b);
  }

  /** One match call: paid by the man, each side told with its own token and the other's card. */
  async pairUp(a: Waiting, b: Waiting): Promise<string | undefined> {
    const male = a.gender === 'male' ? a : b;
    const female = male === a ? b : a;
    const maleMember = this.member(male.userId);
    const femaleMember = this.member(female.userId);
    if (!maleMember || !femaleMember) return undefined;
    const terms = matchTerms(male.mode);
    const call = await this.options.calls.startConnectedCall({
      callType: 'voice',
      fromUserId: male.userId,
      targetUserId: female.userId,
      payUserId: male.userId,
      ...terms,
      createdAt: this.now(),
    });
    this.matches.insert({
      callId: call.callId,
      maleUserId: male.userId,
      femaleUserId: female.userId,
      matchMode: male.mode,
      targetCountry: male.targetCountry,
      createdAt: this.now(),
    });
    if (call.status === 'ended') return call.callId;
    const tell = (self: DemoMember, peer: DemoMember, feeRole: number): Promise<number> =>
      this.options.notify.pushNotify(self.userId, 'matchSuccess', {
        callId: call.callId,
        accessToken: this.options.calls.calls.rtcToken(call.callId, self.userId),
        feeRole,
        payUserId: male.userId,
        timeFeeCoin: terms.timeFeeCoin,
        earnPerTick: terms.earnPerTick,
        earnGapSec: terms.earnGapSec,
        userInfo: peerCard(peer),
      });
    await tell(maleMember, femaleMember, 1);
    await tell(femaleMember, maleMember, 2);
    return call.callId;
  }

  private installTestHooks(): void {
    // Answered once the pairings under way are done, so a test reads the pool they left.
    this.backend.handle('/__test/match/pool', async () => {
      await this.pairing;
      return ok({ waiting: this.waiting() });
    });
    // Pairs two named members whatever their filters, both leaving the pool.
    this.backend.handle('/__test/match/pair', async ({ body }) => {
      const { userIds } = mapOf(body);
      const [first, second] = Array.isArray(userIds) ? userIds : [];
      const a = typeof first === 'string' ? this.pool.get(first) : undefined;
      const b = typeof second === 'string' ? this.pool.get(second) : undefined;
      if (!a || !b || a.gender === b.gender) return fail(400, 'userIds must name a waiting man and woman');
      this.pool.delete(a.userId);
      this.pool.delete(b.userId);
      let callId: string | undefined;
      await this.queue(async () => void (callId = await this.pairUp(a, b)));
      return ok({ callId: callId ?? null });
    });
    this.backend.handle('/__test/match/group', ({ body }) => {
      const { userIds, group } = mapOf(body);
      if (!Array.isArray(userIds) || typeof group !== 'string' || group === '')
        return fail(400, 'userIds and a group name are required');
      for (const userId of userIds) if (typeof userId === 'string') this.testGroups.set(userId, group);
      return ok({ group });
    });
    this.backend.handle('/__test/match/dailyNum', ({ body }) => {
      const { dailyNum } = mapOf(body);
      if (dailyNum !== null && (!Number.isSafeInteger(dailyNum) || (dailyNum as number) < 0))
        return fail(400, 'dailyNum must be a whole number or null');
      this.matches.setDailyNumber(dailyNum as number | null);
      return ok({ dailyNum });
    });
  }
}

/** The peer as the match pages show it: the call card with the country its flag needs. */
function peerCard(member: DemoMember): Body {
  return { ...callerCard(member), country: member.country };
}
