/*
 * Checks the rules around a private send: which free-time-out policy is chosen, how a refusal code
 * turns into a reaction, and what is read from a message's metadata. The policy tests run against
 * an in-memory store and a fixed clock, so the age of a remembered choice is exact. Most cases are
 * table rows fed through it.each, and a few separate tests look at what was written to the store
 * or at conditions that must hold together.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../net/im/chat-message';
import {
  callCardNumOfMessage,
  chatCardNumOfMessage,
  diamondOfMessage,
  isGiftMessage,
  messagePreviewText,
} from '../message-metadata';
import {
  asksAttention,
  chooseSendMode,
  FreeTimeOutPolicy,
  ONE_DAY_MS,
  rememberIgnoreChoice,
  type FreeTimeOutContext,
  type FreeTimeOutStore,
} from './free-time-out-policy';
import { decideSendFailureReaction } from './send-failure-reaction';

/**
 * The store hands back the same entries object it was given, so a test can look at it afterwards
 * and see each write the code under test made.
 */
function memoryStore(
  entries: Record<string, number | boolean> = {},
): FreeTimeOutStore & { entries: typeof entries } {
  return {
    entries,
    // A missing entry or one of the wrong type reads as 0, so a boolean stored under a time key
    // can't pass for a time.
    storageGetInt: (key) => (typeof entries[key] === 'number' ? (entries[key] as number) : 0),
    readStoredValue: (key, fallback = false) =>
      typeof entries[key] === 'boolean' ? (entries[key] as boolean) : fallback,
    // The void operator throws away the assigned value, which lets the arrow function match a
    // promise of nothing.
    storagePutInt: async (key, value) => void (entries[key] = value),
    writeStoredBool: async (key, value) => void (entries[key] = value),
  };
}

/**
 * A fixed present moment; stored times are written as distances from it, so results don't depend
 * on when the tests run.
 */
const NOW = 1_800_000_000_000;
/**
 * The default store is created anew on each call, so contexts made without one share no entries.
 * The own id "me" is the ending of the keys used below, as in ignore_time_me.
 */
const context = (gender: string, store = memoryStore(), ownUserId = 'me'): FreeTimeOutContext => ({
  store,
  ownUserId,
  ownGender: gender,
  now: () => NOW,
});

describe('chooseSendMode', () => {
  // Modes are plain numbers: 1 is ignore and 0 is none. Ages are in milliseconds: 3,600,000 is one
  // hour, and 25 times that, 90,000,000, lies past the one-day limit. A choice counts only with
  // both a recent time and the flag set to true, under the user's own id.
  const rows: {
    name: string;
    gender: string;
    entries: Record<string, number | boolean>;
    requested?: FreeTimeOutPolicy;
    mode: FreeTimeOutPolicy;
  }[] = [
    { name: 'a male user always sends with ignore', gender: 'male', entries: {}, mode: 1 },
    { name: 'a female user without a choice sends with none', gender: 'female', entries: {}, mode: 0 },
    { name: 'a requested ignore is kept', gender: 'female', entries: {}, requested: 1, mode: 1 },
    {
      name: 'a choice of an hour ago gives ignore',
      gender: 'female',
      entries: { ignore_time_me: NOW - 3_600_000, ignore_limit_me: true },
      mode: 1,
    },
    {
      name: 'a choice of 25 hours ago is back to none',
      gender: 'female',
      entries: { ignore_time_me: NOW - 25 * 3_600_000, ignore_limit_me: true },
      mode: 0,
    },
    {
      name: 'a time without the limit flag gives none',
      gender: 'female',
      entries: { ignore_time_me: NOW - 1000, ignore_limit_me: false },
      mode: 0,
    },
    {
      name: "another account's choice is not this account's",
      gender: 'female',
      entries: { ignore_time_other: NOW - 1000, ignore_limit_other: true },
      mode: 0,
    },
    { name: 'no gender is treated as neither', gender: '', entries: {}, mode: 0 },
  ];

  // Each row's entries are copied because chooseSendMode may write to the store when a choice has
  // lapsed, and the table should stay as written.
  it.each(rows)('$name', async ({ gender, entries, requested, mode }) => {
    expect(await chooseSendMode(context(gender, memoryStore({ ...entries })), requested)).toBe(mode);
  });

  it('resets a lapsed choice to 0 and false', async () => {
    // The choice is exactly one day old, which pins the boundary: at ONE_DAY_MS it has already
    // lapsed.
    const store = memoryStore({ ignore_time_me: NOW - ONE_DAY_MS, ignore_limit_me: true });
    await chooseSendMode(context('female', store));
    expect(store.entries).toEqual({ ignore_time_me: 0, ignore_limit_me: false });
  });

  // Writes the choice and then reads it back through the same store. With the clock still at NOW
  // its age is 0, so ignore is chosen.
  it('a confirm is remembered for one day under the own id', async () => {
    const store = memoryStore();
    await rememberIgnoreChoice(context('female', store), NOW);
    expect(store.entries).toEqual({ ignore_limit_me: true, ignore_time_me: NOW });
    expect(await chooseSendMode(context('female', store))).toBe(FreeTimeOutPolicy.ignore);
  });
});

