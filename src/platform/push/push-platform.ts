import type { PushMessage } from './firebase-messaging';

/** The one notification channel of the app. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  audioUsage: 'notification';
  groupId: string | null;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channelId: string;
  importance: 'default' | 'high';
  priority: 'default' | 'high';
  /** The JSON text of the data map, handed back on a tap. */
  payload: string;
}

export interface ShownNotification extends LocalNotificationRequest {
  via: 'system' | 'banner';
}

/** The device's push and local-notification services. */
export interface PushPlatform {
  initialize(defaultIcon: string, onTap: (payload: string) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Push messages that arrive while the app runs. */
  onForegroundMessage(listener: (message: PushMessage) => void): { cancel(): void };
}
