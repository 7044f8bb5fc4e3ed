import { logDebug } from '../../core/log';
import type { PeerProfile } from '../../net/realtime-ports';

/** What a notification tap needs of navigation; the route code fills it at start-up. */
export interface NotificationNavigation {
  /** The name of the current route; undefined before the first page. */
  currentRoute(): string | undefined;
  /** How many named routes the navigator holds (0 while the app is still starting). */
  namedRouteCount(): number;
  openNamedPage(name: string, args: Record<string, unknown>): Promise<void>;
  /** Keeps the sender for the main page to open once the IM connection is up. */
  setPendingChat(sender: PeerProfile): void;
}

let pendingChat: PeerProfile | undefined;

export let notificationNavigation: NotificationNavigation = {
  currentRoute: () => undefined,
  namedRouteCount: () => 0,
  openNamedPage: (name) => {
    logDebug(`openNamedPage ${name} asked before navigation was wired`);
    return Promise.resolve();
  },
  setPendingChat: (sender) => {
    pendingChat = sender;
  },
};

export function setNotificationNavigation(navigation: Partial<NotificationNavigation>): void {
  notificationNavigation = { ...notificationNavigation, ...navigation };
}

/** The chat a tap left pending, taken once. */
export function takePendingChat(): PeerProfile | undefined {
  const chat = pendingChat;
  pendingChat = undefined;
  return chat;
}
