import { PrivateSendRefusal } from '../../platform/im/private-send-refusal';

/** What the chat page does after a refused send, besides marking the record failed. */
export type SendFailureReaction =
  | { readonly kind: 'recharge' }
  | { readonly kind: 'notice'; readonly textKey: string }
  | { readonly kind: 'attention' }
  | { readonly kind: 'none' };

/**
 * The reaction to a refusal code: 511 offers the recharge sheet, 512, 513 and 516 leave a notice in the
 * conversation, 515 asks a female user without an active choice; anything else only marks the failure.
 */
export function decideSendFailureReaction(code: number, asksAttention: boolean): SendFailureReaction {
  switch (code) {
    case PrivateSendRefusal.noCoins:
      return { kind: 'recharge' };
    case PrivateSendRefusal.contentViolation:
      return { kind: 'notice', textKey: 'chat_page_text_content_violation' };
    case PrivateSendRefusal.blockedByPeer:
      return { kind: 'notice', textKey: 'chat_page_text_block' };
    case PrivateSendRefusal.dailyMaximum:
      return { kind: 'notice', textKey: 'chat_page_text_maximum' };
    case PrivateSendRefusal.attention:
      return asksAttention ? { kind: 'attention' } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}
