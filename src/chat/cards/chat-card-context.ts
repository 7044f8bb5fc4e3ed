import type { CardLinkAction } from './card-links';

/** What the cards read besides their record, and where their links go. */
export interface ChatCardContext {
  readonly selfId: string;
  readonly selfGender: string;
  /** The official team's and the assistant's IM ids: their cards may open app pages. */
  readonly trustedSenderIds: readonly string[];
  openLink(action: CardLinkAction): void;
}
