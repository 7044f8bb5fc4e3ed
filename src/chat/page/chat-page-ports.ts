import type { Listenable } from '../../core/listenable';
import type { FullScreenEffectQueue, GiftInfo } from '../../gift';
import type { ImEngine } from '../../platform/im/im-engine';
import type { ChatMessageSendRecordModel } from '../../store/db/own-records';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { GreetingPorts } from '../greetings/chat-greetings';
import type { FreeTimeOutStore } from '../send/free-time-out-policy';
import type { ChatMediaUpload } from '../send/chat-media-upload';

/** How the user closed the attention dialog: one of its two buttons, or any other way. */
export type AttentionAnswer = 'confirm' | 'cancel' | 'dismissed';

/** What the chat page reaches outside itself; the app hands in its own, tests their fakes. */
export interface ChatPagePorts {
  /** The IM engine; none before the IM service has made it. */
  engine(): ImEngine | undefined;
  /** The IM connection state (1 connected). */
  readonly imState: Listenable<number>;
  /** Whether the IM connection is up: null before any report. */
  imConnected(): boolean | null;
  selfUser(): UserProfileModel;
  readonly keyValue: FreeTimeOutStore;
  readonly sentRecords: {
    find(id: string): ChatMessageSendRecordModel | null;
    save(record: ChatMessageSendRecordModel): Promise<boolean>;
  };
  /** A global option's text; "" when missing. */
  option(key: string): string;
  translate(key: string, args?: readonly string[]): string;
  toast(text: string): void;
  /** The 511 dialog, whose one button opens the recharge sheet. */
  showRechargeDialog(): Promise<void>;
  askAttention(): Promise<AttentionAnswer>;
  /** The page's own full-screen gift queue, found by its player under the tag. */
  createGiftEffects(tag: string): FullScreenEffectQueue;
  /** Drops what waits and the player. */
  disposeGiftEffects(queue: FullScreenEffectQueue): void;
  /** The gift panel of the private chat; the gift it closed with, or none. */
  openGiftPanel(): Promise<GiftInfo | undefined>;
  /** Starts loading the private chat's gift files; stops on its own once the page has closed. */
  preloadChatRemoteResources(): void;
  requestInAppReview(): void;
  logAnalyticsEvent(name: string): void;
  startVoiceCall(user: UserProfileModel): void;
  showIntimacyInsufficientDialog(text: string, onChat: () => void, onGift: () => void): void;
  languageCode(): string;
  /** The app's display name, as the package information gives it. */
  appName(): string;
  now(): number;
  newId(): string;
  /**
   * Uploads a picture or voice clip before its message is sent; its web address, or none on failure.
   * Without it a record's address is sent as it is.
   */
  uploadMedia?(upload: ChatMediaUpload): Promise<string | undefined>;
  /** Tells a picture file from anything else before it is sent. */
  isPictureFile?(file: Blob): Promise<boolean>;
  /** The peer's profile and the greetings; without them the route's profile holds and no greetings show. */
  greetings?: GreetingPorts;
}
