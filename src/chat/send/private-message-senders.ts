/*
 * Builds private IM messages from text, media paths, quoted messages and gifts, and hands each to
 * sendPaidPrivateMessage together with the caller's free-time-out policy and ports. The senders
 * differ only in the message they assemble, so whatever the paid send resolves to is what their
 * callers get. A second path starts from a chat record instead: buildFailedImMessage turns it back
 * into an outgoing message and returns it without sending. Gift records pass through giftOfRecord
 * on that path. Nothing is remembered between calls.
 */
import { mapOrDecoded } from '../../core/json';
import type { ChatMessage } from '../../net/im/chat-message';
import { referenceContentFromJson, referenceContentToJson } from '../../net/im/reference-content';
import type { ImOutgoingMessage } from '../../platform/im/im-engine';
import type { ImCustomMessage, ImMessage } from '../../platform/im/im-types';
import type { GiftInfo } from '../../gift';
import type { FreeTimeOutPolicy } from './free-time-out-policy';
import { sendPaidPrivateMessage, type PaidSendOutcome, type PaidSendPorts } from './paid-private-send';

/** How the IM keeps a custom message: `normal` sends and keeps it, `storage` keeps it here only. */
export type CustomMessagePolicy = 'normal' | 'storage';

/** A private custom message to the target. */
export function createPrivateCustomMessage(
  targetId: string,
  policy: CustomMessagePolicy,
  messageIdentifier: string,
  fields: Record<string, unknown>,
): ImCustomMessage & { policy: CustomMessagePolicy } {
  return {
    conversationType: 'private',
    targetId,
    messageType: 'custom',
    identifier: messageIdentifier,
    fields,
    policy,
  };
}

const textMessage = (targetId: string, text: string): ImOutgoingMessage => ({
  conversationType: 'private',
  targetId,
  messageType: 'text',
  text,
});

export function sendImTextMessage(
  ports: PaidSendPorts,
  policy: FreeTimeOutPolicy,
  targetId: string,
  text: string,
): Promise<PaidSendOutcome> {
  return sendPaidPrivateMessage(textMessage(targetId, text), policy, ports);
}

export function sendImImageMessage(
  ports: PaidSendPorts,
  path: string,
  policy: FreeTimeOutPolicy,
  targetId: string,
): Promise<PaidSendOutcome> {
  // The same path fills both local and remote here, while the copy rebuilt by buildFailedImMessage
  // sets local alone.
  const message: ImOutgoingMessage = {
    conversationType: 'private',
    targetId,
    messageType: 'image',
    local: path,
    remote: path,
  };
  return sendPaidPrivateMessage(message, policy, ports);
}

export function sendImVoiceMessage(
  ports: PaidSendPorts,
  seconds: number,
  path: string,
  policy: FreeTimeOutPolicy,
  targetId: string,
): Promise<PaidSendOutcome> {
  // The duration is cut to whole seconds, not rounded: 3.9 is sent as 3 and 0.8 as 0.
  const message: ImOutgoingMessage = {
    conversationType: 'private',
    targetId,
    messageType: 'voice',
    local: path,
    remote: path,
    duration: Math.trunc(seconds),
  };
  return sendPaidPrivateMessage(message, policy, ports);
}

export function sendImReferenceMessage(
  ports: PaidSendPorts,
  policy: FreeTimeOutPolicy,
  referenced: ImMessage,
  targetId: string,
  text: string,
): Promise<PaidSendOutcome> {
  // The quoted message travels as the full ImMessage object, so the caller must already hold it;
  // the failed copy has to look it up by id first.
  const message: ImOutgoingMessage = {
    conversationType: 'private',
    targetId,
    messageType: 'reference',
    text,
    referenceMessage: referenced,
  };
  return sendPaidPrivateMessage(message, policy, ports);
}

