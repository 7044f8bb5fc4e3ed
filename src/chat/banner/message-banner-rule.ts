import { isHiddenSystemMessage } from '../../net/im/im-message-preview';
import { messageKindName } from '../../net/im/im-message-kinds';
import type { ImMessage } from '../../platform/im/im-types';

/** Top routes under which no message banner slides in: calls, matching and their dialogs. */
export const BANNER_FREE_ROUTES: readonly string[] = [
  '/callAudio',
  '/callVideo',
  '/matchCall',
  '/version_update_dialog',
  '/ludo_room_match_dialog',
];

/** The conversation level of normal notifications; muted and unanswered conversations never notify. */
const NOTIFY_LEVEL = 1;

/** What the banner rule reads of the app when a private message arrives. */
export interface BannerRuleInput {
  readonly message: ImMessage;
  /** The receive event's offline flag. */
  readonly offline: boolean | undefined;
  readonly notificationLevel: number;
  readonly foreground: boolean;
  /** Names of the routes on the navigator, oldest first. */
  readonly routeNames: readonly string[];
  readonly topPageRoute: string;
  readonly signedIn: boolean;
  readonly currentUserId: string;
  readonly specialImAccountIds: readonly string[];
}

/** Kinds that are notes of the chat itself, never worth a banner. */
const QUIET_KINDS: ReadonlySet<string> = new Set(['voiceCallGuide', 'voiceCallEnd']);

/** A custom message's name as sent, whether or not its kind is registered yet. */
function quietKindName(message: ImMessage): string {
  return message.messageType === 'custom' ? (message.identifier ?? '') : messageKindName(message);
}

/**
 * Whether a received private message may become a banner, before its sender is looked up: undefined
 * when it may, else the first reason it may not (for the log).
 */
export function bannerRefusal(input: BannerRuleInput): string | undefined {
  const { message } = input;
  if (!input.foreground) return 'background';
  if (input.routeNames.length !== 1) return 'not on the main page alone';
  if (!input.signedIn) return 'signed out';
  if (message.conversationType !== 'private' || !message.targetId) return 'not a private message';
  if (input.offline === true) return 'offline message';
  if (input.notificationLevel !== NOTIFY_LEVEL) return 'muted conversation';
  if (input.specialImAccountIds.includes(message.targetId)) return 'official account';
  const sender = message.senderUserId ?? message.targetId;
  if (sender === input.currentUserId) return 'own message';
  if (BANNER_FREE_ROUTES.includes(input.topPageRoute)) return 'call on top';
  if (isHiddenSystemMessage(message) || QUIET_KINDS.has(quietKindName(message))) return 'system note';
  return undefined;
}
