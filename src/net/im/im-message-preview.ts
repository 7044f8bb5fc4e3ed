import { logError, errorMessage } from '../../core/log';
import { anyText, copyJsonMap, isJsonMap, mapOrDecoded, mergeJsonMaps, type JsonMap } from '../../core/json';
import type { ImCustomMessage, ImMessage } from '../../platform/im/im-types';
import { realtimePorts } from '../realtime-ports';
import { imCustomKind, isPaidKind, messageKindName } from './im-message-kinds';

function isCustom(message: ImMessage): message is ImCustomMessage {
  return message.messageType === 'custom';
}

function isSystemCustom(message: ImCustomMessage): boolean {
  return message.identifier === 'system' || message.fields?.messageType === 'system';
}

/** System notes the chat keeps out of notifications and notices. */
export function isHiddenSystemMessage(message: ImMessage): boolean {
  if (isCustom(message)) return isSystemCustom(message);
  return message.messageType === 'unknown' && message.objectName === 'RC:InfoNtf';
}

/** The text read as a JSON object; empty when it is empty or not one. */
export function decodeExtraMap(text: string | undefined): JsonMap {
  return (text ? mapOrDecoded(text) : undefined) ?? {};
}

/**
 * The metadata a custom message starts from: its expansion, else its extra text's map; then its
 * fields as "model" when there is no model yet.
 */
export function prepareCustomMetadata(message: ImCustomMessage): JsonMap {
  // A peer writes the expansion, the extra and the fields: their keys are copied only through the kit,
  // which never lets one of them reach the metadata's prototype.
  const metadata = copyJsonMap(message.expansion);
  if (Object.keys(metadata).length === 0) mergeJsonMaps(metadata, decodeExtraMap(message.extra));
  const hasModel =
    Object.hasOwn(metadata, 'model') && metadata.model !== undefined && metadata.model !== null;
  if ((Object.keys(metadata).length === 0 || !hasModel) && message.fields)
    metadata.model = copyJsonMap(message.fields);
  return metadata;
}

function customPreview(message: ImCustomMessage): string {
  const metadata = prepareCustomMetadata(message);
  const system = isSystemCustom(message)
    ? anyText(message.fields?.text) || anyText(message.expansion?.content) || ''
    : '';
  return imCustomKind(message.identifier)?.preview(message, metadata) ?? system;
}

/** The one-line preview of a message for conversation rows, notifications and quotes. */
export function lastMessagePreviewText(message: ImMessage | undefined): string {
  if (!message) return '';
  try {
    switch (message.messageType) {
      case 'text':
      case 'reference':
        return message.text ?? '';
      case 'image':
        return realtimePorts.translate('chat_page_text_image');
      case 'voice':
        return realtimePorts.translate('chat_page_text_voice');
      case 'unknown':
        return message.objectName === 'RC:InfoNtf'
          ? (anyText(mapOrDecoded(message.rawData ?? '')?.message) ?? '')
          : '';
      case 'custom':
        return customPreview(message);
      default:
        return '';
    }
  } catch (error) {
    logError(`lastMessagePreviewText: ${errorMessage(error)}`);
    return '';
  }
}

const PAID_KEYS = ['chatCardNum', 'callCardNum', 'diamond', 'hasDiamondProfit'];

/** True when an outgoing message is to be shown as failed: the server never confirmed its payment. */
export function readSentMessageExtras(message: ImMessage | undefined): boolean {
  try {
    if (!message || message.direction !== 'send') return false;
    const expansion = message.expansion;
    if (!isJsonMap(expansion) || Object.keys(expansion).length === 0 || message.sentStatus === 'failed')
      return true;
    if (!isPaidKind(messageKindName(message))) return false;
    return !PAID_KEYS.some((key) => key in expansion);
  } catch (error) {
    logError(`readSentMessageExtras: ${errorMessage(error)}`);
    return false;
  }
}
