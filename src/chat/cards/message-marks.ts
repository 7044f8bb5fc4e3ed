import { anyText } from '../../core/json';
import type { ChatMessage } from '../../net/im/chat-message';
import {
  callCardNumOfMessage,
  chatCardNumOfMessage,
  diamondOfMessage,
  isGiftMessage,
} from '../message-metadata';

/** The mark under one bubble: a free-card count, the diamonds earned, or nothing. */
export type MessageMark =
  | { readonly kind: 'none' }
  | { readonly kind: 'chatCard' | 'callCard'; readonly count: number; readonly showText: boolean }
  | { readonly kind: 'diamond'; readonly count: number; readonly showText: boolean };

const NONE: MessageMark = { kind: 'none' };

/** What the mark rules read of a record, each value read afresh. */
function markValues(message: ChatMessage) {
  return {
    hasMetadata: message.metadata !== undefined,
    diamond: diamondOfMessage(message),
    chatCardNum: chatCardNumOfMessage(message),
    callCardNum: callCardNumOfMessage(message),
    hasDiamondProfit: anyText(message.metadata?.hasDiamondProfit) === '1',
    isGift: isGiftMessage(message),
  };
}

/** Whether a record shows a mark at all. */
export function isMarkVisible(message: ChatMessage, isMine: boolean): boolean {
  const v = markValues(message);
  if (isMine) return v.hasMetadata && !v.isGift && (v.diamond > 0 || v.chatCardNum > 0 || v.callCardNum > 0);
  return v.hasDiamondProfit || v.isGift;
}

/** The inner mark: the first rule that matches wins. */
export function buildMarkContent(message: ChatMessage, isMine: boolean, selfGender: string): MessageMark {
  const v = markValues(message);
  if (v.chatCardNum > 0) return { kind: 'chatCard', count: v.chatCardNum, showText: isMine };
  if (v.callCardNum > 0) return { kind: 'callCard', count: v.callCardNum, showText: isMine };
  if (isMine && selfGender === 'male') return NONE;
  if (isMine && v.hasMetadata && v.diamond > 0 && !v.isGift)
    return { kind: 'diamond', count: v.diamond, showText: true };
  if (isMine) return NONE;
  if (!v.hasDiamondProfit && !v.isGift) return NONE;
  return { kind: 'diamond', count: v.diamond, showText: v.isGift };
}

/** The mark a record shows, visibility included. */
export function messageMarkOf(message: ChatMessage, isMine: boolean, selfGender: string): MessageMark {
  return isMarkVisible(message, isMine) ? buildMarkContent(message, isMine, selfGender) : NONE;
}
