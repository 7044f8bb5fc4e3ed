import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../../net/realtime-ports';
import { BannerStore } from '../../platform/push/banner-store';
import { BrowserPushPlatform } from '../../platform/push/browser-push-platform';
import type { PushMessage } from '../../platform/push/firebase-messaging';
import {
  ForegroundPushListener,
  showLocalNotification,
} from '../../platform/push/foreground-notifications';
import { setPushPlatform, setUpLocalNotifications } from '../../platform/push/local-notifications';
import {
  callNativePushChannel,
  installNativePushChannelHandler,
  setInAppClickHandler,
} from '../../platform/push/native-push-channel';
import { installInAppClickHandler } from './in-app-click';
import { setNotificationNavigation, takePendingChat } from './notification-navigation';
import { pushPayloadFromJson, pushPayloadToJson } from '../../net/im/push-payload';

const bob = UserProfileModel.new({ userId: 'bob', userName: 'Bob' });
const tapData = {
  fromUserId: 'bob',
  receiverUserId: 'me',
  conversationType: 1,
  isRCIMMessage: 1,
  redirectUrl: '/chat/bob',
};

let banners: BannerStore;
let platform: BrowserPushPlatform;
let foreground = false;
let route: string | undefined;
let routes = 1;
const opened: [string, Record<string, unknown>][] = [];
const lookups: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  banners = new BannerStore();
  platform = new BrowserPushPlatform(banners);
  setPushPlatform(platform);
  foreground = false;
  route = '/main';
  routes = 1;
  opened.length = 0;
  lookups.length = 0;
  takePendingChat();
  installNativePushChannelHandler();
  installInAppClickHandler();
  setRealtimePorts({
    isAppForeground: () => foreground,
    session: { ...realtimePorts.session, isSignedIn: () => true, userId: () => 'me' },
    findUserProfile: (id) => {
      lookups.push(id);
      return Promise.resolve(id === 'bob' ? bob : undefined);
    },
  });
  setNotificationNavigation({
    currentRoute: () => route,
    namedRouteCount: () => routes,
    openNamedPage: (name, args) => {
      opened.push([name, args]);
      return Promise.resolve();
    },
  });
});
afterEach(() => {
  setInAppClickHandler(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRealtimePorts();
});

const message = { data: tapData, notification: { title: 'Bob', body: 'hello' } };
const show = (push: PushMessage): Promise<void> => showLocalNotification(push, () => foreground);

describe('local notification display', () => {
  it('shows a message with a notification part only while the app is in the background', async () => {
    foreground = true;
    await show(message);
    await show({ data: tapData });
    expect(platform.shown).toEqual([]);
    foreground = false;
    await show({ data: tapData });
    expect(platform.shown).toEqual([]);
    await show(message);
    expect(platform.shown).toMatchObject([
      {
        title: 'Bob',
        body: 'hello',
        importance: 'default',
        priority: 'default',
        payload: JSON.stringify(tapData),
      },
    ]);
  });

  it('sets the channel up once', async () => {
    const create = vi.spyOn(platform, 'createChannel');
    await Promise.all([setUpLocalNotifications(), setUpLocalNotifications()]);
    await setUpLocalNotifications();
    expect(create).toHaveBeenCalledTimes(1);
    expect(platform.channel).toMatchObject({
      id: 'high_importance_channel',
      importance: 'high',
      enableLights: false,
    });
  });

  it('uses a system notification when the user allowed them', async () => {
    const made: { title: string; options: NotificationOptions; onclick?: () => void }[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick?: () => void;
      constructor(title: string, options: NotificationOptions) {
        made.push(Object.assign(this, { title, options }) as never);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    await show(message);
    vi.unstubAllGlobals();
    expect(platform.shown.map((s) => s.via)).toEqual(['system']);
    made[0]?.onclick?.();
    await vi.runAllTimersAsync();
    expect(opened.map(([name]) => name)).toEqual(['/chat/bob']);
  });

  it('hands foreground push messages to the display once subscribed', async () => {
    const listener = new ForegroundPushListener(() => foreground);
    listener.subscribe();
    listener.subscribe();
    platform.deliverForegroundMessage(message);
    await vi.runAllTimersAsync();
    listener.cancel();
    platform.deliverForegroundMessage(message);
    await vi.runAllTimersAsync();
    expect(platform.shown).toHaveLength(1);
  });
});

describe('tapping a chat notification', () => {
  it('opens the chat at once while the app runs (banner tap)', async () => {
    await show(message);
    const [banner] = banners.current;
    banners.tap(banner!.id);
    await vi.runAllTimersAsync();
    expect(opened).toEqual([['/chat/bob', { receiveUserId: 'bob', receiveUser: bob }]]);
    expect(banners.current).toEqual([]);
  });

  it('keeps the chat pending on a cold start', async () => {
    routes = 0;
    await callNativePushChannel('onInAppMessageClick', tapData);
    await vi.runAllTimersAsync();
    expect(opened).toEqual([]);
    expect(takePendingChat()).toBe(bob);
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    ['during a video call', () => (route = '/callVideo'), tapData],
    [
      'while signed out',
      () => setRealtimePorts({ session: { ...realtimePorts.session, isSignedIn: () => false } }),
      tapData,
    ],
    ['with an empty map', () => {}, {}],
    ['for a message the user sent', () => {}, { ...tapData, fromUserId: 'me' }],
    ['for a message to someone else', () => {}, { ...tapData, receiverUserId: 'other' }],
    ['for a group conversation', () => {}, { ...tapData, conversationType: 2 }],
    ['for a push that is no IM message', () => {}, { ...tapData, isRCIMMessage: 0 }],
    ['with a text where an integer belongs', () => {}, { ...tapData, conversationType: '1' }],
    ['for a sender nobody knows', () => {}, { ...tapData, fromUserId: 'ghost' }],
  ])('does nothing %s', async (_name, arrange, data) => {
    arrange();
    await callNativePushChannel('onInAppMessageClick', data);
    await vi.runAllTimersAsync();
    expect(opened).toEqual([]);
    expect(takePendingChat()).toBeUndefined();
  });

  it('refuses other channel methods', async () => {
    await expect(callNativePushChannel('onSomethingElse', tapData)).rejects.toThrow('Unrecognized Event');
  });
});

describe('PushPayload', () => {
  it('writes the eight keys in order and reads them back', () => {
    const payload = pushPayloadFromJson({ ...tapData, extra: 'ignored' });
    expect(Object.keys(pushPayloadToJson(payload))).toEqual([
      'fromUserId',
      'fromUserName',
      'receiverUserId',
      'receiverUserName',
      'conversationType',
      'redirectUrlType',
      'redirectUrl',
      'isRCIMMessage',
    ]);
    expect(pushPayloadFromJson(pushPayloadToJson(payload))).toEqual(payload);
  });
});
