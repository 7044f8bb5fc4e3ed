import type { PartSource } from '../../core/part-notifier';
import type { IntimacyLevels } from './intimacy-levels';

/** What the intimacy views read of the chat page, rebuilt under "chat_page_hear_id". */
export interface IntimacySource extends PartSource {
  readonly state: { readonly intimacy: number };
  unlockLevels(): IntimacyLevels;
}

export const INTIMACY_PART = 'chat_page_hear_id';
