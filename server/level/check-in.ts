import type { Backend, RestRequest } from '../backend';
import type { Store } from '../db/store';
import { fail, ok, type Envelope } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { creditCoins, type BalanceNotify } from '../wallet/coin-credit';

/** The refusal of a claim that is not open: today done, or the second claim before its ad. */
export const CLAIM_REFUSED_CODE = 1;
export const INVALID_CHECK_IN_HOOK_CODE = 1002;
const DAY_MS = 86_400_000;
/** The ad unit the members' second claim plays unless a test chose another. */
export const DEFAULT_CHECK_IN_AD_ID = 'checkin-rewarded';

/** The coins of each day of the seven-day cycle. */
export const CHECK_IN_COINS = [10, 20, 30, 40, 50, 60, 100] as const;
const CYCLE_DAYS = CHECK_IN_COINS.length;

const REWARD_DAYS = CHECK_IN_COINS.map((coins, index) => ({
  dayOfWeek: index + 1,
  items: [{ quantity: String(coins), type: 'coin', iconUrl: 'assets/images/global/icon_gold_ios.svg' }],
}));

type Json = Record<string, unknown>;

/** The day in UTC as "YYYY-MM-DD", the unit of one check-in. */
export function dayOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

interface CheckInRow {
  consecutive_days: number;
  last_signed_day: string;
  claims: number;
  ad_watched_day: string;
}

/** The server's clock: the machine's, moved by what "/dev/clock" set (kept across restarts). */
export function serverClock(store: Store, base: () => number = Date.now): () => number {
  const read = store.db.prepare('SELECT offset_ms FROM server_clock WHERE id = 1');
  return () => base() + ((read.get() as { offset_ms: number } | undefined)?.offset_ms ?? 0);
}

class CheckInState {
  constructor(
    private readonly store: Store,
    private readonly now: () => number,
    /** Test servers show the cycle only to the members a test named, so other suites see no dialog. */
    private readonly namedMembersOnly: boolean,
  ) {}

  private row(userId: string): CheckInRow | undefined {
    return this.store.db
      .prepare(
        'SELECT consecutive_days, last_signed_day, claims, ad_watched_day FROM member_check_ins WHERE user_id = ?',
      )
      .get(userId) as CheckInRow | undefined;
  }

  /** The ad unit of the member, or undefined when the member takes no part. */
  adIdOf(userId: string): string | undefined {
    const row = this.store.db.prepare('SELECT ad_id FROM check_in_members WHERE user_id = ?').get(userId) as
      { ad_id: string } | undefined;
    if (row) return row.ad_id;
    return this.namedMembersOnly ? undefined : DEFAULT_CHECK_IN_AD_ID;
  }

  /** Days done in the current cycle before today, and whether today is done. */
  private progress(row: CheckInRow | undefined): { done: number; signedToday: boolean } {
    const today = dayOf(this.now());
    if (row?.last_signed_day === today)
      return { done: (row.consecutive_days + CYCLE_DAYS - 1) % CYCLE_DAYS, signedToday: true };
    const yesterday = dayOf(this.now() - DAY_MS);
    return { done: row?.last_signed_day === yesterday ? row.consecutive_days : 0, signedToday: false };
  }

  view(userId: string): Json {
    const adId = this.adIdOf(userId);
    const row = this.row(userId);
    const { done, signedToday } = this.progress(row);
    return {
      isSignedToday: signedToday,
      consecutiveDays: done,
      lastSignedDate: row ? Date.parse(`${row.last_signed_day}T00:00:00Z`) : 0,
      rewardList: adId === undefined ? [] : REWARD_DAYS,
      memberAdInfo: { isCompleteAd: signedToday && row?.claims === 2, adId: adId ?? '' },
    };
  }

  /**
   * The first claim of the day moves the cycle on (a missed day starts it again) and pays the day's
   * coins; the second pays them again once the member watched the ad; the state and the credit land in
   * one transaction.
   */
  async claim(userId: string, notify: BalanceNotify): Promise<Envelope> {
    if (this.adIdOf(userId) === undefined) return fail(CLAIM_REFUSED_CODE, 'No check-in for this member');
    const today = dayOf(this.now());
    const row = this.row(userId);
    const { done, signedToday } = this.progress(row);
    let write: () => void;
    if (!signedToday) {
      write = () =>
        this.store.db
          .prepare(
            'INSERT INTO member_check_ins (user_id, consecutive_days, last_signed_day, claims, ad_watched_day) ' +
              "VALUES (?, ?, ?, 1, '') ON CONFLICT (user_id) DO UPDATE SET consecutive_days = excluded.consecutive_days, " +
              "last_signed_day = excluded.last_signed_day, claims = 1, ad_watched_day = ''",
          )
          .run(userId, (done + 1) % CYCLE_DAYS, today);
    } else if (row?.claims === 1 && row.ad_watched_day === today) {
      write = () =>
        this.store.db.prepare('UPDATE member_check_ins SET claims = 2 WHERE user_id = ?').run(userId);
    } else {
      return fail(
        CLAIM_REFUSED_CODE,
        row?.claims === 2 ? "Today's rewards are already claimed" : 'Watch the ad to claim again',
      );
    }
    await creditCoins(
      this.store,
      notify,
      { userId, coins: CHECK_IN_COINS[done] ?? 0, reason: 'check-in', within: write },
      this.now,
    );
    return ok(this.view(userId));
  }

