/*
 * Pins when a received private message may become a banner, how waiting banners take turns, and
 * how long one stays up. The rule is a plain function, so its cases are a table of changes laid
 * over one accepted input. The queue is tested with promises the test resolves by hand, which
 * stand for banners closing, while the presenter runs on fake timers. No case joins the three
 * parts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '../../platform/im/im-types';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { bannerRefusal, type BannerRuleInput } from './message-banner-rule';
import { MessageBannerQueue } from './message-banner-queue';
import { BANNER_SHOWN_MS, BANNER_SLIDE_MS, MessageBannerPresenter } from './message-banner-presenter';

const text: ImMessage = {
  conversationType: 'private',
  targetId: 'peer',
  senderUserId: 'peer',
  messageType: 'text',
  text: 'hi',
};

/**
 * An input that passes each check of the rule, so a row that changes one thing shows the refusal
 * caused by that change.
 */
const base: BannerRuleInput = {
  message: text,
  offline: false,
  notificationLevel: 1,
  foreground: true,
  routeNames: ['/main'],
  topPageRoute: '/main',
  signedIn: true,
  currentUserId: 'me',
  specialImAccountIds: ['official', 'assistant'],
};

describe('bannerRefusal', () => {
  // Each row gives a name, the fields laid over the base input, and the expected reason, where
  // undefined means the banner may show. The merge is shallow: a row that changes the message must
  // spread the text message itself, or its other fields would be lost. The call row changes the
  // top route but leaves one route name, because a second name would be refused earlier as not on
  // the main page alone.
  const rows: [string, Partial<BannerRuleInput>, string | undefined][] = [
    ['a text from a peer on the main page', {}, undefined],
    ['the app in the background', { foreground: false }, 'background'],
    ['a page above the main page', { routeNames: ['/main', '/search'] }, 'not on the main page alone'],
    ['signed out', { signedIn: false }, 'signed out'],
    ['an offline message', { offline: true }, 'offline message'],
    ['a muted conversation (level 5)', { notificationLevel: 5 }, 'muted conversation'],
    ['level 0 is not level 1 either', { notificationLevel: 0 }, 'muted conversation'],
    ['the official account', { message: { ...text, targetId: 'official' } }, 'official account'],
    ['the own message', { message: { ...text, senderUserId: 'me' } }, 'own message'],
    ['a call page on top', { topPageRoute: '/callAudio' }, 'call on top'],
    ['a message without a target', { message: { ...text, targetId: '' } }, 'not a private message'],
    [
      'a system note',
      { message: { ...text, messageType: 'custom', identifier: 'system' } as ImMessage },
      'system note',
    ],
  ];
  const moreRows: [string, Partial<BannerRuleInput>, string | undefined][] = [
    [
      'a dialog above the main page',
      { routeNames: ['/main', 'confirm_dialog'] },
      'not on the main page alone',
    ],
    [
      'a group message',
      { message: { ...text, conversationType: 'group' } as ImMessage },
      'not a private message',
    ],
    ['the assistant account', { message: { ...text, targetId: 'assistant' } }, 'official account'],
    ...['/callVideo', '/matchCall', '/version_update_dialog', '/ludo_room_match_dialog'].map(
      (route): [string, Partial<BannerRuleInput>, string] => [
        `${route} on top`,
        { topPageRoute: route },
        'call on top',
      ],
    ),
    [
      'an unrecognised information notice',
      { message: { ...text, messageType: 'unknown', objectName: 'RC:InfoNtf' } as ImMessage },
      'system note',
    ],
    [
      'a system notice by its message type',
      {
        message: {
          ...text,
          messageType: 'custom',
          identifier: 'notice',
          fields: { messageType: 'system' },
        } as ImMessage,
      },
      'system note',
    ],
    ...['voiceCallGuide', 'voiceCallEnd'].map((identifier): [string, Partial<BannerRuleInput>, string] => [
      `a "${identifier}" note`,
      { message: { ...text, messageType: 'custom', identifier } as ImMessage },
      'system note',
    ]),
  ];
  it.each([...rows, ...moreRows])('%s', (_name, change, reason) => {
    expect(bannerRefusal({ ...base, ...change })).toBe(reason);
  });
});