/** The fields of a chat gift message, all texts; the catalogue id travels as "giftId". */
export function chatGiftFields(gift: GiftInfo): Record<string, string> {
  // Missing texts become empty strings, so all six keys are present. Only the number 1 in
  // isBagGift gives "1"; any other value, undefined included, gives "0". A selectSize of 5 becomes
  // "5".
  return {
    coverUri: gift.coverUrl ?? '',
    sourceUri: gift.sourceUrl ?? '',
    giftId: gift.id ?? '',
    bagGiftId: gift.bagId ?? '',
    isBagGift: gift.isBagGift === 1 ? '1' : '0',
    count: String(gift.selectSize),
  };
}

export function sendImGiftMessage(
  ports: PaidSendPorts,
  gift: GiftInfo,
  policy: FreeTimeOutPolicy,
  targetId: string,
): Promise<PaidSendOutcome> {
  // The custom message policy is taken off before sending. It is renamed to _normal because the
  // parameter policy, the free-time-out one, already uses that name in this scope.
  const { policy: _normal, ...message } = createPrivateCustomMessage(
    targetId,
    'normal',
    'gift',
    chatGiftFields(gift),
  );
  return sendPaidPrivateMessage(message, policy, ports);
}

/** The gift of a gift record's "model"; undefined when the record holds none. The reader loads with the gift code. */
export async function giftOfRecord(record: ChatMessage): Promise<GiftInfo | undefined> {
  // A record without metadata passes undefined on, and an empty result ends the method before the
  // gift code is loaded.
  const model = mapOrDecoded(record.metadata?.model);
  if (!model) return undefined;
  // The import at the top of the file is type-only and vanishes at run time, so this is where the
  // gift module is first needed.
  const { giftInfoFromJson } = await import('../../gift');
  return giftInfoFromJson(model);
}

/**
 * The local failed copy of a record the IM never stored, so the failed message stays in the conversation:
 * undefined for kinds that have none, or a reply whose quoted message is not found.
 */
export async function buildFailedImMessage(
  record: ChatMessage,
  targetId: string,
  findQuoted: (remoteId: string) => Promise<ImMessage | undefined>,
): Promise<ImOutgoingMessage | undefined> {
  // The const assertion keeps the literal type 'private'; widened to string, the spreads below
  // would no longer fit ImOutgoingMessage.
  const base = { conversationType: 'private' as const, targetId };
  switch (record.type) {
    case 'text':
      return textMessage(targetId, record.text ?? '');
    case 'image':
      return { ...base, messageType: 'image', local: record.uri ?? '' };
    case 'audio':
      return {
        ...base,
        messageType: 'voice',
        local: record.uri ?? '',
        duration: Math.trunc(record.duration ?? 0),
      };
    // A quoted reply is stored under this kind. Its model gives the quoted message's remote id,
    // and a model without one makes findQuoted run with an empty string.
    case 'unsupported': {
      const model = mapOrDecoded(record.metadata?.model);
      if (!model) return undefined;
      const content = referenceContentFromJson(model);
      const quoted = await findQuoted(content.rMId ?? '');
      if (!quoted) return undefined;
      return {
        ...base,
        messageType: 'reference',
        text: content.text ?? '',
        referenceMessage: quoted,
        extra: JSON.stringify({ messageType: 'reference', model: referenceContentToJson(content) }),
      };
    }
    case 'custom': {
      // Other custom records, such as a call end, get no local copy.
      if (record.metadata?.messageType !== 'gift') return undefined;
      const gift = await giftOfRecord(record);
      if (!gift) return undefined;
      // Missing values become null rather than undefined because JSON.stringify drops undefined
      // keys. Unlike in chatGiftFields, isBagGift and count keep their own types here.
      const payload = {
        msgId: record.id,
        coverUri: gift.coverUrl ?? null,
        sourceUri: gift.sourceUrl ?? null,
        effect: gift.effect ?? null,
        giftId: gift.id ?? null,
        bagGiftId: gift.bagId ?? null,
        isBagGift: gift.isBagGift,
        count: gift.selectSize,
        text: '',
      };
      // The fields carry only the kind; the gift itself goes into extra as JSON, next to the
      // record's id.
      const { policy: _storage, ...message } = createPrivateCustomMessage(targetId, 'storage', 'gift', {
        messageType: 'gift',
      });
      return { ...message, extra: JSON.stringify({ messageType: 'gift', model: payload }) };
    }
    default:
      return undefined;
  }
}
