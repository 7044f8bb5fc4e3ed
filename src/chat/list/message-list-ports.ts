import type { Listenable } from '../../core/listenable';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { ConversationImCalls } from './conversation-im-calls';
import type { ConversationItem } from './conversation-rows';

/** The signed-in user as the list reads them. */
export interface ListSelf {
  readonly userId: string;
  readonly gender: string;
  readonly hasVip: boolean;
}

/** What the conversation list asks of the rest of the app; tests pass their own. */
export interface MessageListPorts {
  readonly im: ConversationImCalls;
  /** The IM connection's state: 0 none yet, 1 connected, anything else not connected. */
  readonly imState: Listenable<number>;
  self(): ListSelf;
  /** The official team's and the assistant's IM ids ("" when unset). */
  officialId(): string;
  assistantId(): string;
  storedUser(userId: string): UserProfileModel | undefined;
  /** Whether the stored mark says the current user has written to the peer. */
  hasSentTo(peerId: string): boolean;
  markSentTo(peerId: string): void;
  appName(): string;
  translate(key: string, args?: readonly string[]): string;
  now(): number;
  /** Runs after the next frame drew. */
  afterFrame(work: () => void): void;
  after(ms: number, work: () => void): void;
  pin(peerId: string, top: boolean): Promise<boolean>;
  clearMessages(peerId: string): Promise<boolean>;
  clearUnread(peerId: string, timestamp: number): Promise<boolean>;
  /** Asks with the translated text of the key; true when confirmed. */
  confirm(contentKey: string): Promise<boolean>;
  /** Opens the row's chat (or the unanswered list for the group row); settles once it has closed. */
  openRow(item: ConversationItem): Promise<void>;
  maybeShowNewbieTaskGuide(): void;
}
