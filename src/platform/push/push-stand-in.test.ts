/*
 * Drives the browser form of the push layer through its public functions: a native channel call
 * reaches the click callback, a delivered background message reaches the first registered handler,
 * and the platform keeps a bounded record of what it showed. The handlers live in module
 * variables, so what one test installs is still there for the next unless it is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  deliverBackgroundMessage,
  firebaseMessagingBackgroundHandler,
  onBackgroundMessage,
} from './firebase-messaging';
import { BannerStore } from './banner-store';
import { BrowserPushPlatform, SHOWN_RECORD_LIMIT } from './browser-push-platform';
import { callNativePushChannel, installNativePushChannelHandler, setInAppClickHandler } from './native-push-channel';

afterEach(() => {
  setInAppClickHandler(undefined);
  vi.restoreAllMocks();
});

describe('push layer stand-in', () => {
  it('hands "onInAppMessageClick" maps to the click callback and refuses every other method', async () => {
    installNativePushChannelHandler();
    const clicks: unknown[] = [];
    setInAppClickHandler((payload) => clicks.push(payload));
    await callNativePushChannel('onInAppMessageClick', { userId: '7' });
    await expect(callNativePushChannel('onOtherEvent', {})).rejects.toThrow('Unrecognized Event');
    expect(clicks).toEqual([{ userId: '7' }]);
  });

  it('registers the background handler once; it prints the message id even with logging off', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    onBackgroundMessage(firebaseMessagingBackgroundHandler);
    // The handler is stored with ??=, so this second registration is dropped; had it replaced the
    // first, the delivery below would add "second handler" to the lines.
    onBackgroundMessage(async () => void lines.push('second handler'));
    await deliverBackgroundMessage({ messageId: 'm-1', data: {} });
    expect(lines).toEqual(['firebaseMessagingBackgroundHandler = m-1']);
  });
});

describe('browser push platform', () => {
  it('remembers only the latest shown notifications', async () => {
    vi.useFakeTimers();
    try {
      const platform = new BrowserPushPlatform(new BannerStore());
      for (let id = 1; id <= SHOWN_RECORD_LIMIT + 5; id++) {
        await platform.show({
          id,
          title: `t${id}`,
          body: 'b',
          channelId: 'c',
          importance: 'default',
          priority: 'default',
          payload: '{}',
        });
      }
      // Five more than the limit were shown, so ids 1 to 5 have fallen out and the record runs
      // from 6 to the limit plus 5, oldest first.
      expect(platform.shown.map((shown) => shown.id)).toEqual(
        Array.from({ length: SHOWN_RECORD_LIMIT }, (_, index) => index + 6),
      );
    } finally {
      vi.useRealTimers();
    }
  });
});
