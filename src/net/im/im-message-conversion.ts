/*
 * Turns an IM message into the row the chat page shows. The fields shared by all kinds and the
 * status are worked out first, then a switch on the message type builds the row and hands custom
 * messages to the system note builder or to the registered kinds. A builder that returns undefined
 * or throws leads to the same placeholder row. System notes have their banner fields gathered
 * under metadata.model and carry no status.
 */
import { logError, errorMessage } from '../../core/log';
import { anyText, copyJsonMap, mapOrDecoded, type JsonMap } from '../../core/json';
import type {
  ImCustomMessage,
  ImMediaMessage,
  ImMessage,
  ImUnknownMessage,
} from '../../platform/im/im-types';
import { realtimePorts } from '../realtime-ports';
import { bannerInfoToJson, parseBannerInfo } from './banner-info';
import type { ChatMessage, ChatMessageStatus, ChatPeerInfo } from './chat-message';
import { imCustomKind, replaceModel, type ChatRecordCommon } from './im-message-kinds';
import { lastMessagePreviewText, prepareCustomMetadata, readSentMessageExtras } from './im-message-preview';
import { referenceContentToJson } from './reference-content';

/** Sent, seen or error: failed sends and unconfirmed payments are errors. */
export function messageStatusFromIm(message: ImMessage): ChatMessageStatus {
  // A message without a sent status counts as sent.
  const sent = message.sentStatus ?? 'sent';
  // Stands before the read check, so an outgoing message whose payment is unconfirmed shows as
  // error even if it was read.
  if (sent === 'failed' || readSentMessageExtras(message)) return 'error';
  return sent === 'read' ? 'seen' : 'sent';
}

/** Takes out "model" when it is a JSON text and merges its map in. */
function mergeTextModel(metadata: JsonMap): JsonMap {
  // A model that is already a map, or a text that cannot be decoded, leaves the metadata as it is.
  // With {model: '{"w":"1"}', k: "v"} the result is {k: "v", w: "1"}.
  if (typeof metadata.model !== 'string') return metadata;
  const decoded = mapOrDecoded(metadata.model);
  if (decoded === undefined) return metadata;
  const { model: _model, ...rest } = metadata;
  return copyJsonMap(rest, decoded);
}

function mediaUri(message: ImMediaMessage): string {
  if (message.direction === 'send' && message.sentStatus === 'failed')
    return (message.local ?? '').replace('file://', '');
  return message.remote ?? '';
}

function systemRecord(common: ChatRecordCommon, message: ImCustomMessage, metadata: JsonMap): ChatMessage {
  let text = anyText(metadata.content) ?? '';
  let out = { ...metadata };
  // Reads the banner from the metadata's top level, so title and content found there also end up
  // under model.
  const banner = parseBannerInfo(out);
  if (banner) out = { ...out, messageType: 'system', model: bannerInfoToJson(banner) };
  out.messageType = 'system';
  // Once the fields name a messageType, their text wins even when it is missing: text "note" with
  // content "c" gives "note", and without the text the result is empty, not "c".
  if (anyText(message.fields?.messageType)) text = anyText(message.fields?.text) ?? '';
  return { ...common, type: 'system', showStatus: false, metadata: out, text };
}

function customMessageRecord(
  common: ChatRecordCommon,
  message: ImCustomMessage,
  status: ChatMessageStatus,
): ChatMessage | undefined {
  const metadata = prepareCustomMetadata(message);
  // Checked before the registry, so a registered kind cannot take over a system note.
  if (message.identifier === 'system' || message.fields?.messageType === 'system')
    return systemRecord(common, message, metadata);
  // An unregistered identifier gives undefined, which the caller turns into the placeholder.
  return imCustomKind(message.identifier)?.toRecord({ common, message, metadata, status });
}

function infoNoteRecord(common: ChatRecordCommon, message: ImUnknownMessage): ChatMessage {
  // Missing or unreadable raw data becomes an empty map, so the note is still built, with an empty
  // text.
  const content = mapOrDecoded(message.rawData ?? '{}') ?? {};
  const banner = parseBannerInfo(mapOrDecoded(content.extra));
  // Without a banner in extra the model is an explicit null, so the key is still present.
  return {
    ...common,
    type: 'system',
    showStatus: false,
    metadata: { messageType: 'system', model: banner ? bannerInfoToJson(banner) : null },
    text: anyText(content.message) ?? '',
  };
}

/**
 * Returns undefined for a message that has no row of its own; the caller then supplies the
 * placeholder.
 */
function build(message: ImMessage, common: ChatRecordCommon, status: ChatMessageStatus): ChatMessage | undefined {
  const copy = copyJsonMap(message.expansion);
  switch (message.messageType) {
    case 'text':
      return { ...common, type: 'text', showStatus: true, status, metadata: copy, text: message.text ?? '' };
    case 'image':
      return {
        ...common,
        type: 'image',
        showStatus: true,
        status,
        metadata: mergeTextModel(copy),
        uri: mediaUri(message),
        size: 0,
        name: '',
      };
    case 'voice': {
      const metadata = mergeTextModel(copy);
      return {
        ...common,
        type: 'audio',
        showStatus: true,
        status,
        metadata,
        uri: mediaUri(message),
        size: 0,
        name: '',
        duration: message.duration ?? 0,
      };
    }
    case 'reference': {
      // A reply names the message it quotes, so a resent reply still points at the original.
      const quoted = message.referenceMessage;
      // Without a quoted message the ids are empty texts. The database id is compared with
      // undefined, so an id of 0 is kept as "0".
      const model = referenceContentToJson({
        text: message.text ?? '',
        rText: lastMessagePreviewText(quoted),
        rMId: quoted?.messageUId ?? '',
        rDBId: quoted?.messageId !== undefined ? String(quoted.messageId) : '',
        rUserId: quoted?.senderUserId ?? '',
        rMsgType: '',
      });
      return {
        ...common,
        type: 'unsupported',
        showStatus: true,
        status,
        metadata: replaceModel(copy, 'reference', model),
      };
    }
    case 'custom':
      return customMessageRecord(common, message, status);
    case 'unknown':
      return message.objectName === 'RC:InfoNtf' ? infoNoteRecord(common, message) : undefined;
    default:
      // Commands, locations and other types not named above end here.
      return undefined;
  }
}

/** The chat record of an IM message; never throws (an unknown or unreadable message gets the placeholder text). */
export function toChatUiMessage(message: ImMessage, author: ChatPeerInfo, id?: string): ChatMessage {
  const common: ChatRecordCommon = {
    author,
    createdAt: message.sentTime,
    id: id ?? crypto.randomUUID(),
    remoteId: message.messageUId ?? '',
    dbId: message.messageId !== undefined ? String(message.messageId) : '',
  };
  const status = messageStatusFromIm(message);
  try {
    const record = build(message, common, status);
    if (record) return record;
  } catch (error) {
    logError(`toChatUiMessage: ${errorMessage(error)}`);
  }
  // The placeholder keeps the ids, time, author and status, so the row still sits in its place and
  // can be found by its ids.
  return {
    ...common,
    type: 'text',
    showStatus: true,
    status,
    text: realtimePorts.translate('chat_page_text_latest_version'),
  };
}
