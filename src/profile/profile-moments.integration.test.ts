/*
 * Runs the client's moment, visitor and match switch calls against a local backend. One harness,
 * one account and one post store serve all the tests, so posts and visits made by one test are
 * still there in the next. Each test signs in as A or B by swapping the account's token, then
 * checks replies, pushed notices, toasts and bus events.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MomentStore } from '../../server/db/moment-store';
import { MomentRoutes } from '../../server/rest/moments/moment-routes';
import { installVisitorRoutes } from '../../server/rest/profile/visitor-routes';
import { eventsOf, type EventType } from '../core/event-bus';
import { MomentApi, MomentDeletedEvent, togglePostLike } from '../moment';
import { NewVisitorsEvent } from '../net/notify/notify-events';
import { postRequest } from '../net/post-request';
import { RecordingAccount, startRestHarness, type RestHarness } from '../net/testing/rest-harness';
import { setRootLocale } from '../ui/i18n';
import { toggleMatchSwitch, appMatchSwitchPorts } from './settings/match-switch';
import { NEW_VISITOR_TIME_KEY, type VisitorTimeStorage } from './visitors/new-visitor-mark';
import { fetchRelationData, fetchVisitorPage } from './visitors/visitor-api';

const A = '10001';
const B = '10002';

let h: RestHarness;
const account = new RecordingAccount();
const pushed: [string, string, unknown][] = [];
const api = new MomentApi();
let posts: MomentStore;
/**
 * Publishes straight into the store, without a request, so a test can prepare posts for a user who
 * is not signed in.
 */
const newPost = (userId: string, content: string): string => String(posts.publish(userId, content, []).id);

/**
 * Puts a new session's token on the shared account; requests after it run as that user until the
 * next call.
 */
const signIn = (userId: string): void => void (account.token = h.sessions.issue(userId).token);

/**
 * A key that was never stored reads as 0, and the map is exposed so that a test can look at what
 * was written.
 */
function memoryStorage(): VisitorTimeStorage & { values: Map<string, number> } {
  const values = new Map<string, number>();
  return {
    values,
    storageGetInt: (key) => values.get(key) ?? 0,
    storagePutInt: async (key, value) => void values.set(key, value),
  };
}

/**
 * Gathers events of one type from now on. The listener is not removed, but each call fills an
 * array of its own, so tests don't mix.
 */
function collect<T>(type: EventType<T>): T[] {
  const seen: T[] = [];
  eventsOf(type).listen((event) => seen.push(event));
  return seen;
}

/**
 * Waits for a timer task, by which time queued promise callbacks have run. Tests await it before
 * they look at the collected events, and before they claim that none came.
 */
const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The harness must be up first, since the routes are installed on its backend. The post store
// opened last works on the harness's own store, so posts published there are the ones the routes
// list.
beforeAll(async () => {
  setRootLocale('en');
  h = await startRestHarness(account);
  const notify = {
    pushNotify: async (userId: string, type: string, data: unknown) => pushed.push([userId, type, data]),
  };
  new MomentRoutes(h.backend, h.core, true, notify).install();
  installVisitorRoutes(h.backend, h.core);
  posts = new MomentStore(h.core.store);
});
afterAll(async () => {
  await h.close();
});
// Only the notices and toasts are emptied between tests; the stored data stays.
beforeEach(() => {
  pushed.length = 0;
  h.toasts.length = 0;
});

