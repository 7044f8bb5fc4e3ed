/*
 * Offers received messages to the banner and checks when one is shown, queued or dropped. The real
 * presenter and queue run over a real route stack, while sign-in, profile lookup and the
 * running-call check are replaced. Queue, presenter, chat-opening flag and ports are shared by the
 * module, so each case has to be undone before the next. Cases about timing use fake timers and
 * step through whole banner turns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { setDebugSwitch } from '../../core/log';
import { captureLogLines } from '../../core/testing/log-lines';
import { ImMessageReceivedEvent } from '../../net/im/im-events';
import { resetRealtimePorts, setRealtimePorts, type RealtimePorts } from '../../net/realtime-ports';
import type { Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import type { ImMessage } from '../../platform/im/im-types';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { installBannerCallCheck } from './banner-call-check';
import {
  emptyMessageBannerQueue,
  messageBannerPresenter,
  offerMessageBanner,
  openBannerChat,
  setChatOpening,
} from './message-banner';
import { BANNER_SHOWN_MS, BANNER_SLIDE_MS } from './message-banner-presenter';

const printed = captureLogLines();
let tracker: RouteTracker;
let navigator: Navigator;
let profiles: Map<string, UserProfileModel>;
/**
 * Read through the installed check at every offer, so a case starts or ends a call just by
 * assigning it.
 */
let inCall = false;

const message = (from: string, text = 'hi'): ImMessage => ({
  conversationType: 'private',
  targetId: from,
  senderUserId: from,
  messageType: 'text',
  text,
});
/**
 * The level defaults to 1, which lets the message through; 0 marks a muted conversation.
 */
const received = (from: string, text?: string, level = 1) =>
  new ImMessageReceivedEvent(message(from, text), false, level);
/**
 * Not every message kind has a text, hence the check before reading it.
 */
const shownText = (): string | undefined => {
  const shown = messageBannerPresenter.shown?.entry.message;
  return shown && 'text' in shown ? String(shown.text) : undefined;
};

beforeEach(() => {
  // The route stack alone: the pages themselves are not drawn.
  ({ tracker, navigator } = freshRoutes());
  void navigator.pushNamed('/main');
  // Only a and b can be looked up; any other sender resolves to undefined, which the case with the
  // stranger relies on.
  profiles = new Map(['a', 'b'].map((id) => [id, UserProfileModel.new({ userId: id, userName: id })]));
  inCall = false;
  installBannerCallCheck(() => inCall);
  const ports: Partial<RealtimePorts> = {
    isAppForeground: () => true,
    findUserProfile: async (userId) => profiles.get(userId),
  };
  setRealtimePorts({ ...ports, session: signedInAsMe() });
  // Log output is switched on so that the case with the unknown sender can find its line.
  setDebugSwitch(true);
});

afterEach(async () => {
  // The queue is emptied before the banner is dismissed, so no waiting entry can take the free
  // place.
  emptyMessageBannerQueue();
  messageBannerPresenter.dismiss();
  setChatOpening(false);
  // Real timers have to be back before the wait below, because a fake timeout would never fire by
  // itself.
  vi.useRealTimers();
  resetRealtimePorts();
  installBannerCallCheck(() => false);
  setDebugSwitch(false);
  // The dismissed banner slides out before the next test.
  await new Promise((resolve) => setTimeout(resolve, BANNER_SLIDE_MS + 10));
});

function signedInAsMe(): RealtimePorts['session'] {
  return {
    isSignedIn: () => true,
    userId: () => 'me',
    userName: () => 'Me',
    gender: () => '',
    refreshToken: () => '',
    rongToken: () => '',
    voiceCallPrice: () => undefined,
    endSession: async () => {},
  };
}

describe('offering a private message to the banner', () => {
  it('shows the first of a burst for 5 s, then the newest three one after another, each 5 s', async () => {
    // Switched on before the first offer, so the timers that the presenter starts are fake ones
    // too.
    vi.useFakeTimers();
    // The first message goes straight to the screen and the other four wait. Only the newest three
    // are kept, so m2 is lost and m3, m4 and m5 follow.
    for (const text of ['m1', 'm2', 'm3', 'm4', 'm5']) await offerMessageBanner(received('a', text));
    expect(shownText()).toBe('m1');
    // A turn consists of sliding in, standing still and sliding out.
    const turn = BANNER_SLIDE_MS + BANNER_SHOWN_MS + BANNER_SLIDE_MS;
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      // Stops one millisecond before the turn ends, while its banner is still up; the last
      // millisecond then brings the next one.
      await vi.advanceTimersByTimeAsync(turn - 1);
      seen.push(shownText());
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(seen).toEqual(['m1', 'm3', 'm4', 'm5']);
    expect(messageBannerPresenter.shown).toBeUndefined();
  });

  it('a muted conversation (level 0) gives no banner', async () => {
    await offerMessageBanner(received('a', 'muted', 0));
    expect(messageBannerPresenter.shown).toBeUndefined();
  });

  it('while a call runs: no banner, and the waiting ones are dropped', async () => {
    vi.useFakeTimers();
    await offerMessageBanner(received('a', 'first'));
    // Waits behind the first, which is already on screen.
    await offerMessageBanner(received('a', 'waiting'));
    inCall = true;
    await offerMessageBanner(received('b', 'during the call'));
    // The call is over before the queue could move on, so the waiting banner's absence shows that
    // it was dropped and not merely held back.
    inCall = false;
    // The offer made during the call emptied the queue but left the visible banner alone.
    expect(shownText()).toBe('first');
    // The banner on screen runs out; the one that waited is gone.
    await vi.advanceTimersByTimeAsync(BANNER_SHOWN_MS + 2 * BANNER_SLIDE_MS);
    expect(messageBannerPresenter.shown).toBeUndefined();
  });

  it('a sender that cannot be loaded: no banner, and the log says why', async () => {
    await offerMessageBanner(received('stranger'));
    expect(messageBannerPresenter.shown).toBeUndefined();
    // The sender's id is part of the expected line, so a log line about something else cannot
    // satisfy the check.
    expect(printed.some((line) => line.includes('the sender stranger could not be loaded'))).toBe(true);
  });

  it('while a chat is being opened nothing is queued', async () => {
    // The flag belongs to the module and stays set until the clean-up after the case clears it.
    setChatOpening(true);
    await offerMessageBanner(received('a'));
    expect(messageBannerPresenter.shown).toBeUndefined();
  });

  it('a tap opens the chat with the sender once, with its arguments; a second tap opens no second page', async () => {
    await offerMessageBanner(received('a'));
    const entry = messageBannerPresenter.shown?.entry;
    expect(entry).toBeDefined();
    openBannerChat(entry!);
    openBannerChat(entry!);
    // The page is opened asynchronously, so the route may not be on the stack right after the tap.
    await vi.waitFor(() => expect(tracker.routeNameStack).toContain('/chat/a'));
    expect(tracker.routeNameStack.filter((name) => name === '/chat/a')).toHaveLength(1);
    expect(navigator.top?.arguments).toMatchObject({ receiveUserId: 'a', receiveUser: { userId: 'a' } });
    // Passes both when the banner is sliding out and when it is already gone.
    expect(messageBannerPresenter.shown?.phase).not.toBe('shown');
  });
});