describe('the reaction to a refused send', () => {
  const female = context('female');
  // The reading's type is taken from the signature of asksAttention, so these cases stop compiling
  // if its shape changes.
  const attention = (reading: Parameters<typeof asksAttention>[1], gender = 'female') =>
    asksAttention(context(gender), reading);
  // 514, -1 and 1022 stand for codes without a reaction of their own; they fall through to none.
  it.each([
    { code: 511, reaction: { kind: 'recharge' } },
    { code: 512, reaction: { kind: 'notice', textKey: 'chat_page_text_content_violation' } },
    { code: 513, reaction: { kind: 'notice', textKey: 'chat_page_text_block' } },
    { code: 516, reaction: { kind: 'notice', textKey: 'chat_page_text_maximum' } },
    { code: 515, reaction: { kind: 'attention' } },
    { code: 514, reaction: { kind: 'none' } },
    { code: -1, reaction: { kind: 'none' } },
    { code: 1022, reaction: { kind: 'none' } },
  ])('code $code', ({ code, reaction }) => {
    // A female user with no stored choice makes asks true, which the 515 row needs to give
    // attention. The other codes ignore the flag.
    const asks = asksAttention(female, { expired: false, ignoreLimit: false, ignoreTime: 0 });
    expect(decideSendFailureReaction(code, asks)).toEqual(reaction);
  });

  it('515 asks only a female user without an active choice', () => {
    expect(attention({ expired: false, ignoreLimit: false, ignoreTime: 0 })).toBe(true);
    // An expired choice counts as no choice even though its flag is still true.
    expect(attention({ expired: true, ignoreLimit: true, ignoreTime: 5 })).toBe(true);
    expect(attention({ expired: false, ignoreLimit: true, ignoreTime: 5 })).toBe(false);
    expect(attention({ expired: false, ignoreLimit: false, ignoreTime: 0 }, 'male')).toBe(false);
    // When the user is not to be asked, 515 leads to none instead of a dialog.
    expect(decideSendFailureReaction(515, false)).toEqual({ kind: 'none' });
  });
});

describe('message metadata', () => {
  // The given fields are spread last, so they override the defaults; a test names only what
  // matters to it.
  const record = (fields: Partial<ChatMessage>): ChatMessage => ({
    author: { id: 'a' },
    id: 'r',
    type: 'text',
    ...fields,
  });
  // Whatever is not a readable number counts as 0 cards, including the text "null" and a record
  // with no metadata at all.
  it.each([
    { name: '"null" reads 0', metadata: { chatCardNum: 'null' }, cards: 0 },
    { name: '"3" reads 3', metadata: { chatCardNum: '3' }, cards: 3 },
    { name: '"x" reads 0', metadata: { chatCardNum: 'x' }, cards: 0 },
    { name: 'null reads 0', metadata: { chatCardNum: null }, cards: 0 },
    { name: 'missing reads 0', metadata: undefined, cards: 0 },
  ])('chat cards: $name', ({ metadata, cards }) => {
    expect(chatCardNumOfMessage(record({ metadata }))).toBe(cards);
  });

  it('reads call cards and diamonds the same way', () => {
    // One value is a number and the other a text, so both stored forms are covered.
    const message = record({ metadata: { callCardNum: 2, diamond: '15' } });
    expect([callCardNumOfMessage(message), diamondOfMessage(message)]).toEqual([2, 15]);
  });

  // Wrapping the key in angle brackets shows whether a preview came from a translation or straight
  // from the message: "hello" stays bare, an image gives <chat_page_text_image>.
  const t = (key: string) => `<${key}>`;
  // A call end whose model can't be parsed still gets the general call text, while unknown custom
  // kinds and files give an empty preview.
  it.each([
    { name: 'none', message: undefined, preview: '' },
    { name: 'text', message: record({ text: 'hello' }), preview: 'hello' },
    { name: 'image', message: record({ type: 'image' }), preview: '<chat_page_text_image>' },
    { name: 'voice', message: record({ type: 'audio' }), preview: '<chat_page_text_voice>' },
    { name: 'system', message: record({ type: 'system', text: 'note' }), preview: 'note' },
    { name: 'video', message: record({ type: 'video' }), preview: '<chat_page_text_video>' },
    {
      name: 'gift',
      message: record({ type: 'custom', metadata: { messageType: 'gift' } }),
      preview: '<chat_page_text_gift>',
    },
    {
      name: 'video call end',
      message: record({
        type: 'custom',
        metadata: { messageType: 'voiceCallEnd', model: { callType: 'video' } },
      }),
      preview: '<chat_page_text_video_call>',
    },
    {
      name: 'call end with an unreadable model',
      message: record({ type: 'custom', metadata: { messageType: 'voiceCallEnd', model: '{x' } }),
      preview: '<chat_page_text_call>',
    },
    {
      name: 'other custom',
      message: record({ type: 'custom', metadata: { messageType: 'x' } }),
      preview: '',
    },
    {
      name: 'quoted reply',
      message: record({
        type: 'unsupported',
        metadata: { messageType: 'reference', model: { text: 'yes' } },
      }),
      preview: 'yes',
    },
    { name: 'file', message: record({ type: 'file' }), preview: '' },
  ])('preview of $name', ({ message, preview }) => {
    expect(messagePreviewText(message, t)).toBe(preview);
  });

  // Both conditions must hold: a text record with gift metadata is not a gift.
  it('knows a gift record', () => {
    expect(isGiftMessage(record({ type: 'custom', metadata: { messageType: 'gift' } }))).toBe(true);
    expect(isGiftMessage(record({ type: 'text', metadata: { messageType: 'gift' } }))).toBe(false);
  });
});
