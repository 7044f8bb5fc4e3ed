import { logDebug } from '../core/log';
import type { ChatMessage, ChatPeerInfo } from '../net/im/chat-message';
import { messageKindName } from '../net/im/im-message-kinds';
import { decimalInt, mapOrDecoded } from '../core/json';
import type { GiftInfo } from '../gift';
import type { ImMessage } from '../platform/im/im-types';
import { registry } from '../core/registry';
import type { ImEngine } from '../platform/im/im-engine';
import type { ImMessageReceivedEvent } from '../net/im/im-events';
import { clearPrivateUnreadCount } from './conversation-actions';
import { toChatUiMessage } from '../net/im/im-message-conversion';

/** What the open chat page gives the received-message handler. */
export interface OpenChatPage {
  peerId: string;
  selfId: string;
  selfAuthor: ChatPeerInfo;
  peerAuthor: ChatPeerInfo;
  /** Newest first. */
  messages: ChatMessage[];
  update(ids: readonly string[]): void;
  refreshUnansweredList(): void;
  /** Queues gift effects on the chat page's own full-screen player. */
  enqueueGiftEffects(gifts: GiftInfo[]): void;
}

export const CHAT_MESSAGE_LIST_ID = 'chat_page_message_list_id';
const MAX_GIFT_EFFECTS = 99;

/** The app's IM engine; its service's code loads with the realtime parts, not with the start-up bundle. */
async function engine(): Promise<ImEngine> {
  const { ImService } = await import('../net/im/im-service');
  return registry.getOrRegister(ImService, () => new ImService()).engine;
}

export function sendPrivateReadReceipt(targetId: string, timestamp: number): void {
  void engine()
    .then((im) => im.sendPrivateReadReceiptMessage(targetId, null, timestamp))
    .then(
      (code) => logDebug(`onPrivateReadReceiptMessageSent code = ${code}`),
      (error: unknown) =>
        logDebug(`read receipt not sent: ${error instanceof Error ? error.message : String(error)}`),
    );
}

/** A peer's gift count, parsed safely and kept within 1..99 before it turns into effects. */
export function safeGiftCount(value: unknown): number {
  const n = decimalInt(value) ?? 1;
  return Math.min(Math.max(n, 1), MAX_GIFT_EFFECTS);
}

/**
 * Queues a received gift's effect: once below 2, else count times (at most 99). The gift reader loads
 * with the gift code, which the start-up bundle does not carry.
 */
export function playReceivedGiftEffect(
  record: ChatMessage,
  page: Pick<OpenChatPage, 'enqueueGiftEffects'>,
): Promise<void> {
  if (record.type !== 'custom' || record.metadata?.messageType !== 'gift') return Promise.resolve();
  const model = mapOrDecoded(record.metadata.model);
  if (!model) return Promise.resolve();
  return import('../gift').then(
    ({ giftInfoFromJson }) => {
      try {
        const count = safeGiftCount(model.selectSize);
        const gift = giftInfoFromJson({ ...model, selectSize: count });
        // A peer names the source: only network files and the app's own assets play.
        const source = gift.sourceUrl ?? '';
        if (!source.endsWith('.svga') || !/^(https?:\/\/|assets\/)/i.test(source)) return;
        page.enqueueGiftEffects(Array.from({ length: count < 2 ? 1 : count }, () => gift));
      } catch {
        // A gift that cannot be read plays no effect; the message itself is shown.
      }
    },
    () => {},
  );
}

/** The open chat page's handler of a received private message. */
export function handleChatMessageReceived(event: ImMessageReceivedEvent, page: OpenChatPage): void {
  const message: ImMessage = event.message;
  const sender = message.senderUserId ?? '';
  logDebug(
    `targetId = ${message.targetId}, receiveUserId = ${page.peerId}, senderUserId = ${sender}, direction = ${message.direction}`,
  );
  const kind = messageKindName(message);
  const special = kind === 'system' || kind === 'voiceCallEnd' || kind === 'voiceCallGuide';
  if (message.targetId !== page.peerId) {
    logDebug('not current user 1');
    page.refreshUnansweredList();
    return;
  }
  if (sender !== page.selfId && sender !== page.peerId) {
    logDebug('not current user 2');
    return;
  }
  if (sender === page.selfId && !special) {
    logDebug('not current user 3');
    return;
  }
  logDebug(`onHandleRongCloudIMMessageEvent messageUId = ${message.messageUId}`);
  const record = toChatUiMessage(message, sender === page.selfId ? page.selfAuthor : page.peerAuthor);
  page.messages.unshift(record);
  page.update([CHAT_MESSAGE_LIST_ID]);
  if (kind !== 'system') sendPrivateReadReceipt(message.targetId, message.sentTime ?? 0);
  void playReceivedGiftEffect(record, page);
  void clearPrivateUnreadCount(message.targetId, message.sentTime ?? 0);
}
