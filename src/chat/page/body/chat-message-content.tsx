/*
 * Draws the inside of one chat record and tells the row around it how to frame that drawing.
 * ChatMessageContent switches on the message type; custom and system records are told apart once
 * more by the messageType in their metadata, and a kind without a case draws nothing. Plain text
 * and the preview of unsupported records both pass through ChatText. Pictures and voice records
 * share UploadShare, which subscribes to the upload part itself, because the memoized parent sees
 * no changed prop when only the progress moves.
 */
import { memo, type ReactNode } from 'react';
import { anyText } from '../../../core/json';
import type { ChatMessage, ChatPeerInfo } from '../../../net/im/chat-message';
import { usePart } from '../../../platform/use-part';
import type { PartSource } from '../../../core/part-notifier';
import { translate } from '../../../ui/i18n';
import { rootView, screenWidth } from '../../../ui/scaling';
import { NetworkImageView } from '../../../ui/views/network-image-view';
import {
  ChatCallRecordCard,
  ChatGiftMessageCard,
  ChatImageTextJumpCard,
  ChatSystemNoticeText,
  ChatTextJumpCard,
} from '../../cards/chat-message-cards';
import type { ChatCardContext } from '../../cards/chat-card-context';
import { VoiceCallGuideCard } from '../../cards/voice-call-guide-card';
import { messagePreviewText } from '../../message-metadata';
import { VoiceMessageBubble } from '../../voice/voice-message-bubble';
import { ChatPagePart } from '../chat-page-state';
import { isLoneEmoji } from './chat-list-layout';
import { chatTextSegments } from './chat-text-segments';
import { ChatQuotedBox } from './chat-quoted-box';
import styles from './chat-message-content.module.css';

/** What the content views read besides the record. */
export interface ChatContentContext {
  readonly card: ChatCardContext;
  readonly selfInfo: ChatPeerInfo;
  readonly peerInfo: ChatPeerInfo;
  readonly selfVoiceCallPrice: number | undefined;
  readonly secondsPerMinute: number;
  /**
   * Upload shares by message id, as fractions from 0 to 1; an id that is absent has no bar.
   */
  readonly progress: PartSource & { readonly uploadProgress: ReadonlyMap<string, number> };
  onVoiceCall(): void;
  openLink(kind: 'url' | 'email', text: string): void;
}

/** How a record is drawn: inside a bubble, bare (cards, pictures), or across the row (notices). */
export type ContentPlacement = 'bubble' | 'bare' | 'wide';

/**
 * Must stay in step with the switches below. A record placed as 'wide' gets no avatar, status or
 * menu from the row, and a new custom kind is 'bare' unless it is named here.
 */
export function contentPlacement(message: ChatMessage): ContentPlacement {
  if (message.type === 'system') return 'wide';
  if (message.type === 'text' || message.type === 'unsupported') return 'bubble';
  if (message.type === 'custom' && anyText(message.metadata?.messageType) === 'textJump') return 'bubble';
  return 'bare';
}

/**
 * The emoji test looks at the whole string, so "😀" takes the emoji style while "😀 hi" is split
 * into segments like other text.
 */
export function ChatText({ text, context }: { text: string; context: ChatContentContext }): ReactNode {
  if (isLoneEmoji(text))
    return (
      <span className={styles.loneEmoji} data-testid="chat-lone-emoji">
        {text}
      </span>
    );
  return (
    <span className={styles.text}>
      {chatTextSegments(text).map((segment, index) =>
        segment.kind === 'text' ? (
          <span key={index}>{segment.text}</span>
        ) : (
          <a
            key={index}
            className={styles.link}
            href={segment.kind === 'email' ? `mailto:${segment.text}` : segment.text}
            onClick={(event) => {
              // The href serves as the link's address, but the tap goes through openLink; without
              // this the web view would navigate away from the chat as well.
              event.preventDefault();
              // The link sits inside the bubble, whose own click handler would otherwise run too
              // and, in a special chat, open the message menu.
              event.stopPropagation();
              context.openLink(segment.kind === 'email' ? 'email' : 'url', segment.text);
            }}
          >
            {segment.text}
          </a>
        ),
      )}
    </span>
  );
}

