import { memo, type ReactNode } from 'react';
import { isJsonMap, mapOrDecoded } from '../../core/json';
import { giftInfoFromJson } from '../../gift';
import { parseBannerInfo, type BannerInfo } from '../../net/im/banner-info';
import type { ChatMessage } from '../../net/im/chat-message';
import { isAppLanguageArabic, translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth, screenWidth } from '../../ui/scaling';
import { NetworkImageView } from '../../ui/views/network-image-view';
import { callCardIcon, callCardValues, callRecordText } from './call-record-text';
import { decideCardLink } from './card-links';
import type { ChatCardContext } from './chat-card-context';
import styles from './chat-message-cards.module.css';
import '../../ui/views/kit.css';

interface CardProps {
  readonly message: ChatMessage;
  readonly context: ChatCardContext;
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The "model" map of a record; absent when missing or not a map. */
function modelOf(message: ChatMessage): Record<string, unknown> | undefined {
  const model = mapOrDecoded(message.metadata?.model);
  return isJsonMap(model) ? model : undefined;
}

function bannerOf(message: ChatMessage): BannerInfo {
  return parseBannerInfo(modelOf(message)) ?? {};
}

/**
 * Whether the record may open app pages: only what the official team and the assistant sent (the server
 * writes its notices from those accounts). A peer can send any card, a system one included.
 */
function trusted(message: ChatMessage, context: ChatCardContext): boolean {
  return context.trustedSenderIds.includes(message.author.id);
}

function follow(message: ChatMessage, context: ChatCardContext, type: string, url: string): void {
  context.openLink(decideCardLink(type, url, trusted(message, context)));
}

/** A gift the peer sent or the user gave: the wish line with the cover, then the count. */
export const ChatGiftMessageCard = memo(function ChatGiftMessageCard({ message }: CardProps): ReactNode {
  const model = modelOf(message);
  const gift = model && Object.keys(model).length > 0 ? giftInfoFromJson(model) : undefined;
  const cover = gift?.coverUrl ?? '';
  return (
    <div
      className={styles.gift}
      style={{ maxWidth: screenWidth() * 0.472 }}
      data-testid="chat-gift-card"
      dir={isAppLanguageArabic() ? 'rtl' : 'ltr'}
    >
      <div className={styles.giftTop}>
        <span className={styles.giftWish}>{translate('chat_page_text_hope_receive_gift')}</span>
        {cover !== '' && (
          <NetworkImageView url={cover} width={scaleWidth(50)} height={scaleWidth(50)} fit="fill" />
        )}
      </div>
      <div className={styles.giftBottom}>
        <span className={styles.giftSent}>{translate('chat_page_text_send_you_gift')}</span>
        <span className={styles.giftCount} data-testid="chat-gift-count">
          x{gift ? gift.selectSize : 1}
        </span>
      </div>
    </div>
  );
});

/** An ended call: its length, or why it did not connect. */
export const ChatCallRecordCard = memo(function ChatCallRecordCard({
  message,
  context,
}: CardProps): ReactNode {
  const values = callCardValues(message, context.selfId);
  const icon = callCardIcon(values);
  return (
    <div
      className={`${styles.call} ${values.isMine ? styles.callMine : ''}`}
      data-testid="chat-call-card"
      data-icon={icon}
    >
      {assetImage(icon, { width: scaleWidth(16), height: scaleWidth(16) })}
      <span>{callRecordText(values.durationMillis, values.operatedByMe, values.closeType, translate)}</span>
    </div>
  );
});

/** A notice of the server in the conversation, with its link when it has one. */
export const ChatSystemNoticeText = memo(function ChatSystemNoticeText({
  message,
  context,
}: CardProps): ReactNode {
  const banner = bannerOf(message);
  const url = banner.redirectUrl ?? '';
  const withLink = nonEmpty(banner.jumpText) && nonEmpty(url);
  return (
    <div className={styles.noticeRow}>
      <p className={styles.notice} data-testid="chat-notice">
        {message.text ?? ''}
        {withLink && (
          <button
            type="button"
            className={`kit-tap ${styles.noticeLink}`}
            data-testid="chat-notice-link"
            onClick={() => follow(message, context, banner.redirectUrlType ?? '', url)}
          >
            {banner.jumpText}
          </button>
        )}
      </p>
    </div>
  );
});

/** A text with a button that opens a link. */
export const ChatTextJumpCard = memo(function ChatTextJumpCard({ message, context }: CardProps): ReactNode {
  const banner = bannerOf(message);
  const type = banner.redirectUrlType ?? '';
  const url = banner.redirectUrl ?? '';
  return (
    <div className={styles.jump} data-testid="chat-text-jump-card">
      <div className={styles.jumpContent}>{banner.content ?? ''}</div>
      <button
        type="button"
        className={`kit-tap ${styles.jumpButton}`}
        onClick={() => {
          if (nonEmpty(type) && nonEmpty(url)) follow(message, context, type, url);
        }}
      >
        {banner.jumpText ?? ''}
      </button>
    </div>
  );
});

/** A picture, a title and a text; a tap anywhere opens the link. */
export const ChatImageTextJumpCard = memo(function ChatImageTextJumpCard({
  message,
  context,
}: CardProps): ReactNode {
  const banner = bannerOf(message);
  const type = banner.redirectUrlType ?? '';
  const url = banner.redirectUrl ?? '';
  return (
    <button
      type="button"
      className={`kit-tap ${styles.jump} ${styles.imageJump}`}
      data-testid="chat-image-jump-card"
      onClick={() => {
        if (nonEmpty(type) && nonEmpty(url)) follow(message, context, type, url);
      }}
    >
      {nonEmpty(banner.imageUrl) && (
        <NetworkImageView url={banner.imageUrl} width="100%" height={scaleWidth(132)} fit="cover" />
      )}
      {nonEmpty(banner.title) && <span className={styles.imageJumpTitle}>{banner.title}</span>}
      {nonEmpty(banner.content) && <span className={styles.imageJumpContent}>{banner.content}</span>}
    </button>
  );
});
