import { debugJson, logDebug } from '../../core/log';
import { bannerStore, type BannerStore } from './banner-store';
import type { PushMessage } from './firebase-messaging';
import type {
  LocalNotificationRequest,
  NotificationChannel,
  PushPlatform,
  ShownNotification,
} from './push-platform';

/** How many shown notifications the platform remembers; older ones are dropped, texts and all. */
export const SHOWN_RECORD_LIMIT = 20;

/**
 * Push in the browser: a local notification is a system notification when the user allowed them,
 * else an in-app banner. No push service reaches a web page here, so foreground messages come only
 * through `deliverForegroundMessage` (the test hook, and the way a wrapping shell would hand them in).
 */
export class BrowserPushPlatform implements PushPlatform {
  /** The latest notifications shown, oldest first (for tests and the development page). */
  readonly shown: ShownNotification[] = [];
  channel: NotificationChannel | undefined;
  private onTap: ((payload: string) => void) | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();

  constructor(private readonly banners: BannerStore = bannerStore) {}

  initialize(defaultIcon: string, onTap: (payload: string) => void): Promise<void> {
    logDebug(`local notifications ready, icon ${defaultIcon}`);
    this.onTap = onTap;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channel = channel;
    return Promise.resolve();
  }

  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    logDebug(() => `foreground presentation: ${debugJson(options)}`);
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    const tap = (): void => this.onTap?.(request.payload);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const notification = new Notification(request.title, {
        body: request.body,
        tag: String(request.id),
        data: request.payload,
      });
      notification.onclick = () => {
        globalThis.focus?.();
        tap();
      };
      this.remember({ ...request, via: 'system' });
    } else {
      this.banners.show({ id: request.id, title: request.title, body: request.body, onTap: tap });
      this.remember({ ...request, via: 'banner' });
    }
    return Promise.resolve();
  }

  private remember(shown: ShownNotification): void {
    this.shown.push(shown);
    if (this.shown.length > SHOWN_RECORD_LIMIT) this.shown.splice(0, this.shown.length - SHOWN_RECORD_LIMIT);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): { cancel(): void } {
    this.foreground.add(listener);
    return { cancel: () => this.foreground.delete(listener) };
  }

  deliverForegroundMessage(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
}