function UploadShare({ id, context }: { id: string; context: ChatContentContext }): ReactNode {
  // The subscription comes before the early return, since hooks must run on every render, and it
  // is what brings the bar up when a share first appears.
  usePart(context.progress, ChatPagePart.uploadProgress);
  const share = context.progress.uploadProgress.get(id);
  // Tests for undefined rather than for a falsy value, so a share of 0 still draws an empty bar;
  // 0.256 gives a width of 26%.
  if (share === undefined) return null;
  return (
    <span className={styles.progress} data-testid="chat-upload-progress" data-share={share.toFixed(2)}>
      <span className={styles.progressBar} style={{ width: `${Math.round(share * 100)}%` }} />
    </span>
  );
}

/**
 * The box is sized from the screen and not from the picture, so the row keeps its height while the
 * image loads: 117 wide on a 390 wide screen. A record without an address passes an empty url.
 */
function ChatImage({ message, context }: { message: ChatMessage; context: ChatContentContext }): ReactNode {
  return (
    <span
      className={styles.image}
      style={{ width: screenWidth() * 0.3, height: rootView().height * 0.4 }}
      data-testid="chat-image"
    >
      <NetworkImageView
        key={message.id}
        url={message.uri ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        cornerRadius={4}
      />
      <UploadShare id={message.id} context={context} />
    </span>
  );
}

function customContent(message: ChatMessage, context: ChatContentContext): ReactNode {
  const props = { message, context: context.card };
  // Reached for type 'custom' alone. Of these cards, textJump is the one that contentPlacement
  // puts inside a bubble.
  switch (anyText(message.metadata?.messageType)) {
    case 'gift':
      return <ChatGiftMessageCard {...props} />;
    case 'voiceCallEnd':
      return <ChatCallRecordCard {...props} />;
    case 'textJump':
      return <ChatTextJumpCard {...props} />;
    case 'imgTextJump':
      return <ChatImageTextJumpCard {...props} />;
    default:
      return null;
  }
}

/** The drawing of one record by its kind; kinds that no one sends draw nothing. */
export const ChatMessageContent = memo(function ChatMessageContent({
  message,
  own,
  width,
  context,
}: {
  message: ChatMessage;
  own: boolean;
  width: number;
  context: ChatContentContext;
}): ReactNode {
  switch (message.type) {
    case 'text':
      return <ChatText text={message.text ?? ''} context={context} />;
    case 'image':
      return <ChatImage message={message} context={context} />;
    case 'audio':
      return (
        <span className={styles.voice}>
          <VoiceMessageBubble record={message} own={own} />
          <UploadShare id={message.id} context={context} />
        </span>
      );
    // Shown as a quote box followed by a text line. The text comes from messagePreviewText, not
    // from message.text, and any links in it work as they do in ordinary messages.
    case 'unsupported':
      return (
        <>
          <ChatQuotedBox
            messageWidth={width}
            message={message}
            selfInfo={context.selfInfo}
            peerInfo={context.peerInfo}
          />
          <ChatText text={messagePreviewText(message, translate)} context={context} />
        </>
      );
    case 'custom':
      return customContent(message, context);
    case 'system': {
      // A system record must carry one of two messageType values to be drawn; with another one the
      // row still lays out its wrapper, but empty.
      const kind = anyText(message.metadata?.messageType);
      if (kind === 'voiceCallGuide')
        return (
          <VoiceCallGuideCard
            peer={context.peerInfo}
            selfGender={context.card.selfGender}
            selfVoiceCallPrice={context.selfVoiceCallPrice}
            secondsPerMinute={context.secondsPerMinute}
            onCall={context.onVoiceCall}
          />
        );
      return kind === 'system' ? <ChatSystemNoticeText message={message} context={context.card} /> : null;
    }
    default:
      return null;
  }
});
