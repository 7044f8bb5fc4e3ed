import { logDebug } from '../../core/log';
import { logWarn } from '../../core/log-warn';
import { isCallRunning } from './banner-call-check';
import type { ImMessageReceivedEvent } from '../../net/im/im-events';
import { realtimePorts } from '../../net/realtime-ports';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { topPageRouteName } from '../../platform/navigator/route-names';
import { privateChatRoute } from '../chat-route';
import { bannerRefusal } from './message-banner-rule';
import { MessageBannerPresenter, type MessageBannerEntry } from './message-banner-presenter';
import { MessageBannerQueue } from './message-banner-queue';

/** The app's one banner presenter and queue. */
export const messageBannerPresenter = new MessageBannerPresenter();
const queue = new MessageBannerQueue<MessageBannerEntry>((entry) => messageBannerPresenter.present(entry));

/** The performance mark of the waiting banners' count. */
export const WAITING_BANNERS_MARK = 'message banners waiting';

let chatOpening = false;
let invitationSnackbarShown = false;

/** While a private chat page is being opened no banner is queued; the waiting ones are dropped. */
export function setChatOpening(opening: boolean): void {
  chatOpening = opening;
  if (opening) {
    messageBannerPresenter.dismiss();
    queue.clear();
  }
}

/** While a call invitation's snackbar shows no banner is queued, and showing it empties the queue. */
export function setInvitationSnackbarShown(shown: boolean): void {
  invitationSnackbarShown = shown;
  if (shown) queue.clear();
}

/** Forgets the waiting banners (a call started). */
export function emptyMessageBannerQueue(): void {
  queue.clear();
}

/** The main page's received-message handler hands each private message here. */
export async function offerMessageBanner(event: ImMessageReceivedEvent): Promise<void> {
  const { message } = event;
  const tracker = routeTracker();
  const refusal = bannerRefusal({
    message,
    offline: event.offline,
    notificationLevel: event.notificationLevel,
    foreground: realtimePorts.isAppForeground(),
    routeNames: tracker.routeNameStack,
    topPageRoute: topPageRouteName(tracker.routeNameStack),
    signedIn: realtimePorts.session.isSignedIn(),
    currentUserId: realtimePorts.session.userId(),
    specialImAccountIds: realtimePorts.options.specialImAccountIds().filter(Boolean),
  });
  if (refusal !== undefined) {
    logDebug(`message banner: none, ${refusal}`);
    return;
  }
  // A running call (its page may be minimised) shows no banner and drops the waiting ones.
  if (isCallRunning()) {
    queue.clear();
    logDebug('message banner: none, a call runs');
    return;
  }
  const sender = await findSender(message.targetId);
  if (!sender?.userId || sender.userId === realtimePorts.session.userId()) return;
  if (chatOpening || invitationSnackbarShown || isCallRunning()) return;
  queue.enqueue({ sender, message });
  markWaitingBanners(queue.pending.length);
}

/** The banners waiting behind the one on screen, as a performance mark a benchmark can observe. */
function markWaitingBanners(count: number): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(WAITING_BANNERS_MARK, { detail: count });
  // Observers have it already; the timeline need not keep one per message.
  performance.clearMarks(WAITING_BANNERS_MARK);
}

/** The sender from the local user store, else from the server; none (logged) when neither has it. */
async function findSender(userId: string): Promise<MessageBannerEntry['sender'] | undefined> {
  try {
    const sender = await realtimePorts.findUserProfile(userId);
    if (!sender) logWarn(`message banner: none, the sender ${userId} could not be loaded`);
    return sender;
  } catch (error) {
    logWarn(`message banner: none, the sender ${userId} could not be loaded: ${String(error)}`);
    return undefined;
  }
}

/**
 * A tap on the banner: it goes, and the chat with its sender opens (not awaited). While that chat is
 * being opened a second tap opens nothing and no banner is queued.
 */
export function openBannerChat(entry: MessageBannerEntry): void {
  if (chatOpening) return;
  setChatOpening(true);
  const peerId = entry.sender.userId ?? '';
  const route = privateChatRoute(peerId);
  const closed = openNamedPage(route, { receiveUserId: peerId, receiveUser: entry.sender });
  void untilShown(route, closed).finally(() => setChatOpening(false));
}

/** Resolves once the route is on the navigator, or the opening ended without it. */
function untilShown(route: string, opening: Promise<unknown>): Promise<unknown> {
  const tracker = routeTracker();
  if (tracker.routeNameStack.includes(route)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const unsubscribe = tracker.navigator?.subscribe(() => {
      if (!tracker.routeNameStack.includes(route)) return;
      unsubscribe?.();
      resolve();
    });
    void opening
      .catch(() => undefined)
      .finally(() => {
        unsubscribe?.();
        resolve();
      });
  });
}