describe('MessageBannerQueue', () => {
  // The first entry leaves the waiting list as soon as it is queued, so it takes no place in the
  // limit of three. m2, m3 and m4 then fill the list, and m5 pushes out m2, the oldest.
  it('five messages in one second: the first shows, then only the newest three, one after another', async () => {
    const shown: string[] = [];
    const closers: (() => void)[] = [];
    const queue = new MessageBannerQueue<string>(
      (entry) =>
        new Promise<void>((resolve) => {
          shown.push(entry);
          // Keeping the resolver leaves the banner open until the test calls it. Closer i exists
          // only once banner i has been presented.
          closers.push(resolve);
        }),
    );
    for (const entry of ['m1', 'm2', 'm3', 'm4', 'm5']) queue.enqueue(entry);
    // No await is needed before this check: enqueue runs showNext up to its first await, and
    // present is called before that.
    expect(shown).toEqual(['m1']);
    expect(queue.pending).toEqual(['m3', 'm4', 'm5']);
    for (let i = 0; i < 3; i++) {
      closers[i]?.();
      // The queue goes on in a microtask after a banner closes. Yielding here lets it present the
      // next entry and so add the next closer; without that the optional call would find nothing
      // and silently skip a turn.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(shown).toEqual(['m1', 'm3', 'm4', 'm5']);
    // The loop closes m1, m3 and m4, so m5 is still open and the queue still counts as showing.
    expect(queue.isShowing).toBe(true);
  });

  it('clearing drops the waiting banners but lets the one on screen run out', async () => {
    const closers: (() => void)[] = [];
    const shown: string[] = [];
    const queue = new MessageBannerQueue<string>(
      (entry) => new Promise<void>((resolve) => (shown.push(entry), closers.push(resolve))),
    );
    queue.enqueue('a');
    queue.enqueue('b');
    // Only b is waiting at this point. The entry a has already been handed to present, so clearing
    // can't reach it.
    queue.clear();
    closers[0]?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual(['a']);
    // Once a closes, showNext finds the list empty and returns before setting the flag again.
    expect(queue.isShowing).toBe(false);
  });
});

describe('MessageBannerPresenter', () => {
  // Real timers come back even when a case fails midway, so fake ones can't leak into later cases.
  afterEach(() => vi.useRealTimers());
  const entry = { sender: UserProfileModel.new({ userId: 'peer' }), message: text };

  it('shows a banner for its slide in and five seconds, then slides it out', async () => {
    // The fake clock has to be in place before present is called, because present starts its timer
    // at once.
    vi.useFakeTimers();
    const presenter = new MessageBannerPresenter();
    let done = false;
    void presenter.present(entry).then(() => (done = true));
    // One millisecond short of the limit: 500 + 5000 - 1 = 5499, so the banner must still be up.
    // The next single millisecond fires the timer and starts the slide out.
    await vi.advanceTimersByTimeAsync(BANNER_SLIDE_MS + BANNER_SHOWN_MS - 1);
    expect(presenter.shown?.phase).toBe('shown');
    await vi.advanceTimersByTimeAsync(1);
    expect(presenter.shown?.phase).toBe('leaving');
    // The async form also runs pending promise callbacks, so the then that sets done has run by
    // the time it is checked.
    await vi.advanceTimersByTimeAsync(BANNER_SLIDE_MS);
    expect(presenter.shown).toBeUndefined();
    expect(done).toBe(true);
  });

  it('a dismissal ends the banner early', async () => {
    vi.useFakeTimers();
    const presenter = new MessageBannerPresenter();
    let done = false;
    void presenter.present(entry).then(() => (done = true));
    // present installs its finish callback before it returns, so a dismissal in the same tick
    // already works. It cancels the 5500 ms timer, which leaves just the 500 ms slide out to wait
    // for.
    presenter.dismiss();
    await vi.advanceTimersByTimeAsync(BANNER_SLIDE_MS);
    expect(done).toBe(true);
  });
});
