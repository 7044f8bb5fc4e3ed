import type { Backend, RestRequest } from '../backend';
import type { Store } from '../db/store';
import { fail, ok } from '../rest/envelope';

export const INVALID_NEWBIE_HOOK_CODE = 1002;

type Json = Record<string, unknown>;

/** What the demo's just-registered account finds as its welcome rewards. */
const DEMO_NEWBIE: Json = {
  isNewbie: 1,
  rewardsList: [
    { sort: 1, type: 'coin', quantity: 100, iconUrl: 'assets/images/global/icon_gold_ios.svg' },
    { sort: 2, type: 'chatCard', quantity: 3, iconUrl: 'assets/images/global/icon_gold_ios.svg' },
  ],
};

/** The task pop-up the demo's female account is offered. */
const DEMO_TASK_POP_UP: Json = {
  id: '1',
  title: 'Welcome tasks',
  content: 'Finish the newbie tasks to earn your first diamonds.',
  buttonText: 'Go',
  redirectUrl: '/legal/terms',
  iconUrl: 'assets/images/global/icon_gold_ios.svg',
};

/** The demo accounts with offers: 10003 registers at its first sign-in, 10001 is a woman. */
const DEMO_OFFERS: Record<string, { newbie?: Json; newFemaleTaskPopUp?: Json }> = {
  '10003': { newbie: DEMO_NEWBIE },
  '10001': { newFemaleTaskPopUp: DEMO_TASK_POP_UP },
};

function parsed(text: string | null): Json | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
}

/**
 * The newbie record and the task pop-up of the member's profile extras. Test servers give them only to
 * the members a test named, so the dialogs they open interrupt no other suite.
 */
export function newbieOffers(
  store: Store,
  userId: string,
  testHooks: boolean,
): { newbie: Json | null; newFemaleTaskPopUp: Json | null } {
  const row = store.db
    .prepare('SELECT newbie, task_pop_up FROM member_newbie_offers WHERE user_id = ?')
    .get(userId) as { newbie: string | null; task_pop_up: string | null } | undefined;
  if (row) return { newbie: parsed(row.newbie), newFemaleTaskPopUp: parsed(row.task_pop_up) };
  const demo = testHooks ? undefined : DEMO_OFFERS[userId];
  return { newbie: demo?.newbie ?? null, newFemaleTaskPopUp: demo?.newFemaleTaskPopUp ?? null };
}

function bodyOf(request: RestRequest): Json {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

const isRecordOrNull = (value: unknown): value is Json | null =>
  value === null || (typeof value === 'object' && !Array.isArray(value));

/** "/__test/newbie" {userId, newbie?, newFemaleTaskPopUp?}: the member's offers from now on (test runs). */
export function installNewbieOfferHook(backend: Backend, store: Store): void {
  backend.handle('/__test/newbie', (request) => {
    const { userId, newbie = null, newFemaleTaskPopUp = null } = bodyOf(request);
    if (typeof userId !== 'string' || !isRecordOrNull(newbie) || !isRecordOrNull(newFemaleTaskPopUp))
      return fail(
        INVALID_NEWBIE_HOOK_CODE,
        'userId is a text; newbie and newFemaleTaskPopUp are maps or null',
      );
    store.db
      .prepare(
        'INSERT INTO member_newbie_offers (user_id, newbie, task_pop_up) VALUES (?, ?, ?) ' +
          'ON CONFLICT (user_id) DO UPDATE SET newbie = excluded.newbie, task_pop_up = excluded.task_pop_up',
      )
      .run(
        userId,
        newbie === null ? null : JSON.stringify(newbie),
        newFemaleTaskPopUp === null ? null : JSON.stringify(newFemaleTaskPopUp),
      );
    return ok({});
  });
}