  /** The ad network's reward confirmation: opens today's second claim. */
  markAdWatched(userId: string, adId: unknown): Envelope {
    const row = this.row(userId);
    const today = dayOf(this.now());
    if (typeof adId !== 'string' || adId !== this.adIdOf(userId))
      return fail(CLAIM_REFUSED_CODE, 'Unknown ad unit');
    if (row?.last_signed_day !== today) return fail(CLAIM_REFUSED_CODE, 'Check in first');
    this.store.db
      .prepare('UPDATE member_check_ins SET ad_watched_day = ? WHERE user_id = ?')
      .run(today, userId);
    return ok({});
  }

  /** Test state: the days done before today and whether today is done. */
  setToday(userId: string, done: number, signed: boolean): void {
    const day = signed ? dayOf(this.now()) : dayOf(this.now() - DAY_MS);
    this.store.db
      .prepare(
        'INSERT INTO member_check_ins (user_id, consecutive_days, last_signed_day, claims, ad_watched_day) ' +
          "VALUES (?, ?, ?, 1, '') ON CONFLICT (user_id) DO UPDATE SET consecutive_days = excluded.consecutive_days, " +
          "last_signed_day = excluded.last_signed_day, claims = 1, ad_watched_day = ''",
      )
      .run(userId, signed ? (done + 1) % CYCLE_DAYS : done, day);
  }
}

function bodyOf(request: RestRequest): Json {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

export interface CheckInRoutesOptions {
  core: RestCore;
  notify: BalanceNotify;
  /** Installs "/dev/clock" and the "/__test/checkIn/*" hooks; only named members take part then. */
  testHooks?: boolean;
  /** The machine's clock; the server day follows it, shifted by "/dev/clock". */
  baseNow?: () => number;
}

/**
 * The daily check-in: the member's state of the seven-day cycle, today's claim paid in coins, and a
 * second claim once the ad network confirmed the member watched the check-in ad.
 */
export function installCheckInRoutes(backend: Backend, options: CheckInRoutesOptions): void {
  const { core, notify } = options;
  const store = core.store;
  const now = serverClock(store, options.baseNow);
  const state = new CheckInState(store, now, options.testHooks === true);
  backend.handle(
    '/portal/task/signin/history1',
    core.signedIn((_request, member) => ok(state.view(member.userId))),
  );
  backend.handle(
    '/portal/task/signin/execute1',
    core.signedIn((_request, member) => state.claim(member.userId, notify)),
  );
  // Stands in for the ad network's server-side verification call; it names the member, who must be the caller.
  backend.handle(
    '/dev/ads/ssv',
    core.signedIn((request, member) => {
      const { userId, adId } = bodyOf(request);
      if (userId !== member.userId) return fail(CLAIM_REFUSED_CODE, 'The confirmation names another member');
      return state.markAdWatched(member.userId, adId);
    }),
  );
  if (!options.testHooks) return;
  // {offsetMs}: the server clock runs this far from the machine's, for day changes in tests.
  backend.handle('/dev/clock', (request) => {
    const { offsetMs } = bodyOf(request);
    if (!Number.isSafeInteger(offsetMs))
      return fail(INVALID_CHECK_IN_HOOK_CODE, 'offsetMs is a whole number');
    store.db.prepare('UPDATE server_clock SET offset_ms = ? WHERE id = 1').run(offsetMs);
    return ok({ now: now() });
  });
  // {userId, adId?}: the member takes part in the check-in, its second claim playing the ad unit.
  backend.handle('/__test/checkIn/member', (request) => {
    const { userId, adId = DEFAULT_CHECK_IN_AD_ID } = bodyOf(request);
    if (typeof userId !== 'string' || typeof adId !== 'string' || adId === '')
      return fail(INVALID_CHECK_IN_HOOK_CODE, 'userId and a non-empty adId are texts');
    store.db
      .prepare(
        'INSERT INTO check_in_members (user_id, ad_id) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET ad_id = excluded.ad_id',
      )
      .run(userId, adId);
    return ok({});
  });
  // {userId, signed, consecutiveDays?}: the days done before today and whether today is done.
  backend.handle('/__test/checkIn/today', (request) => {
    const body = bodyOf(request);
    const { userId, signed } = body;
    const days = body.consecutiveDays ?? 0;
    if (
      typeof userId !== 'string' ||
      typeof signed !== 'boolean' ||
      !Number.isInteger(days) ||
      (days as number) < 0 ||
      (days as number) >= CYCLE_DAYS
    )
      return fail(
        INVALID_CHECK_IN_HOOK_CODE,
        'userId, signed (true or false) and consecutiveDays 0 to 6 are required',
      );
    if (!core.members.get(userId)) return fail(INVALID_CHECK_IN_HOOK_CODE, 'No such member');
    state.setToday(userId, days as number, signed);
    return ok(state.view(userId));
  });
}
