/*
 * Draws the quote from the message's metadata: the "model" entry is decoded into reference
 * content, whose user id picks the name and whose text follows it. A model that can't be decoded
 * gives undefined content rather than an error, so the box still appears, without quoted text.
 */
import { memo, type ReactNode } from 'react';
import { anyText, mapOrDecoded } from '../../../core/json';
import type { ChatMessage, ChatPeerInfo } from '../../../net/im/chat-message';
import { referenceContentFromJson, type ReferenceContent } from '../../../net/im/reference-content';
import styles from './chat-quoted-box.module.css';

function referenceContentOf(message: ChatMessage): ReferenceContent | undefined {
  try {
    const model = mapOrDecoded(message.metadata?.model);
    return model ? referenceContentFromJson(model) : undefined;
  } catch {
    return undefined;
  }
}

/** The quoted message above a reply's bubble: who wrote it and what. */
export const ChatQuotedBox = memo(function ChatQuotedBox({
  messageWidth,
  message,
  selfInfo,
  peerInfo,
}: {
  messageWidth: number;
  message: ChatMessage;
  selfInfo: ChatPeerInfo;
  peerInfo: ChatPeerInfo;
}): ReactNode {
  if ((anyText(message.metadata?.messageType) ?? '') !== 'reference') return null;
  const content = referenceContentOf(message);
  // With no content the id is undefined, so the peer's name is used as long as selfInfo has an id.
  const name = content?.rUserId === selfInfo.id ? selfInfo.firstName : peerInfo.firstName;
  return (
    <span className={styles.box} style={{ maxWidth: messageWidth }} data-testid="chat-quoted-box">
      <b>{`${name ?? ''}: `}</b>
      {content?.rText ?? ''}
    </span>
  );
});
