import type { Backend } from '../../backend';
import type { Store } from '../../db/store';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap as bodyOf } from '../request-body';

export const INVALID_HOME_HOOK_CODE = 1002;
export const ALREADY_CHECKED_IN_CODE = 7001;
const DAY_MS = 86_400_000;

/** The seven days of the demo check-in cycle: coins rising by day, a gift on the seventh. */
const REWARD_DAYS = [10, 20, 30, 40, 50, 60, 100].map((coins, index) => ({
  dayOfWeek: index + 1,
  items: [{ quantity: String(coins), type: index === 6 ? 'gift' : 'coin', iconUrl: '' }],
}));

/** The day in UTC as "YYYY-MM-DD", the unit of one check-in. */
function dayOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

function appUpdateView(store: Store): Record<string, unknown> {
  const row = store.db
    .prepare('SELECT show_dialog, force_update, new_version, update_note FROM app_update WHERE id = 1')
    .get() as { show_dialog: number; force_update: number; new_version: string; update_note: string };
  return {
    showDialog: row.show_dialog,
    forceUpdate: row.force_update,
    newVersion: row.new_version,
    updateNote: row.update_note,
  };
}

function checkInView(store: Store, userId: string, now: number): Record<string, unknown> {
  const row = store.db
    .prepare('SELECT consecutive_days, last_signed_day FROM member_check_ins WHERE user_id = ?')
    .get(userId) as { consecutive_days: number; last_signed_day: string } | undefined;
  return {
    isSignedToday: row?.last_signed_day === dayOf(now),
    consecutiveDays: row?.consecutive_days ?? 0,
    lastSignedDate: row ? Date.parse(`${row.last_signed_day}T00:00:00Z`) : 0,
    rewardList: REWARD_DAYS,
    memberAdInfo: { isCompleteAd: true, adId: '' },
  };
}

/**
 * Today's check-in: the cycle moved on (a day missed starts it again); a second check-in on one day is
 * refused. The day's reward is not paid here: the rewards come with the check-in dialog.
 */
function checkIn(store: Store, userId: string, now: () => number) {
  const row = store.db
    .prepare('SELECT consecutive_days, last_signed_day FROM member_check_ins WHERE user_id = ?')
    .get(userId) as { consecutive_days: number; last_signed_day: string } | undefined;
  const today = dayOf(now());
  if (row?.last_signed_day === today)
    return fail(ALREADY_CHECKED_IN_CODE, 'You have already checked in today');
  const done = row?.last_signed_day === dayOf(now() - DAY_MS) ? row.consecutive_days : 0;
  store.db
    .prepare(
      'INSERT INTO member_check_ins (user_id, consecutive_days, last_signed_day) VALUES (?, ?, ?) ' +
        'ON CONFLICT (user_id) DO UPDATE SET consecutive_days = excluded.consecutive_days, last_signed_day = excluded.last_signed_day',
    )
    .run(userId, (done + 1) % REWARD_DAYS.length, today);
  return ok(checkInView(store, userId, now()));
}

export interface HomeStartRoutesOptions {
  core: RestCore;
  /** Installs "/__test/appUpdate" and "/__test/checkIn/today" (test runs only). */
  testHooks?: boolean;
  now?: () => number;
}

/**
 * What the home page asks at its first load: the update record (no update offered unless a test turns it
 * on), the member's check-in state of the seven-day cycle and today's check-in.
 */
export function installHomeStartRoutes(backend: Backend, options: HomeStartRoutesOptions): void {
  const { core } = options;
  const now = options.now ?? Date.now;
  backend.handle(
    '/portal/globalOptions/appUpdate',
    core.signedIn(() => ok(appUpdateView(core.store))),
  );
  backend.handle(
    '/portal/task/signin/history1',
    core.signedIn((_request, member) => ok(checkInView(core.store, member.userId, now()))),
  );
  backend.handle(
    '/portal/task/signin/execute1',
    core.signedIn((_request, member) => checkIn(core.store, member.userId, now)),
  );
  if (!options.testHooks) return;
  // {showDialog, forceUpdate?, newVersion?, updateNote?}: the record every member gets from now on.
  backend.handle('/__test/appUpdate', (request) => {
    const body = bodyOf(request);
    const show = body.showDialog;
    const force = body.forceUpdate ?? false;
    const version = body.newVersion ?? appUpdateView(core.store).newVersion;
    const note = body.updateNote ?? appUpdateView(core.store).updateNote;
    if (
      typeof show !== 'boolean' ||
      typeof force !== 'boolean' ||
      typeof version !== 'string' ||
      typeof note !== 'string'
    )
      return fail(
        INVALID_HOME_HOOK_CODE,
        'showDialog and forceUpdate are true or false; newVersion and updateNote texts',
      );
    core.store.db
      .prepare(
        'UPDATE app_update SET show_dialog = ?, force_update = ?, new_version = ?, update_note = ? WHERE id = 1',
      )
      .run(show ? 1 : 0, force ? 1 : 0, version, note);
    return ok(appUpdateView(core.store));
  });
  // {userId, signed, consecutiveDays?}: whether the member has checked in today.
  backend.handle('/__test/checkIn/today', (request) => {
    const body = bodyOf(request);
    const { userId, signed } = body;
    const days = body.consecutiveDays ?? 0;
    if (
      typeof userId !== 'string' ||
      typeof signed !== 'boolean' ||
      !Number.isInteger(days) ||
      (days as number) < 0 ||
      (days as number) > 6
    )
      return fail(
        INVALID_HOME_HOOK_CODE,
        'userId, signed (true or false) and consecutiveDays 0 to 6 are required',
      );
    if (!core.members.get(userId)) return fail(INVALID_HOME_HOOK_CODE, 'No such member');
    const day = signed ? dayOf(now()) : dayOf(now() - 86_400_000);
    core.store.db
      .prepare(
        'INSERT INTO member_check_ins (user_id, consecutive_days, last_signed_day) VALUES (?, ?, ?) ' +
          'ON CONFLICT (user_id) DO UPDATE SET consecutive_days = excluded.consecutive_days, last_signed_day = excluded.last_signed_day',
      )
      .run(userId, days, day);
    return ok(checkInView(core.store, userId, now()));
  });
}
