import { debugJson, logDebug } from '../../core/log';
import { chatPagePath } from '../../room';
import { setInAppClickHandler } from '../../platform/push/native-push-channel';
import { realtimePorts } from '../../net/realtime-ports';
import { notificationNavigation } from './notification-navigation';
import { pushPayloadFromJson, type PushPayload } from '../../net/im/push-payload';

/** Routes on which a tap opens nothing: calls, matching and their dialogs. */
export const EXCLUDED_ROUTES: readonly string[] = [
  '/callAudio',
  '/callVideo',
  '/matchCall',
  '/version_update_dialog',
  '/ludo_room_match_dialog',
];

/** Installs the tap handler on the native push plug-in; start-up does it with the channel's handler. */
export function installInAppClickHandler(): void {
  setInAppClickHandler((map) => void handleInAppMessageClick(map));
}

/** A tap on a private-message notification opens that chat, at once or once the IM connection is up. */
export async function handleInAppMessageClick(map: Readonly<Record<string, unknown>>): Promise<void> {
  const session = realtimePorts.session;
  const nav = notificationNavigation;
  logDebug(
    () =>
      `========== onInAppMessageClick: ${session.isSignedIn()} userId ${session.userId()}, ${debugJson(map)}， ${nav.namedRouteCount()}`,
  );
  const route = nav.currentRoute();
  if ((route !== undefined && EXCLUDED_ROUTES.includes(route)) || Object.keys(map).length === 0) return;
  if (!session.isSignedIn()) return;
  let payload: PushPayload;
  try {
    payload = pushPayloadFromJson(map);
  } catch {
    return;
  }
  if (payload.isRCIMMessage !== 1 || payload.conversationType !== 1) return;
  if (payload.fromUserId === session.userId() || payload.receiverUserId !== session.userId()) return;
  const sender = await realtimePorts.findUserProfile(payload.fromUserId ?? '');
  if (!sender) return;
  const senderId = sender.userId ?? payload.fromUserId ?? '';
  if (nav.namedRouteCount() > 0) {
    logDebug('hot start');
    await nav.openNamedPage(chatPagePath(senderId), { receiveUserId: senderId, receiveUser: sender });
  } else {
    logDebug('cold start');
    nav.setPendingChat(sender);
  }
}
