import { logDebug } from '../../core/log';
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
  const sender = await realtimePorts.findUserProfile(message.targetId);
  if (!sender?.userId || sender.userId === realtimePorts.session.userId()) return;
  if (chatOpening || invitationSnackbarShown) return;
  queue.enqueue({ sender, message });
}

/** A tap on the banner: it goes, and the chat with its sender opens (not awaited). */
export function openBannerChat(entry: MessageBannerEntry): void {
  messageBannerPresenter.dismiss();
  const peerId = entry.sender.userId ?? '';
  void openNamedPage(privateChatRoute(peerId), { receiveUserId: peerId, receiveUser: entry.sender });
}
