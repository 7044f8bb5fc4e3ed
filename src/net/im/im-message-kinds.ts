import { logError } from '../../core/log';
import { mapOrDecoded, type JsonMap } from '../../core/json';
import type { ImCustomMessage, ImMessage } from '../../platform/im/im-types';
import type { ChatMessage, ChatMessageStatus } from './chat-message';

/** The fields every chat record of an IM message shares. */
export type ChatRecordCommon = Pick<ChatMessage, 'author' | 'createdAt' | 'id' | 'remoteId' | 'dbId'>;

/** What a custom kind's conversion starts from. */
export interface ImCustomRecordParts {
  readonly common: ChatRecordCommon;
  readonly message: ImCustomMessage;
  /** The message's expansion (or extra text's map), with its fields as "model" when it had none. */
  readonly metadata: JsonMap;
  readonly status: ChatMessageStatus;
}

/**
 * One custom message kind, as the area that sends and shows it describes it to the IM side. The IM side
 * knows the plain kinds (text, image, voice, quoted reply, system notes) itself.
 */
export interface ImCustomKind {
  /** The custom message's identifier on the wire. */
  readonly identifier: string;
  /** The sender pays for it, so an outgoing one whose payment the server never confirmed shows as failed. */
  readonly paid?: boolean;
  /** Its chat record; undefined shows the "latest version" placeholder. May throw: the caller logs it. */
  toRecord(parts: ImCustomRecordParts): ChatMessage | undefined;
  /** Its one-line preview for conversation rows, notifications and quotes. */
  preview(message: ImCustomMessage, metadata: JsonMap): string;
}

const customKinds = new Map<string, ImCustomKind>();

/** Adds (or replaces) a custom kind; gives back the function that removes it again. */
export function registerImCustomKind(kind: ImCustomKind): () => void {
  customKinds.set(kind.identifier, kind);
  return () => {
    if (customKinds.get(kind.identifier) === kind) customKinds.delete(kind.identifier);
  };
}

export function imCustomKind(identifier: string | undefined): ImCustomKind | undefined {
  return identifier === undefined ? undefined : customKinds.get(identifier);
}

/** The payload under "model" as a map, or undefined (logged) when it is none. */
export function readModel(metadata: JsonMap, kind: string): JsonMap | undefined {
  const model = mapOrDecoded(metadata.model);
  if (!model) logError(`toChatUiMessage: unreadable ${kind} model`);
  return model;
}

/** The metadata with its "model" replaced and its "messageType" set. */
export function replaceModel(metadata: JsonMap, messageType: string, model: JsonMap | null): JsonMap {
  const { model: _model, ...rest } = metadata;
  return { ...rest, messageType, model };
}

/** A custom record of the message with the given metadata. */
export function customRecord(
  parts: ImCustomRecordParts,
  showStatus: boolean,
  metadata: JsonMap,
): ChatMessage {
  return { ...parts.common, type: 'custom', showStatus, status: parts.status, metadata };
}

const PLAIN_PAID_KINDS = ['text', 'image', 'voice', 'reference'];

/** True for the kinds whose outgoing messages carry a payment confirmation. */
export function isPaidKind(kindName: string): boolean {
  return PLAIN_PAID_KINDS.includes(kindName) || (imCustomKind(kindName)?.paid ?? false);
}

/** The kind text of an IM message, as the chat's bubbles and rules name it; "" for everything else. */
export function messageKindName(message: ImMessage | undefined): string {
  if (!message) return '';
  switch (message.messageType) {
    case 'text':
    case 'image':
    case 'voice':
    case 'reference':
      return message.messageType;
    case 'custom':
      return message.identifier === 'system' || imCustomKind(message.identifier)
        ? (message.identifier ?? '')
        : '';
    case 'unknown':
      return message.objectName === 'RC:InfoNtf' ? 'system' : '';
    default:
      return '';
  }
}