describe('homepage moments against the local backend', () => {
  it("lists one's own moments with a null user, newest first, and another's by their id", async () => {
    const older = newPost(A, 'first');
    const newer = newPost(A, 'second');
    signIn(A);
    // Only the two newest are compared, so other posts of A in the shared store would not disturb
    // the check.
    expect((await api.fetchPersonalPosts(1, null))?.slice(0, 2).map((item) => item.id)).toEqual([
      newer,
      older,
    ]);
    signIn(B);
    const seen = await api.fetchPersonalPosts(1, A);
    expect(seen?.[0]?.userInfo?.userId).toBe(A);
    expect(seen?.[0]?.postInfo?.content).toBe('second');
  });

  it('opening a homepage is a visit: the host hears of it, lists the visitor, and its mark is seen after', async () => {
    signIn(B);
    // The profile request with this scene is all that B does; the backend records the visit and
    // notifies A as part of it.
    await postRequest(api, '/portal/member/profile/getInfo', { data: { scene: 'userProfile', userId: A } });
    expect(pushed.map(([to, type]) => [to, type])).toEqual([[A, 'newVisitors']]);
    signIn(A);
    const storage = memoryStorage();
    const events = collect(NewVisitorsEvent);
    const visitors = await fetchVisitorPage(1, storage);
    expect(visitors?.[0]?.userInfo?.userId).toBe(B);
    const time = visitors?.[0]?.lastVisitTime ?? 0;
    // The two bounds hold the time to seconds: a clock value in milliseconds, about 1.7 million
    // million, would break the upper one.
    expect(time).toBeGreaterThan(1_600_000_000);
    expect(time).toBeLessThan(10_000_000_000);
    // Reading the first page stores the newest visit's time as seen and fires the event with that
    // same time, which is checked after the wait below.
    expect(storage.values.get(NEW_VISITOR_TIME_KEY)).toBe(time);
    await delivered();
    expect(events.map((event) => event.record.lastVisitTime)).toEqual([time]);
    const relation = await fetchRelationData();
    expect(relation?.lastVisitor?.userInfo?.userId).toBe(B);
    expect(relation?.visitors).toBeGreaterThanOrEqual(1);
  });

  it('a later page of visitors stores nothing and tells nobody', async () => {
    signIn(A);
    const storage = memoryStorage();
    const events = collect(NewVisitorsEvent);
    // Page 2 is empty here, and an empty list still differs from the null of a refused request.
    expect(await fetchVisitorPage(2, storage)).toEqual([]);
    await delivered();
    expect(storage.values.size).toBe(0);
    expect(events).toEqual([]);
  });

  it('a like sticks; only the author deletes, once, and the post leaves the list', async () => {
    const postId = newPost(A, 'to delete');
    signIn(B);
    expect(await togglePostLike(api, { id: postId })).toBe(true);
    expect((await api.fetchPersonalPosts(1, A))?.find((item) => item.id === postId)?.isMeLike).toBe(true);
    const deletions = collect(MomentDeletedEvent);
    // B is signed in but A wrote the post, so the server refuses. The single deletion event
    // expected further down also proves that this attempt fired none.
    expect(await api.deleteMomentPost(postId)).toBe(false);
    expect(h.toasts).toEqual(['Only the author can delete a post']);
    signIn(A);
    expect(await api.deleteMomentPost(postId)).toBe(true);
    await delivered();
    expect(deletions.map((event) => event.postId)).toEqual([postId]);
    signIn(B);
    expect((await api.fetchPersonalPosts(1, A))?.some((item) => item.id === postId)).toBe(false);
  });

  it('refuses a bad page request', async () => {
    signIn(A);
    // Page 0 is out of range: the answer is null, not an empty list.
    expect(await fetchVisitorPage(0, memoryStorage())).toBeNull();
  });
});

describe('the match switch against the local backend', () => {
  it('saves the match switch', async () => {
    signIn(A);
    // The first argument is the state before the tap, so true asks for off and the answer is the
    // new state, false.
    expect(await toggleMatchSwitch(true, { ...appMatchSwitchPorts, toast: () => {} })).toBe(false);
    // Reads the member's row directly, so the check covers what the server stored and not just
    // what the client answered.
    const row = h.core.store.db
      .prepare('SELECT member_match_on AS on_ FROM members WHERE user_id = ?')
      .get(A) as { on_: number };
    expect(row.on_).toBe(0);
  });
});
