import { eventsOf } from '../../core/event-bus';
import { isJsonMap, readText } from '../../core/json';
import { errorMessage, logError } from '../../core/log';
import { SIGNED_IN_ROUTE } from '../../account/session/session-routes';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { RouteChangedEvent } from '../../platform/navigator/route-changed-event';
import { routeTracker } from '../../platform/navigator/route-tracker';

/** The first-generation room the development page chose, for the app's next start in this tab. */
export interface DevRoomV1Entry {
  roomId: string;
  token: string;
  /** The room was made just now by its owner. */
  isFirstCreate: boolean;
}

export const DEV_ROOM_V1_ENTRY_KEY = 'dev.roomV1Entry';

/** Keeps the chosen room for the app page this tab opens next. */
export function handDevRoomV1Entry(entry: DevRoomV1Entry, storage: Storage = sessionStorage): void {
  storage.setItem(DEV_ROOM_V1_ENTRY_KEY, JSON.stringify(entry));
}

/** The chosen room, taken once: a second start opens nothing, and an unreadable entry is dropped. */
export function takeDevRoomV1Entry(storage: Storage = sessionStorage): DevRoomV1Entry | undefined {
  const text = storage.getItem(DEV_ROOM_V1_ENTRY_KEY);
  storage.removeItem(DEV_ROOM_V1_ENTRY_KEY);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) return undefined;
    const roomId = readText(value, 'roomId');
    const token = readText(value, 'token');
    return roomId && token ? { roomId, token, isFirstCreate: value.isFirstCreate === true } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the first-generation room page the development page chose, above the main page once a user is
 * signed in; the page is the only way into such a room.
 */
export function openHandedRoomV1(storage: Storage = sessionStorage): void {
  const entry = takeDevRoomV1Entry(storage);
  if (!entry) return;
  const open = (): void =>
    void openNamedPage('/audioRoom', {
      roomId: entry.roomId,
      token: entry.token,
      isFirstCreate: entry.isFirstCreate,
    }).catch((error: unknown) =>
      logError(`dev room entry failed: ${errorMessage(error)}`),
    );
  if (routeTracker().isOpen(SIGNED_IN_ROUTE)) {
    open();
    return;
  }
  const watch = eventsOf(RouteChangedEvent).listen((event) => {
    if (event.routeName !== SIGNED_IN_ROUTE) return;
    watch.cancel();
    open();
  });
}
