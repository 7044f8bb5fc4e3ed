/*
 * Checks the greeting flow from its two pure decisions up to whole taps. The refusal and
 * ignore-value tables call the functions directly, while the sayHiToUser cases run against
 * in-memory ports with queued server replies and dialog answers. Those ports write what happened
 * into shared lists, so a case compares complete lists and also catches an extra post, toast or
 * dialog.
 */
import { describe, expect, it } from 'vitest';
import { apiFailure, apiOk, type ApiResult } from '../../core/api-result';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { AttentionAnswer } from '../page/chat-page-ports';
import { ONE_DAY_MS, type FreeTimeOutStore } from '../send/free-time-out-policy';
import { decideSayHiFailure, sayHiIgnoreValue, sayHiToUser, type SayHiPorts } from './say-hi-flow';

/**
 * Both value kinds share one map, so a test can seed or inspect a key directly. The writes take
 * effect at the call, before their promise is awaited.
 */
class MemoryStore implements FreeTimeOutStore {
  readonly values = new Map<string, number | boolean>();
  storageGetInt = (key: string) => Number(this.values.get(key) ?? 0);
  readStoredValue = (key: string, fallback = false) => Boolean(this.values.get(key) ?? fallback);
  storagePutInt = async (key: string, value: number) => void this.values.set(key, value);
  writeStoredBool = async (key: string, value: boolean) => void this.values.set(key, value);
}

/**
 * A fixed clock makes the age of a remembered choice exact, and lets a test expect this very
 * number as the stored time.
 */
const NOW = 1_800_000_000_000;

/**
 * Replies and answers are used up in order. When they run out, a post succeeds and the attention
 * dialog counts as dismissed, so an unexpected retry shows up as an extra entry in posts.
 */
function harness(gender: string, replies: ApiResult<unknown>[], answers: AttentionAnswer[] = []) {
  const store = new MemoryStore();
  const seen = {
    posts: [] as number[],
    toasts: [] as string[],
    shown: [] as string[],
    events: [] as string[],
    opened: 0,
  };
  const ports: SayHiPorts = {
    freeTimeOut: { store, ownUserId: '1', ownGender: gender, now: () => NOW },
    postSayHi: async (_peer, ignore) => {
      seen.posts.push(ignore);
      return replies.shift() ?? apiOk(null);
    },
    // The sent record goes into the same list as the dialogs, so an exact match on a refused
    // greeting also proves that no record was written.
    recordSentToPeer: async () => void seen.shown.push('sent-record'),
    showLoading: () => {},
    hideLoading: () => {},
    toast: (text) => seen.toasts.push(text),
    translate: (key) => key,
    openRechargeDialog: async () => void seen.shown.push('recharge'),
    askAttention: async () => {
      seen.shown.push('attention');
      return answers.shift() ?? 'dismissed';
    },
    showNoGreetingDialog: async () => void seen.shown.push('greeting-settings'),
    openChatWithUser: async () => void seen.opened++,
    // Analytics names and greeting events share one list, which lets a test check their order as
    // well as their number.
    logAnalyticsEvent: (name) => seen.events.push(name),
    fireGreetingSent: (id) => seen.events.push(`sent:${id}`),
  };
  return { store, seen, ports, user: UserProfileModel.new({ userId: '2' }) };
}

describe('say-hi refusal codes', () => {
  it.each([
    ['511 recharges', 511, '', true, { kind: 'recharge' }],
    ['515 asks when it may', 515, 'x', true, { kind: 'attention' }],
    ['515 without asking shows nothing', 515, 'x', false, { kind: 'none' }],
    ['4101 leads to the greeting settings', 4101, '', true, { kind: 'greetingSettings' }],
    ['another code shows the server text', 600, 'busy', true, { kind: 'toast', text: 'busy' }],
    ['another code without text shows the failure text', 600, '', true, { kind: 'toast' }],
    [
      'an unreadable reply shows the network text',
      -2,
      'network error',
      true,
      { kind: 'toast', text: 'network error' },
    ],
    ['a cancelled request shows nothing', -1, '', true, { kind: 'none' }],
  ])('%s', (_name, code, message, asks, failure) => {
    expect(decideSayHiFailure(code, message, asks)).toEqual(failure);
  });
});

