/*
 * Checks which private messages reach the event bus and which of them also raise a local
 * notification. A push platform that keeps what it shows stands behind the code, and the ports are
 * replaced so that the test controls the foreground state, the known profiles and the signed-in
 * user. Messages go through one helper that collects the fired events, and the tests then compare
 * those events with what the platform has shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDebugSwitch, setDebugSwitch } from '../../core/log';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { setPushPlatform } from '../../platform/push/local-notifications';
import type { ImMessage } from '../../platform/im/im-types';
import { BrowserPushPlatform } from '../../platform/push/browser-push-platform';
import { BannerStore } from '../../platform/push/banner-store';
import { collectEvents, settle } from '../testing/realtime-harness';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../realtime-ports';
import { ImMessageReceivedEvent } from './im-events';
import { handleMessageReceived } from './im-listeners';

let platform: BrowserPushPlatform;
let foreground = false;
/**
 * No chat room is open. The private texts used here do not need one, because the room check
 * applies to commands and room objects.
 */
const room = { currentChatRoomId: undefined };
const bob = UserProfileModel.new({ userId: 'bob', userName: 'Bob' });
const text: ImMessage = {
  conversationType: 'private',
  messageType: 'text',
  targetId: 'bob',
  senderUserId: 'bob',
  direction: 'receive',
  text: 'hello',
};

beforeEach(() => {
  platform = new BrowserPushPlatform(new BannerStore());
  setPushPlatform(platform);
  // One row below switches this to true, so it must be reset or later tests would see no
  // notifications.
  foreground = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setRealtimePorts({
    isAppForeground: () => foreground,
    // The profile of "team" can be found on purpose: its notification is then held back by the
    // special account list and not by a missing sender.
    findUserProfile: (id) => Promise.resolve(id === 'bob' || id === 'team' ? bob : undefined),
    session: { ...realtimePorts.session, userId: () => 'me', userName: () => 'Me' },
    options: { ...realtimePorts.options, specialImAccountIds: () => ['team', 'helper'] },
  });
});
afterEach(() => {
  resetRealtimePorts();
  vi.restoreAllMocks();
});

async function receive(message: ImMessage, level = 1, offline = false): Promise<ImMessageReceivedEvent[]> {
  const events = collectEvents(ImMessageReceivedEvent);
  await handleMessageReceived(room, message, 0, offline, false, () => Promise.resolve(level));
  // The handler starts the notification without awaiting it, so the test has to let that work
  // finish before it looks at what was shown.
  await settle(20);
  events.stop();
  return events.events;
}

describe('received private messages', () => {
  it("fires the event and, in the background, shows a notification that opens the sender's chat", async () => {
    // Both the expansion and the extra text carry a redirectUrl. The payload expected below has
    // /chat/bob, which proves that neither of them can replace the link to the sender's chat,
    // while their other keys, k and e, are kept.
    const message = {
      ...text,
      expansion: { redirectUrl: '/elsewhere', k: 'v' },
      extra: '{"redirectUrl":"/x","e":"1"}',
    };
    expect(await receive(message)).toHaveLength(1);
    expect(platform.shown).toHaveLength(1);
    const shown = platform.shown[0]!;
    expect([shown.title, shown.body, shown.via, shown.channelId]).toEqual([
      'Bob',
      'hello',
      'banner',
      'high_importance_channel',
    ]);
    expect(JSON.parse(shown.payload)).toEqual({
      k: 'v',
      e: '1',
      fromUserId: 'bob',
      fromUserName: 'Bob',
      receiverUserId: 'me',
      receiverUserName: 'Me',
      conversationType: 1,
      redirectUrlType: 'native',
      redirectUrl: '/chat/bob',
      isRCIMMessage: 1,
    });
  });

  // Level 1, the helper's default, is the one that lets a notification through. The other levels
  // still fire the event, which carries the level.
  it.each([0, 2, 3, 4, 5])('fires with level %i but shows no notification', async (level) => {
    const events = await receive(text, level);
    expect(events.map((e) => e.notificationLevel)).toEqual([level]);
    expect(platform.shown).toEqual([]);
  });

  // Each row breaks a single condition for showing a notification and leaves the level at 1. The
  // event is still expected once, since these conditions concern the notification alone.
  it.each<[string, () => void, ImMessage]>([
    ['in the foreground', () => (foreground = true), text],
    ['from the official team', () => {}, { ...text, targetId: 'team' }],
    [
      'a hidden system message',
      () => {},
      { ...text, messageType: 'custom', identifier: 'system' } as ImMessage,
    ],
    ['an outgoing copy', () => {}, { ...text, direction: 'send' }],
    ['from an unknown sender', () => {}, { ...text, targetId: 'ghost' }],
  ])('shows no notification %s', async (_name, arrange, message) => {
    arrange();
    expect(await receive(message)).toHaveLength(1);
    expect(platform.shown).toEqual([]);
  });

  it('logs where a message comes from, never its text or extras', async () => {
    setDebugSwitch(true);
    try {
      await receive({
        ...text,
        text: 'words for bob only',
        expansion: { note: 'x-expansion' },
        extra: 'x-extra',
      });
    } finally {
      resetDebugSwitch();
    }
    const printed = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(printed.some((line) => line.includes('handleMessageReceived'))).toBe(true);
    expect(printed.join('\n')).not.toMatch(/words for bob only|x-expansion|x-extra/);
  });

  // Here the event is missing too, unlike in the rows above, because the handler returns before it
  // asks for the level.
  it('keeps offline messages silent', async () => {
    expect(await receive(text, 1, true)).toEqual([]);
    expect(platform.shown).toEqual([]);
  });
});
