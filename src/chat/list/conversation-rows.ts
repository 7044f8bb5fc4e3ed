import type { ImConversation, ImSubscriptionEvent, ImUserProfile } from '../../platform/im/im-types';
import { VipInfoModel } from '../../store/models/linked-records';
import { UserProfileModel } from '../../store/models/user-profile-model';

/** The fixed id of the row that groups the unanswered conversations. */
export const UNANSWERED_GROUP_ID = 'notRepliedTeam';
/** A received message left unanswered longer than this moves under the unanswered row (male users). */
export const UNANSWERED_AFTER_MS = 86_400_000;

/** One row of the conversation list: the IM conversation and the peer as the list shows them. */
export interface ConversationItem {
  readonly conversation: ImConversation;
  readonly user: UserProfileModel | undefined;
}

export const targetIdOf = (item: ConversationItem): string => item.conversation.targetId;

/**
 * Whether the row has waited for the current user's answer too long: a male user, no reply ever, and a
 * received, read last message sent more than a day ago (a row without a last message counts as now).
 */
export function isUnansweredTooLong(item: ConversationItem, currentGender: string, now: number): boolean {
  if (currentGender !== 'male' || item.user?.hasReplied === true) return false;
  const last = item.conversation.lastMessage;
  if (last?.direction !== 'receive' || last.sentStatus !== 'read') return false;
  return now - (last.sentTime ?? now) > UNANSWERED_AFTER_MS;
}

/** Whether an online-status event says online: any of its details carries 1. */
export function isOnlineEvent(event: ImSubscriptionEvent | undefined): boolean {
  return event?.details.some((detail) => detail.eventValue === 1) ?? false;
}

/** The IM profile's gender: unknown (index 0, or none) reads as male; a known one leaves it unset. */
function profileGender(profile: ImUserProfile): string | undefined {
  return profile.gender === undefined || profile.gender === 0 ? 'male' : undefined;
}

/** The peer of a row: the IM profile first, the stored user where IM has nothing. */
export function rowUser(
  targetId: string,
  profile: ImUserProfile | undefined,
  stored: UserProfileModel | undefined,
  hasReplied: boolean,
  online: boolean,
): UserProfileModel {
  const ext = profile?.userExtProfile ?? {};
  const isVip = ext.ext_isVip === '1' || stored?.vipInfo != null;
  return UserProfileModel.new({
    userId: targetId,
    avatar: profile?.portraitUri || stored?.avatar || '',
    userName: profile?.name || stored?.userName || '',
    gender: profile ? (profileGender(profile) ?? null) : (stored?.gender ?? null),
    birthday: profile?.birthday || stored?.birthday || null,
    showId: ext.ext_showId || stored?.showId || '',
    hasReplied,
    onlineStatus: online,
    vipInfo: isVip ? VipInfoModel.create() : null,
  });
}

/** The unread mark's text: none for no unread message, "99+" above 99. */
export function unreadPillText(count: number): string | undefined {
  if (!Number.isFinite(count) || count < 1) return undefined;
  return count > 99 ? '99+' : String(Math.floor(count));
}

/** The time of a row: hour and minute for today, else the short month and day with them. */
export function rowTimeText(sentTime: number, now: number, locale: string): string {
  const at = new Date(sentTime);
  const today = new Date(now);
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  if (sameDay) return time;
  const day = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(at);
  return `${day}, ${time}`;
}