describe('the free-time-out value of a greeting', () => {
  // The function under test trusts the expired flag it is given and never compares times itself,
  // so each reading has to state it.
  const fresh = { ignoreTime: NOW - 1000, ignoreLimit: true, expired: false };
  it.each([
    [
      'a male account always ignores',
      'male',
      undefined,
      { ignoreTime: 0, ignoreLimit: false, expired: true },
      1,
    ],
    [
      'a female account without a choice',
      'female',
      undefined,
      { ignoreTime: 0, ignoreLimit: false, expired: true },
      0,
    ],
    ['a female account with a fresh choice', 'female', undefined, fresh, 1],
    ['a female account with a lapsed choice', 'female', undefined, { ...fresh, expired: true }, 0],
    [
      'a retry after the dialog',
      'female',
      1 as const,
      { ignoreTime: 0, ignoreLimit: false, expired: true },
      1,
    ],
  ])('%s', (_name, gender, policy, reading, value) => {
    expect(sayHiIgnoreValue(gender, policy, reading)).toBe(value);
  });
});

describe('sayHiToUser', () => {
  it('greets once, marks the user, logs the first male greeting once, and then opens the chat', async () => {
    const h = harness('male', [apiOk(null)]);
    // The first call registers the peer id before it first waits, so the second finds it there and
    // returns. One post with value 1 remains, because the account is male.
    await Promise.all([sayHiToUser(h.ports, h.user), sayHiToUser(h.ports, h.user)]);
    expect(h.seen.posts).toEqual([1]);
    expect(h.user.hasGreeted).toBe(true);
    expect(h.seen.events).toEqual(['af_male_first_sayhi', 'sent:2']);
    // The user is now marked as greeted, so this tap opens the chat and sends nothing.
    await sayHiToUser(h.ports, h.user);
    expect(h.seen.opened).toBe(1);
    const again = harness('male', [apiOk(null)]);
    // The key ends in the own user id, '1'. With the flag already stored, only the greeting event
    // is left.
    again.store.values.set('male_first_greeting_1', true);
    await sayHiToUser(again.ports, again.user);
    expect(again.seen.events).toEqual(['sent:2']);
  });

  it.each([
    ['confirm remembers the choice and retries with 1', 'confirm', [0, 1], true],
    ['cancel retries with 1 and remembers nothing', 'cancel', [0, 1], false],
    ['closing the dialog otherwise does nothing more', 'dismissed', [0], false],
  ] as const)('515 for a female account: %s', async (_name, answer, posts, remembered) => {
    const h = harness('female', [apiFailure(515, 'attention'), apiOk(null)], [answer]);
    await sayHiToUser(h.ports, h.user);
    // Confirm and cancel both retry with policy 1, giving 0 and then 1; only confirm also stores
    // the limit flag and the time.
    expect(h.seen.posts).toEqual(posts);
    expect(h.store.values.get('ignore_limit_1') ?? false).toBe(remembered);
    expect(h.store.values.get('ignore_time_1') ?? 0).toBe(remembered ? NOW : 0);
  });

  it('resets a choice older than a day and greets with 0', async () => {
    const h = harness('female', [apiOk(null)]);
    // The age is exactly one day, and the limit is inclusive, so the choice has lapsed. Both keys
    // are reset before the post, which carries 0.
    h.store.values.set('ignore_time_1', NOW - ONE_DAY_MS);
    h.store.values.set('ignore_limit_1', true);
    await sayHiToUser(h.ports, h.user);
    expect(h.seen.posts).toEqual([0]);
    expect(h.store.values.get('ignore_time_1')).toBe(0);
    expect(h.store.values.get('ignore_limit_1')).toBe(false);
  });

  it.each([
    [
      '511 shows the toast, then the recharge sheet',
      apiFailure(511, 'coins'),
      ['chat_page_toast_enough'],
      ['recharge'],
    ],
    ['4101 offers the greeting settings', apiFailure(4101, 'none'), [], ['greeting-settings']],
  ])('%s', async (_name, reply, toasts, shown) => {
    const h = harness('male', [reply]);
    await sayHiToUser(h.ports, h.user);
    expect(h.seen.toasts).toEqual(toasts);
    expect(h.seen.shown).toEqual(shown);
    expect(h.user.hasGreeted ?? false).toBe(false);
  });
});
